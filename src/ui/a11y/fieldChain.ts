import { createRef, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, type TextInput, type TextInputProps } from 'react-native';

export type FieldLink = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit'> & {
  ref: RefObject<TextInput | null>;
  onSubmitEditing: () => void;
};

/**
 * The props that chain a form's one-line fields, to spread on each in order: Enter moves on
 * to the next field, and in the last one does what the form's button does. No field lets go
 * of the focus on Enter (the web's inputs do by default), so the focus never falls to the page.
 */
export function useFieldChain(count: number, onLast: () => void): FieldLink[] {
  const last = useRef(onLast);
  useLayoutEffect(() => {
    last.current = onLast;
  });

  return useMemo(() => {
    const refs = Array.from({ length: count }, () => createRef<TextInput>());
    const web = Platform.OS === 'web';
    return refs.map((ref, index): FieldLink => {
      const isLast = index === count - 1;
      return {
        ref,
        returnKeyType: isLast ? 'go' : 'next',
        // The phone's keyboard goes down once the form is sent, so that the answer shows.
        ...(web ? { blurOnSubmit: false } : { submitBehavior: isLast ? 'blurAndSubmit' : 'submit' }),
        onSubmitEditing: () => {
          if (isLast) last.current();
          else refs[index + 1].current?.focus();
        },
      };
    });
  }, [count]);
}
