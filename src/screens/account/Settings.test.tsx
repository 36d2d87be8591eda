import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, stackNames } from '@/test/renderApp';
import { freshInstall, settle } from '@/test/freshInstall';

beforeEach(async () => {
  jest.restoreAllMocks();
  await freshInstall();
});

async function openSettings() {
  fakeFetch({ 'eliminate/verifyimage': { code: 1, data: 'data:image/png;base64,AA' } });
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'setIndex'));
  await settle();
  return app;
}

describe('Settings (the settings menu)', () => {
  it('shows its two rows in order under the header "设置"', async () => {
    await openSettings();
    expect(screen.getByText('设置')).toBeTruthy();
    const titles = screen.getAllByText(/^(修改登录密码|设置交易信息)$/).map((text) => text.props.children);
    expect(titles).toEqual(['修改登录密码', '设置交易信息']);
  });

  it('"修改登录密码" opens the password change', async () => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '修改登录密码' }));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'register', params: { type: 'xg' } });
    expect(screen.getByText('修改密码')).toBeTruthy();
  });

  it('"设置交易信息" opens the trade information without arguments', async () => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByRole('button', { name: '设置交易信息' }));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('information');
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
    expect(stackNames(navigation as never)).toEqual(['logIn', 'setIndex', 'information']);
  });
});
