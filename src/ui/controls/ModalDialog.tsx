import type { Ref } from 'react';
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { modalDialog } from '@/ui/a11y/names';
import { HtmlView } from '@/ui/html/HtmlView';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_HEIGHT } from '@/ui/theme/scale';

export type ModalDialogHandle = {
  /** Shows (true) or hides (false) the dialog. */
  stateChage: (show: boolean) => void;
};

export type ModalDialogProps = {
  /** Whether the dialog shows when created; later changes have no effect. */
  visible?: boolean;
  title?: string;
  /** The body: a text, or an HTML text when `Html` is set. */
  content?: string;
  Html?: boolean;
  ref?: Ref<ModalDialogHandle>;
};

const BOX_WIDTH = 480;
const BODY_INSET = 20;

export function ModalDialog({ visible = false, title, content = '', Html = false, ref }: ModalDialogProps) {
  const [shown, setShown] = useState(visible);
  useImperativeHandle(ref, () => ({ stateChage: (show: boolean) => setShown(show) }), []);
  const close = () => setShown(false);
  const dialog = modalDialog(title);

  return (
    // Only its own buttons and stateChage close it; the system back press leaves it up.
    <Modal transparent visible={shown} animationType="fade" onRequestClose={() => undefined} {...dialog.modal}>
      <View style={styles.backdrop}>
        <View style={styles.box} {...dialog.box}>
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            {Html ? (
              <HtmlView html={content} contentWidth={px2dp(BOX_WIDTH - 2 * BODY_INSET)} />
            ) : (
              <Text style={styles.text}>{content}</Text>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable role="button" style={styles.button} onPress={close}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable role="button" style={styles.button} onPress={close}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  box: {
    width: px2dp(BOX_WIDTH),
    borderRadius: px2dp(20),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  title: {
    paddingTop: px2dp(30),
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
  // A long text scrolls inside the box instead of pushing the buttons off screen. The inset
  // above and below lies outside the scrolling part, so scrolled text stops short of the title
  // and of the buttons' line.
  scroll: { maxHeight: SCREEN_HEIGHT * 0.6, marginVertical: px2dp(BODY_INSET) },
  body: { paddingHorizontal: px2dp(BODY_INSET) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(14) },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: px2dp(1),
    borderTopColor: palette.line,
  },
  button: { flex: 1, height: px2dp(60), alignItems: 'center', justifyContent: 'center' },
  divider: { width: px2dp(1), backgroundColor: palette.line },
  confirm: { color: palette.green, fontSize: FONT_SIZE(14) },
  cancel: { color: palette.textMuted, fontSize: FONT_SIZE(14) },
});
