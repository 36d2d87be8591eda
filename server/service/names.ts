// The one rule for every name the service stores (nicknames, card holders, banks, payment names,
// real names): every character draws something, by Unicode's own classes, and the name is not blank.
import { Refusal } from './envelope';

export const NAME_INVALID = '名称包含无效字符';

/** Controls, format characters, private use, surrogates, line and paragraph separators, noncharacters. */
const NEVER = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Noncharacter_Code_Point}]/u;
/** Code points that draw nothing unless a neighbour gives them a job (joiners, selectors, fillers). */
const IGNORABLE = /\p{Default_Ignorable_Code_Point}/u;
const MARK = /\p{M}/u;
const SPACE = /\p{White_Space}/u;
const ZWJ = '\u200d';
const ZWNJ = '\u200c';
const VARIATION_SELECTOR = /[\ufe00-\ufe0f\u{e0100}-\u{e01ef}]/u;
/** Ideographs take ideographic variation selectors (and the first selector, for their standardized variants). */
const IDEOGRAPH = /\p{Ideographic}/u;
const IDEOGRAPHIC_SELECTOR = /[\ufe00\u{e0100}-\u{e01ef}]/u;
/** Emoji take text or emoji presentation. */
const EMOJI = /\p{Emoji}/u;
const PRESENTATION_SELECTOR = /[\ufe0e\ufe0f]/u;
/** Letters of the scripts whose letters join (RFC 5892's joining context, by script), and the marks between. */
const JOINING_LETTER =
  /[\p{Script=Arabic}\p{Script=Syriac}\p{Script=Nko}\p{Script=Mongolian}\p{Script=Mandaic}\p{Script=Manichaean}\p{Script=Psalter_Pahlavi}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}\p{Script=Sogdian}\p{Script=Old_Uyghur}\p{Script=Chorasmian}\p{Script=Phags_Pa}]/u;
/** A braille pattern blank draws nothing either, though Unicode counts it a symbol. */
const BRAILLE_BLANK = '\u2800';
/** Whole emoji sequences: their joiners, selectors, tags and keycaps belong to them. */
const RGI_EMOJI = /\p{RGI_Emoji}/gv;
/** What an emoji sequence counts as once taken whole: one symbol that takes marks and selectors. */
const EMOJI_STANDS_FOR = '\u2605';

/**
 * Whether a combining mark has canonical combining class 9 (a virama). Unicode's normalisation orders
 * marks by that class, so a mark is a virama when it sorts after a class-8 mark and before a class-10 one.
 */
function isVirama(point: string | undefined): boolean {
  if (point === undefined || !MARK.test(point)) return false;
  // U+3099 has class 8, U+05B0 class 10.
  const sortsAfter8 = `a${point}\u3099`.normalize('NFD') === `a\u3099${point}`;
  const sortsBefore10 = `a\u05b0${point}`.normalize('NFD') === `a${point}\u05b0`;
  return sortsAfter8 && sortsBefore10;
}

/** RFC 5892's rules for the joiners: after a virama, or (ZWNJ) between letters of a joining script. */
function joinerHasItsPlace(points: string[], at: number): boolean {
  if (isVirama(points[at - 1])) return true;
  if (points[at] !== ZWNJ) return false;
  let before = at - 1;
  while (before >= 0 && MARK.test(points[before])) before -= 1;
  let after = at + 1;
  while (after < points.length && MARK.test(points[after])) after += 1;
  return JOINING_LETTER.test(points[before] ?? '') && JOINING_LETTER.test(points[after] ?? '');
}

function selectorHasItsBase(points: string[], at: number): boolean {
  const base = points[at - 1] ?? '';
  const selector = points[at];
  return (
    (IDEOGRAPH.test(base) && IDEOGRAPHIC_SELECTOR.test(selector)) ||
    (EMOJI.test(base) && PRESENTATION_SELECTOR.test(selector))
  );
}

/** Whether a name (as the user typed it, or trimmed) may be stored: false for anything the rule refuses. */
export function isCleanName(name: string): boolean {
  if (!name.isWellFormed() || name.trim() === '') return false;
  const points = [...name.replace(RGI_EMOJI, EMOJI_STANDS_FOR)];
  return points.every((point, at) => {
    if (point === ZWJ || point === ZWNJ) return joinerHasItsPlace(points, at);
    if (VARIATION_SELECTOR.test(point)) return selectorHasItsBase(points, at);
    if (NEVER.test(point) || IGNORABLE.test(point) || point === BRAILLE_BLANK) return false;
    // A mark needs a base: not the first character, not after a space.
    if (MARK.test(point)) return at > 0 && !SPACE.test(points[at - 1]);
    return true;
  });
}

/**
 * Refuses "名称包含无效字符" for a name that breaks the rule. The forms' own refusal for an empty
 * field comes first, so call this once the field is known not to be empty.
 */
export function checkName(name: string): void {
  if (!isCleanName(name)) throw new Refusal(NAME_INVALID);
}

export const NAME_RESERVED = '该昵称不可使用';

/** Names only the platform's staff use, simplified and traditional. */
const STAFF_NAMES = ['平台客服', '平臺客服', '客服', '官方', '管理员', '管理員'];

/** Whether a nickname claims to be staff: one of their names, or one at its beginning (spaces and width aside). */
export function claimsStaff(nickname: string): boolean {
  const plain = nickname.normalize('NFKC').replace(/\p{White_Space}/gu, '');
  return STAFF_NAMES.some((name) => plain.startsWith(name));
}
