/*
 * Walks through the input fields of the app's forms and checks their autofill hints, their
 * keyboard and where Enter leads. The `FORMS` table drives one parametrised test: open the screen,
 * compare the props of its fields, then submit them in order while watching focus and requests.
 * Field order in the table matters, since a field is expected to pass focus to the one listed
 * after it. Login has a separate test of its hints and keyboard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { AppRoute } from '@/nav/routes';
import { fakeFetch } from '@/test/fakeFetch';
import { looseArgs, openScreen } from '@/test/openScreen';
import { renderApp } from '@/test/renderApp';
import { settle } from '@/test/settle';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/test/screens')
    .realScreens('logIn', 'register', 'tixian', 'sell', 'releasePendingOrder', 'information', 'addYhk', 'xgzl', 'rlsb'),
);

// What each one-line field holds, for autofill and password managers (`autoComplete` on Android
// and the web, `textContentType` on iOS), and the keyboard it keeps; the fields in the order
// Enter goes through them, and the call the last one's Enter sends.
type Field = [label: string, autoComplete?: string, textContentType?: string, keyboardType?: string];
type Form = [name: string, route: AppRoute, args: object | undefined, fields: Field[], sends: string];

/**
 * In these pairs `autoComplete` comes first and `textContentType` second, the order `Field`
 * expects when they are spread. `as const` keeps them tuples; a plain string array could not be
 * spread into `Field`.
 */
const PHONE = ['tel', 'telephoneNumber'] as const;
const NAME = ['name', 'name'] as const;
const NEW_PASSWORD = ['new-password', 'newPassword'] as const;
const SMS = ['one-time-code', 'oneTimeCode'] as const;
const CARD = ['cc-number', 'creditCardNumber'] as const;
/**
 * Registration and password reset differ only in the password's label: 新密码 also yields 确认新密码.
 */
const account = (password: string): Field[] => [
  ['手机号码', ...PHONE],
  ['图形验证码'],
  ['短信验证码', ...SMS],
  [password, ...NEW_PASSWORD],
  [`确认${password}`, ...NEW_PASSWORD],
  ['邀请码'],
];

/**
 * A field given by its label alone must have no hints and no keyboard type; the missing entries
 * are compared as undefined, not skipped.
 */
const FORMS: Form[] = [
  ['registration', 'register', { type: 'zc' }, account('登录密码'), 'user/register'],
  ['password reset', 'register', { type: 'wj' }, account('新密码'), 'user/resetpwd'],
  ['withdrawal', 'tixian', { le: '100' }, [['提现金额']], 'withdrawal/confirm_withdrawal'],
  [
    'sell to the platform',
    'sell',
    { data: { id: 1 } },
    [['出售积分', undefined, undefined, 'numeric']],
    'trading/sell',
  ],
  [
    'release a listing',
    'releasePendingOrder',
    undefined,
    [['挂单积分', undefined, undefined, 'numeric']],
    'trading/cancelled',
  ],
  [
    'payment information',
    'information',
    undefined,
    [
      ['持卡人', ...NAME],
      ['身份证号'],
      ['联系号码', ...PHONE],
      ['开卡银行'],
      ['银行卡号', ...CARD],
      ['名称'],
      ['手机号码'],
      ['微信ID'],
    ],
    'trading/payinfo',
  ],
  [
    'add a card',
    'addYhk',
    undefined,
    [['持卡人', ...NAME], ['身份证号码'], ['联系号码', ...PHONE], ['开卡银行'], ['银行卡号', ...CARD]],
    'Verification/bankCard',
  ],
  ['edit profile', 'xgzl', { data: { nickname: '林小禾' } }, [['昵称']], 'user/profile'],
  ['real name', 'rlsb', undefined, [['姓名', ...NAME], ['身份证号']], 'initFaceVerify'],
];

const field = (label: string) => screen.getByLabelText(label, { exact: true, includeHiddenElements: true });
/**
 * Works on the input instances recorded by the focus mock and accepts whichever of the two name
 * props is set.
 */
const nameOf = (input: TextInput) => {
  const props = input.props as { 'aria-label'?: string; accessibilityLabel?: string };
  return props['aria-label'] ?? props.accessibilityLabel;
};

describe(`every form's fields on ${Platform.OS}`, () => {
  it.each(FORMS)('%s: what each field holds, its keyboard, and Enter through to the send', async (...form) => {
    const [, route, args, fields, sends] = form;
    const { server } = await openScreen(route, looseArgs(route, args), {});
    // Both forms of this route have a checkbox, ticked before the walk that must end in a send.
    if (route === 'register') fireEvent.press(screen.getByRole('checkbox'));

    for (const [label, autoComplete, textContentType, keyboardType] of fields) {
      const props = field(label).props;
      // The label stands on both sides so that a failure names the field.
      expect([label, props.autoComplete, props.textContentType, props.keyboardType]).toEqual([
        label,
        autoComplete,
        textContentType,
        keyboardType,
      ]);
    }

    // The inputs share one focus mock; the input it was called on tells them apart.
    const focus = jest.mocked(TextInput.prototype.focus);
    const focused = () => focus.mock.contexts.map((input) => nameOf(input as TextInput));
    for (const [index, [label]] of fields.entries()) {
      // Cleared for every field, so only the focus calls caused by this Enter are counted.
      focus.mockClear();
      fireEvent(field(label), 'submitEditing');
      await settle();
      const last = index === fields.length - 1;
      expect([label, focused()]).toEqual([label, last ? [] : [fields[index + 1][0]]]);
      // The server's record is not cleared between fields, so false up to the last one proves that
      // no earlier Enter sent the form.
      expect([label, server.requests.some((request) => request.path.endsWith(sends))]).toEqual([label, last]);
    }
  });

  it('login: the phone number and the current password', async () => {
    fakeFetch({});
    const { navigation } = renderApp();
    await settle();
    act(() => openRoute(navigation, 'logIn', { shuaxing: true }));
    expect(field('账号').props).toMatchObject({ autoComplete: 'tel', textContentType: 'telephoneNumber' });
    expect(field('账号').props.keyboardType).toBeUndefined();
    expect(field('密码').props).toMatchObject({ autoComplete: 'current-password', textContentType: 'password' });
  });
});
