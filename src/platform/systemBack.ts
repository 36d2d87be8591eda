import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While the calling screen has focus, Android's back button does what it does by default
 * (the app goes to the background) instead of going back to the screens below it: the tab
 * frame sits above the login screen, which the back button must not reopen.
 */
export function useBackLeavesApp(): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
