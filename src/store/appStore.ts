import { createContext, useContext } from 'react';

import type { NavigationHandle } from '@/nav/openRoute';

/** `userinfo` of `data` of `user/login`; `token` is what the client sends. */
export type UserInfo = { id?: string | number; token?: string; [field: string]: unknown };

export type AppStore = {
  userinfo: UserInfo;
  navigation: NavigationHandle | undefined;
  userInfoAction: (record: UserInfo) => void;
  navigationAction: (handle: NavigationHandle) => void;
};

function createAppStore(): AppStore {
  const store: AppStore = {
    userinfo: { id: 1 },
    navigation: undefined,
    userInfoAction(record) {
      store.userinfo = record;
    },
    navigationAction(handle) {
      store.navigation = handle;
    },
  };
  return store;
}

// One store per run; readers take the current value when they need it.
export const appStore = createAppStore();

export const AppStoreContext = createContext<AppStore>(appStore);

export function useAppStore(): AppStore {
  return useContext(AppStoreContext);
}

/** For tests: back to the state of a fresh start. */
export function resetAppStore(): void {
  appStore.userinfo = { id: 1 };
  appStore.navigation = undefined;
}
