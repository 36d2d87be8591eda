import { keyboardAvoidance, scrollToShow } from './keyboardAvoidance';

describe('keyboardAvoidance', () => {
  it.each([
    ['iOS', { os: 'ios', edgeToEdge: false, parentTop: 44 }, { behavior: 'padding', keyboardVerticalOffset: 44 }],
    [
      'Android edge to edge',
      { os: 'android', edgeToEdge: true, parentTop: 24 },
      { behavior: 'padding', keyboardVerticalOffset: 24 },
    ],
    [
      'Android with a window resized for the keyboard',
      { os: 'android', edgeToEdge: false, parentTop: 24 },
      { behavior: undefined, keyboardVerticalOffset: 0 },
    ],
    ['the web', { os: 'web', edgeToEdge: false, parentTop: 0 }, { behavior: undefined, keyboardVerticalOffset: 0 }],
  ])('on %s', (_, situation, expected) => {
    expect(keyboardAvoidance(situation)).toEqual(expected);
  });
});

describe('scrollToShow', () => {
  const base = { scrollY: 100, viewportHeight: 300, margin: 20 };
  it.each([
    ['a field in view stays put', { fieldTop: 200, fieldBottom: 250 }, undefined],
    ['a field under the keyboard comes up with room below it', { fieldTop: 420, fieldBottom: 470 }, 190],
    ['a field scrolled above comes down with room above it', { fieldTop: 90, fieldBottom: 140 }, 70],
    ['the first field scrolls to the very top', { fieldTop: 10, fieldBottom: 60 }, 0],
    ['a field taller than the room shows its top', { fieldTop: 400, fieldBottom: 900 }, 380],
    ['a field just clear of the margin stays put', { fieldTop: 120, fieldBottom: 380 }, undefined],
    ['a list at its top near the first field stays put', { scrollY: 0, fieldTop: 10, fieldBottom: 60 }, undefined],
  ])('%s', (_, field, expected) => {
    expect(scrollToShow({ ...base, ...field })).toBe(expected);
  });
});
