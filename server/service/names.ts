// The one rule for every name the service stores (nicknames, card holders, banks, payment names,
// real names): no control, direction or invisible characters, and not blank.
import { Refusal } from './envelope';

export const NAME_INVALID = '名称包含无效字符';

/** C0 and C1 controls and DEL; bidirectional embeddings, overrides and isolates; zero-width characters. */
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\u200b\u200c\u2060\ufeff]/u;
/** Characters that draw nothing, taken as blank like spaces are (fillers, the braille blank). */
const FILLERS = /[\u115f\u1160\u3164\uffa0\u2800\u180e]/gu;
const ZWJ = '\u200d';
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
/** What may sit between a pictograph and the joiner that follows it: a variation selector, a skin tone. */
const EMOJI_TAIL = /[\ufe0f\u{1f3fb}-\u{1f3ff}]/u;

/** A zero-width joiner is a name's only where it joins two pictographs into one emoji (👨‍👩‍👧). */
function strayJoiner(points: string[]): boolean {
  return points.some((point, at) => {
    if (point !== ZWJ) return false;
    let before = at - 1;
    while (before >= 0 && EMOJI_TAIL.test(points[before])) before -= 1;
    return !(before >= 0 && PICTOGRAPH.test(points[before]) && PICTOGRAPH.test(points[at + 1] ?? ''));
  });
}

/** Whether a name (as the user typed it, or trimmed) may be stored: false for anything the rule refuses. */
export function isCleanName(name: string): boolean {
  if (name.replace(FILLERS, ' ').trim() === '') return false;
  return !FORBIDDEN.test(name) && !strayJoiner([...name]);
}

/**
 * Refuses "名称包含无效字符" for a name that breaks the rule. The forms' own refusal for an empty
 * field comes first, so call this once the field is known not to be empty.
 */
export function checkName(name: string): void {
  if (!isCleanName(name)) throw new Refusal(NAME_INVALID);
}
