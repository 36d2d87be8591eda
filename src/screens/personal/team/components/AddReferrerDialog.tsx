import type { RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, KeyboardAvoidingView, Modal, Platform, StyleSheet, TextInput, View } from 'react-native';

import { touchRoom } from '@/ui/a11y/touchArea';
import { Button } from '@/ui/controls/Button';
import { useFieldChain } from '@/ui/a11y/fieldChain';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp, SCREEN_WIDTH } from '@/ui/theme/scale';
import { modalDialog } from '@/ui/a11y/names';
import { DialogBody, useDialogRoom } from '@/ui/controls/DialogRoom';
import { keyboardAvoidance } from '@/ui/frames/keyboardAvoidance';

type Props = {
  visible: boolean;
  /** Where the focus goes back to when the dialog hides. */
  opener: RefObject<View | null>;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button.
   */
  onCancel: () => void;
  /** Sends the typed text, unchecked. */
  onConfirm: (mobile: string) => void;
};

/**
 * On the web this is real element focus; elsewhere it moves the screen reader's focus and does not
 * put the cursor in the field. A null target, such as an opener no longer mounted, is ignored.
 */
function focus(target: View | TextInput | null) {
  if (!target) return;
  if (Platform.OS === 'web') target.focus();
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Asks for the referrer's phone number; the text typed stays while the screen is open. */
export function AddReferrerDialog({ visible, opener, onCancel, onConfirm }: Props) {
  const [mobile, setMobile] = useState('');
  const [field] = useFieldChain(1, () => onConfirm(mobile));
  const input = field.ref;

  // Once hidden, the focus returns to what opened the dialog.
  const wasShown = useRef(visible);
  useEffect(() => {
    if (wasShown.current && !visible) focus(opener.current);
    wasShown.current = visible;
  }, [visible, opener]);

  const dialog = modalDialog('添加推荐人');
  const room = useDialogRoom();
  // The modal window starts at the top of the screen.
  const avoidance = keyboardAvoidance({ os: Platform.OS, edgeToEdge: Platform.OS === 'android', parentTop: 0 });
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      onShow={() => focus(input.current)}
      {...dialog.modal}
    >
      {/* The box rises into the room the soft keyboard leaves, its field and buttons in sight. */}
      <KeyboardAvoidingView
        style={[styles.backdrop, room.padding]}
        behavior={avoidance.behavior}
        keyboardVerticalOffset={avoidance.keyboardVerticalOffset}
      >
        <View style={[styles.box, { maxHeight: room.maxHeight }]} {...dialog.box}>
          <DialogBody contentContainerStyle={styles.content}>
            <TextInput
              {...field}
              value={mobile}
              onChangeText={setMobile}
              placeholder="输入推荐人电话"
              placeholderTextColor={palette.grey}
              aria-label="输入推荐人电话"
              keyboardType="phone-pad"
              style={styles.input}
            />
            <View style={[styles.buttons, touchRoom()]}>
              {/* 100 design px wide at least: larger text widens them rather than breaking their words. */}
              <View style={styles.button}>
                <Button text="取消" height={40} bgColor={palette.white} textColoe={palette.grey} onPress={onCancel} />
              </View>
              <View style={styles.button}>
                <Button text="确定" height={40} onPress={() => onConfirm(mobile)} />
              </View>
            </View>
          </DialogBody>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.backdrop },
  box: {
    width: SCREEN_WIDTH * 0.6,
    borderRadius: px2dp(20),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  content: { paddingVertical: px2dp(40), alignItems: 'center' },
  input: {
    width: SCREEN_WIDTH * 0.4,
    minHeight: px2dp(100),
    paddingHorizontal: px2dp(16),
    borderWidth: px2dp(1),
    borderColor: palette.line,
    borderRadius: px2dp(10),
    color: palette.text,
    fontSize: FONT_SIZE(14),
  },
  buttons: {
    width: SCREEN_WIDTH * 0.4,
    marginTop: px2dp(40),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: px2dp(10),
  },
  button: { minWidth: px2dp(100) },
});
