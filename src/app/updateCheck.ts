import { useEffect } from 'react';
import { AppState } from 'react-native';

import { updateDeploymentKey } from '@/config';
import { showAlert } from '@/platform/alert';
import { describeError, log } from '@/platform/log';
import type { Release } from '@/platform/updates';
import { afterFirstPaint } from '@/platform/afterFirstPaint';

// The update client's module is loaded with the first check, not when the app starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const updates = (): typeof import('@/platform/updates') => require('@/platform/updates');

// Restarts are forbidden from the start until the root has mounted.
let restartAllowed = false;
let restartPending = false;
let checking = false;

function restartWhenAllowed() {
  if (restartAllowed) void updates().restartApp();
  else restartPending = true;
}

/** Restarts stay forbidden until the root has mounted. */
export function allowRestart(): void {
  restartAllowed = true;
  if (restartPending) {
    restartPending = false;
    void updates().restartApp();
  }
}

function message(release: Release): string {
  const text = release.mandatory ? '必须更新后才能使用' : '有新版本了，是否更新？';
  return release.description ? `${text}\n更新内容：${release.description}` : text;
}

async function install(release: Release) {
  const fresh = await updates().downloadRelease();
  if (fresh && release.mandatory) restartWhenAllowed();
}

function announce(release: Release) {
  const run = () => void install(release).catch((e) => log.warn('更新下载失败', describeError(e)));
  if (release.mandatory) {
    showAlert('更新提示', message(release), [{ text: '立即更新', onPress: run }]);
  } else {
    showAlert('更新提示', message(release), [{ text: '后台更新', onPress: run }, { text: '稍后' }]);
  }
}

async function check(withDialog: boolean) {
  if (checking || !updates().updatesEnabled()) return;
  checking = true;
  try {
    const release = await updates().findRelease(withDialog ? updateDeploymentKey : undefined);
    if (!release) return;
    if (withDialog) announce(release);
    else await install(release);
  } catch (error) {
    // No network or no release: the app goes on with what it has.
    log.warn('检查更新失败', describeError(error));
  } finally {
    checking = false;
  }
}

/** The check made at start, announced with the update dialog. */
export function checkForUpdateOnStart(): Promise<void> {
  return check(true);
}

/** Checks again, quietly, whenever the app comes back to the foreground. */
export function useForegroundUpdateCheck(): void {
  useEffect(() => {
    allowRestart();
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void check(false);
      last = next;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * The root's update checks: restarts allowed once it has mounted, the start check once its
 * first screen has been drawn (nothing of the update client runs before), then one on each
 * return to the foreground.
 */
export function useUpdateChecks(): void {
  useForegroundUpdateCheck();
  useEffect(() => afterFirstPaint(() => void checkForUpdateOnStart()), []);
}

/** For tests. */
export function resetUpdateCheck(): void {
  restartAllowed = false;
  restartPending = false;
  checking = false;
}
