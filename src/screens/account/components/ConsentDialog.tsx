import { useContext, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { NavigationHandle } from '@/nav/openRoute';
import { exitApp } from '@/platform/exitApp';
import { focusWhenShown, moveFocusTo } from '@/platform/focus';
import { storeData } from '@/store/storage';
import { touchRoom, useTouchArea } from '@/ui/a11y/touchArea';
import { DialogBody, useDialogRoom } from '@/ui/controls/DialogRoom';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { DocumentLink } from './DocumentLink';

type Props = {
  title: string;
  navigation: NavigationHandle;
  /** Told when the dialog hides, so the screen below can be reached again. */
  onHide?: () => void;
  /** Where the focus goes once the user has agreed (the screen's heading). */
  focusAfterAgree?: () => unknown;
};

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The layer dims the whole window, the strips under the status bar and the home indicator
 * too: on the web it is fixed to the window; on phones it reaches past the screen's insets.
 */
function useWholeWindow(): ViewStyle {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  if (Platform.OS === 'web') return { position: 'fixed' as 'absolute', top: 0, bottom: 0, left: 0, right: 0 };
  return { top: -insets.top, bottom: -insets.bottom, left: -insets.left, right: -insets.right };
}

/** Covers the whole screen until the user agrees; refusing ends the app where an app can end. */
export function ConsentDialog({ title, navigation, onHide, focusAfterAgree }: Props) {
  const [shown, setShown] = useState(true);
  const box = useRef<View>(null);
  const whole = useWholeWindow();
  const room = useDialogRoom();
  const agreeTouch = useTouchArea('above');
  const refuseTouch = useTouchArea('above');
  // The dialog opens with the focus on it, so that its text is read before its buttons.
  useEffect(() => (shown ? focusWhenShown(() => box.current) : undefined), [shown]);
  if (!shown) return null;

  const hide = () => {
    setShown(false);
    onHide?.();
  };
  const agree = () => {
    hide();
    storeData(true, 'visible');
    if (focusAfterAgree) moveFocusTo(focusAfterAgree);
  };
  // iOS has no way for an app to close itself: the dialog stays until the user agrees.
  const refuse = () => {
    if (exitApp()) hide();
  };

  return (
    <View style={[styles.backdrop, whole, room.padding]}>
      <View
        ref={box}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        aria-label={title}
        style={[styles.box, { maxHeight: room.maxHeight }]}
      >
        <Text style={styles.title}>{title}</Text>
        <DialogBody testID="dialog-body" contentContainerStyle={styles.body}>
          <Text style={styles.text}>
            {
              '       请你务必审慎阅读、充分理解"服务协议"和"隐私政策"各条款,包括但不限于:为更好的向你提供服务,我们需要收集你的设识、操作日志等信息用于分析、优化应用性'
            }
          </Text>
          <Text style={styles.text}>
            {'        你可阅读'}
            <DocumentLink navigation={navigation} type="agreement" />和
            <DocumentLink navigation={navigation} type="privacyx" />
          </Text>
          <Text style={styles.text}>{'       详细信息。如果你同意,请点击下面按钮开受我们的服务。'}</Text>
        </DialogBody>
        {/* The buttons end the box: their touch areas reach upwards. */}
        <View style={[styles.buttons, touchRoom()]}>
          <Pressable role="button" onPress={agree} style={styles.button} {...agreeTouch}>
            <Text style={[styles.buttonText, styles.agree]}>同意</Text>
          </Pressable>
          <Pressable role="button" onPress={refuse} style={[styles.button, styles.divided]} {...refuseTouch}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(600),
    borderRadius: px2dp(20),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  title: {
    marginTop: px2dp(30),
    paddingHorizontal: px2dp(20),
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
  body: { padding: px2dp(20) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(14), lineHeight: FONT_SIZE(22) },
  buttons: { flexDirection: 'row', borderTopWidth: px2dp(1), borderTopColor: palette.lineLight },
  // A least height: larger text makes the buttons taller, never cut.
  button: {
    flex: 1,
    minHeight: px2dp(60),
    padding: px2dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divided: { borderLeftWidth: px2dp(1), borderLeftColor: palette.lineLight },
  buttonText: { color: palette.text, fontSize: FONT_SIZE(14), textAlign: 'center' },
  agree: { color: palette.green },
});
