import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import { exitApp } from '@/platform/exitApp';
import { focusWhenShown } from '@/platform/focus';
import { storeData } from '@/store/storage';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { DocumentLink } from './DocumentLink';

type Props = {
  title: string;
  navigation: NavigationHandle;
  /** Told when the dialog hides, so the screen below can be reached again. */
  onHide?: () => void;
};

/** Covers the whole screen until the user agrees; refusing ends the app. */
export function ConsentDialog({ title, navigation, onHide }: Props) {
  const [shown, setShown] = useState(true);
  const box = useRef<View>(null);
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
  };
  const refuse = () => {
    exitApp();
    hide();
  };

  return (
    <View style={styles.backdrop}>
      <View ref={box} role="dialog" aria-modal accessibilityViewIsModal aria-label={title} style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.body}>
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
        </View>
        <View style={styles.buttons}>
          <Pressable role="button" onPress={agree} style={styles.button}>
            <Text style={[styles.buttonText, styles.agree]}>同意</Text>
          </Pressable>
          <Pressable role="button" onPress={refuse} style={[styles.button, styles.divided]}>
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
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
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
  body: { padding: px2dp(20) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(14), lineHeight: FONT_SIZE(22) },
  buttons: { flexDirection: 'row', borderTopWidth: px2dp(1), borderTopColor: palette.lineLight },
  button: { flex: 1, height: px2dp(60), alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: px2dp(1), borderLeftColor: palette.lineLight },
  buttonText: { color: palette.text, fontSize: FONT_SIZE(14) },
  agree: { color: palette.green },
});
