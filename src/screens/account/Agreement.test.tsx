/*
 * Opens the agreement viewer inside the whole app, on top of the login screen, with the server's
 * answer faked per test. `openViewer` settles once after the start and once after opening the
 * route, so the request has been answered before a test looks. The tests follow the `type`
 * parameter from the route to the query and the title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import { fakeFetch } from '@/test/fakeFetch';
import { renderApp, spyAlerts, stackNames } from '@/test/renderApp';
import { freshInstall, settle } from '@/test/freshInstall';
import { looseArgs } from '@/test/openScreen';

beforeEach(async () => {
  jest.restoreAllMocks();
  await freshInstall();
});

async function openViewer(type: string) {
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'xieyiyinggsi', looseArgs('xieyiyinggsi', { type })));
  await settle();
  return app;
}

describe('Agreement (the agreement viewer)', () => {
  it.each([
    ['agreement', '用户协议'],
    ['privacyx', '隐私政策'],
    ['something-else', '隐私政策'],
  ])('asks for %s without token and is titled "%s"', async (type, title) => {
    // The bold part makes 总则 a text of its own, so finding it shows that the markup was rendered
    // rather than printed.
    const server = fakeFetch({ 'publics/getConfig': { code: 1, data: '<p>第一条 <b>总则</b></p>' } });
    await openViewer(type);
    const [request] = server.to('publics/getConfig');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ name: type });
    expect(request.headers.token).toBeUndefined();
    expect(request.body).toBeUndefined();
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByText('总则')).toBeTruthy();
  });

  it('keeps an empty page after a refusal, and the back arrow still works', async () => {
    fakeFetch({ 'publics/getConfig': { code: 0, msg: '配置不存在' } });
    const alerts = spyAlerts();
    const { navigation } = await openViewer('agreement');
    expect(alerts.last().title).toBe('配置不存在');
    // The title is set together with the content when the answer succeeds, so a refusal leaves the
    // header without one.
    expect(screen.queryByText('用户协议')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(stackNames(navigation as never)).toEqual(['logIn']);
  });

  it('loads once; re-entry changes nothing', async () => {
    const server = fakeFetch({ 'publics/getConfig': { code: 1, data: '<p>内容</p>' } });
    const { navigation } = await openViewer('agreement');
    // The second opening carries another `type`; one request and the old title show that it is
    // ignored.
    act(() => openRoute(navigation, 'xieyiyinggsi', { type: 'privacyx' }));
    await settle();
    expect(server.to('publics/getConfig')).toHaveLength(1);
    expect(screen.getByText('用户协议')).toBeTruthy();
  });
});
