import type { Figure } from '@/screens/personal/types';

/** One movement of `Detailed/list` or `Detailed/advList`. */
export type IncomeMovement = { memo?: unknown; createtime?: unknown; score?: unknown; money?: unknown };

/** `data` of `Detailed/list`: the user's dividends and one page of movements of a kind. */
export type IncomeAnswer = {
  total_money?: Figure;
  total_score?: Figure;
  list?: unknown;
  total?: Figure;
};

/** `data` of `Detailed/advList`: the platform's advertising dividends and one page of the user's. */
export type DividendAnswer = {
  app_money?: Figure;
  today_money?: Figure;
  yesterday_money?: Figure;
  list?: unknown;
  total?: Figure;
};

export const PAGE_SIZE = 10;
