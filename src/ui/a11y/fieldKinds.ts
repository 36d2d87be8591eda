import type { TextInputProps } from 'react-native';

export type FieldKind = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

/**
 * What a field holds, for autofill and password managers: `autoComplete` for Android and the
 * web, `textContentType` for iOS. Neither changes the keyboard a field shows.
 */
export const FIELD_KINDS = {
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  name: { autoComplete: 'name', textContentType: 'name' },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  smsCode: { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' },
  cardNumber: { autoComplete: 'cc-number', textContentType: 'creditCardNumber' },
} as const satisfies Record<string, FieldKind>;
