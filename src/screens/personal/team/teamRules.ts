import { show } from '@/display/display';
import type { Referrer } from './types';

/** The team's ranking to show after "NO.", or undefined when the team is not ranked (0, empty or none). */
export function shownRanking(ranking: unknown): string | undefined {
  const text = show(ranking);
  return text === '' || text === '0' ? undefined : text;
}

export type ReferrerForm = { kind: 'add' } | { kind: 'card'; referrer: Referrer } | { kind: 'none' };

/** The referrer block's form: an empty list offers to add one, a record is the referrer; else nothing yet. */
export function referrerForm(recommenderData: unknown): ReferrerForm {
  if (Array.isArray(recommenderData)) return recommenderData.length === 0 ? { kind: 'add' } : { kind: 'none' };
  if (recommenderData !== null && typeof recommenderData === 'object') {
    return { kind: 'card', referrer: recommenderData as Referrer };
  }
  return { kind: 'none' };
}
