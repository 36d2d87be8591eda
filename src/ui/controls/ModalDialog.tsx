import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { focusWhenShown, moveFocusTo } from '@/platform/focus';
import { modalDialog } from '@/ui/a11y/names';
import { touchRoom, useTouchArea } from '@/ui/a11y/touchArea';
import { HtmlView } from '@/ui/html/HtmlView';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { DialogBody, useDialogRoom } from './DialogRoom';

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
  /** What opened the dialog, which has the focus again once it closes. */
  returnFocus?: () => unknown;
  ref?: Ref<ModalDialogHandle>;
};

const BOX_WIDTH = 480;
const BODY_INSET = 20;

export function ModalDialog({
  visible = false,
  title,
  content = '',
  Html = false,
  returnFocus,
  ref,
}: ModalDialogProps) {
  const [shown, setShown] = useState(visible);
  useImperativeHandle(ref, () => ({ stateChage: (show: boolean) => setShown(show) }), []);
  const close = () => setShown(false);
  const dialog = modalDialog(title);
  const room = useDialogRoom();
  const body = useRef<ScrollView>(null);
  // The dialog opens on its text, which the keyboard then scrolls; closing gives the focus
  // back to what opened it (the web's modal does that itself, phones' screen readers are moved).
  const wasShown = useRef(shown);
  const opener = useRef(returnFocus);
  useEffect(() => {
    opener.current = returnFocus;
  });
  useEffect(() => {
    const closed = wasShown.current && !shown;
    wasShown.current = shown;
    if (shown) return focusWhenShown(() => body.current);
    if (closed && Platform.OS !== 'web' && opener.current) return moveFocusTo(opener.current);
    return undefined;
  }, [shown]);

  const confirmTouch = useTouchArea('above');
  const cancelTouch = useTouchArea('above');
  return (
    // Escape and the system back press do what 取消 does. The backdrop reaches under the
    // status bar and the navigation bar: it dims the whole window.
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      visible={shown}
      animationType="fade"
      onRequestClose={close}
      {...dialog.modal}
    >
      <View style={[styles.backdrop, room.padding]}>
        <View style={[styles.box, { maxHeight: room.maxHeight }]} {...dialog.box}>
          <Text style={styles.title}>{title}</Text>
          <DialogBody
            scrollRef={body}
            alwaysFocusable
            testID="dialog-body"
            style={styles.scroll}
            contentContainerStyle={styles.body}
          >
            {Html ? (
              <HtmlView html={content} contentWidth={px2dp(BOX_WIDTH - 2 * BODY_INSET)} />
            ) : (
              <Text style={styles.text}>{content}</Text>
            )}
          </DialogBody>
          {/* The buttons end the box, whose rounded corners clip: their touch areas reach upwards. */}
          <View style={[styles.buttons, touchRoom()]}>
            <Pressable role="button" style={styles.button} onPress={close} {...confirmTouch}>
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable role="button" style={styles.button} onPress={close} {...cancelTouch}>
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
    paddingHorizontal: px2dp(BODY_INSET),
    textAlign: 'center',
    color: palette.text,
    fontSize: FONT_SIZE(16),
  },
  // The inset above and below lies outside the scrolling part, so scrolled text stops short
  // of the title and of the buttons' line.
  scroll: { marginVertical: px2dp(BODY_INSET) },
  body: { paddingHorizontal: px2dp(BODY_INSET) },
  text: { color: palette.textMuted, fontSize: FONT_SIZE(14) },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: px2dp(1),
    borderTopColor: palette.line,
  },
  // A least height: larger text makes the buttons taller, never cut.
  button: {
    flex: 1,
    minHeight: px2dp(60),
    paddingVertical: px2dp(10),
    paddingHorizontal: px2dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: px2dp(1), backgroundColor: palette.line },
  confirm: { color: palette.green, fontSize: FONT_SIZE(14), textAlign: 'center' },
  cancel: { color: palette.textMuted, fontSize: FONT_SIZE(14), textAlign: 'center' },
});
