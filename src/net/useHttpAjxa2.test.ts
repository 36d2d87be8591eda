import { act, renderHook } from '@testing-library/react-native';

import { appStore, resetAppStore } from '@/store/appStore';
import { fakeFetch } from '@/test/fakeFetch';
import { spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { HttpAjxa, useHttpAjxa2 } from './HttpAjxa';

const RELAY = 'https://relay.test/api/check';

beforeEach(() => {
  jest.restoreAllMocks();
  resetAppStore();
  appStore.userInfoAction({ id: 1, token: 't' });
});

describe('useHttpAjxa2', () => {
  it('runs callback and link while the screen is open, and drops both once it has closed', async () => {
    const server = fakeFetch({ [RELAY]: { pending: true } });
    const alerts = spyAlerts();
    const { result, unmount } = renderHook(() => useHttpAjxa2());
    const callback = jest.fn();
    const link = jest.fn();

    void result.current({ url: RELAY, method: 'POST', callback, link });
    server.release({ code: 1, data: { CertifyId: 'c1' } });
    await settle();
    expect(callback).toHaveBeenCalledWith({ code: 1, data: { CertifyId: 'c1' } });

    void result.current({ url: RELAY, method: 'POST', callback, link });
    void result.current({ url: RELAY, method: 'POST', callback, link });
    unmount();
    server.release({ code: 1, data: {} });
    server.release({ code: 0, data: { message: '认证记录不存在' } });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    // The refusal still shows: the alert belongs to the client, not to the screen.
    expect(alerts.calls().map((a) => a.title)).toEqual(['认证记录不存在']);
    act(() => alerts.press('确定'));
    expect(link).not.toHaveBeenCalled();
    expect(server.requests.every((r) => r.headers.token === undefined)).toBe(true);
  });
});

describe('the promise a call returns', () => {
  it.each([
    ['an accepted call, after its callback', { code: 1 }, 1],
    ['a refusal', { code: 0, msg: '失败' }, 0],
    ['a failing status', { status: 500 }, 0],
    ['a body that is not JSON', { text: '<html>' }, 0],
    ['no connection', { networkError: true as const }, 0],
  ])('settles for %s, never rejecting', async (_name, answer, callbacks) => {
    fakeFetch({ x: answer });
    spyAlerts();
    const callback = jest.fn();
    await expect(HttpAjxa({ url: 'x', callback })).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(callbacks);
  });
});
