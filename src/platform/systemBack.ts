import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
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

/**
 * The system's back on the calling screen runs `onBack` instead of going back: Android's back
 * button, and on the web the browser's back (which reaches the screen as a plain go-back).
 */
export function useSystemBack(onBack: () => void): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      onBack();
    });
  }, [navigation, onBack]);
}
