import type { Figure, UserRecord } from '@/types/service';

export type { Figure, UserRecord };

/** `data` of `myinfo/personal_center`. */
export type PersonalFigures = {
  score?: Figure;
  freeze_score?: Figure;
  adv_score?: Figure;
  tuangdui_score?: Figure;
};
