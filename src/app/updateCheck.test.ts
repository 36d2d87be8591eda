import { AppState } from 'react-native';
import { renderHook } from '@testing-library/react-native';

import * as updates from '@/platform/updates';
import { spyAlerts } from '@/test/renderApp';
import { checkForUpdateOnStart, resetUpdateCheck, useForegroundUpdateCheck } from './updateCheck';

jest.mock('@/platform/updates', () => ({
  updatesEnabled: jest.fn(() => true),
  findRelease: jest.fn(),
  downloadRelease: jest.fn(async () => true),
  restartApp: jest.fn(async () => undefined),
}));

const fake = updates as jest.Mocked<typeof updates>;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.clearAllMocks();
  resetUpdateCheck();
  fake.updatesEnabled.mockReturnValue(true);
});

describe('update check on start', () => {
  it('announces an optional release; "稍后" installs nothing, "后台更新" downloads without restarting', async () => {
    fake.findRelease.mockResolvedValue({ mandatory: false, description: '修复了若干问题' });
    const alerts = spyAlerts();
    await checkForUpdateOnStart();
    expect(fake.findRelease).toHaveBeenCalledWith(expect.stringMatching(/^[A-Za-z0-9]{37}$/));
    expect(alerts.last()).toMatchObject({
      title: '更新提示',
      message: '有新版本了，是否更新？\n更新内容：修复了若干问题',
    });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['后台更新', '稍后']);
    alerts.press('稍后');
    expect(fake.downloadRelease).not.toHaveBeenCalled();
    alerts.press('后台更新');
    await flush();
    expect(fake.downloadRelease).toHaveBeenCalledTimes(1);
    expect(fake.restartApp).not.toHaveBeenCalled();
  });

  it('installs a mandatory release at once, restarting only after the root has mounted', async () => {
    fake.findRelease.mockResolvedValue({ mandatory: true, description: '' });
    const alerts = spyAlerts();
    await checkForUpdateOnStart();
    expect(alerts.last()).toMatchObject({ title: '更新提示', message: '必须更新后才能使用' });
    expect(alerts.last().buttons.map((b) => b.text)).toEqual(['立即更新']);
    alerts.press('立即更新');
    await flush();
    expect(fake.downloadRelease).toHaveBeenCalled();
    expect(fake.restartApp).not.toHaveBeenCalled();
    renderHook(() => useForegroundUpdateCheck());
    expect(fake.restartApp).toHaveBeenCalledTimes(1);
  });

  it('does nothing where updates are off (web, development)', async () => {
    fake.updatesEnabled.mockReturnValue(false);
    await checkForUpdateOnStart();
    expect(fake.findRelease).not.toHaveBeenCalled();
  });

  it('goes on quietly when the check fails', async () => {
    fake.findRelease.mockRejectedValue(new Error('offline'));
    const alerts = spyAlerts();
    await expect(checkForUpdateOnStart()).resolves.toBeUndefined();
    expect(alerts.calls()).toHaveLength(0);
  });
});

describe('foreground check', () => {
  it('checks again, without the dialog or key, each time the app returns to the foreground', async () => {
    let listener: (state: string) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
    fake.findRelease.mockResolvedValue(null);
    renderHook(() => useForegroundUpdateCheck());
    listener('background');
    listener('active');
    await flush();
    listener('background');
    listener('active');
    await flush();
    expect(fake.findRelease).toHaveBeenCalledTimes(2);
    expect(fake.findRelease).toHaveBeenLastCalledWith(undefined);
  });
});
