import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AccountInput } from './AccountInput';

function renderLoginFields() {
  render(
    <>
      <AccountInput
        value=""
        onChangeText={() => undefined}
        placeholder="请输入手机号码"
        label="账号"
        onSubmit={jest.fn()}
        next
      />
      <AccountInput
        value=""
        onChangeText={() => undefined}
        placeholder="请输入密码"
        label="密码"
        secure
        onSubmit={jest.fn()}
      />
    </>,
  );
  return ['账号', '密码'].map((label) => screen.getByLabelText(label).props);
}

describe('the account screens’ fields on Enter', () => {
  it.each([
    ['web', [false, false], [undefined, undefined]],
    ['android', [undefined, undefined], ['submit', 'blurAndSubmit']],
    ['ios', [undefined, undefined], ['submit', 'blurAndSubmit']],
  ] as const)('on %s keep the focus, but for the last one on a phone', (os, blurs, behaviours) => {
    jest.replaceProperty(Platform, 'OS', os);
    const fields = renderLoginFields();
    expect(fields.map((field) => field.blurOnSubmit)).toEqual(blurs);
    expect(fields.map((field) => field.submitBehavior)).toEqual(behaviours);
    expect(fields.map((field) => field.returnKeyType)).toEqual(['next', 'go']);
  });
});
