import type { ReactNode, RefObject } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertDialogProps } from '@/platform/alert.web';
import { palette } from '@/ui/theme/palette';
import { FONT_SIZE, px2dp } from '@/ui/theme/scale';
import { DialogBody, useDialogRoom } from './DialogRoom';

const MESSAGE_ID = 'alert-message';

/**
 * A layer of its own straight under the page's body, so that it lies over any dialog already
 * open and is the one element that names the alert (a Modal would wrap it in a second dialog).
 */
function TopLayer({ children }: { children: ReactNode }) {
  return typeof document === 'undefined' ? children : createPortal(children, document.body);
}

/** The web's alert box: an in-app modal with the title, the message and a row of buttons. */
export function AlertDialog({ alert, boxRef, firstButtonRef, onPress }: AlertDialogProps) {
  const room = useDialogRoom();
  return (
    <TopLayer>
      <View style={[styles.backdrop, room.padding]}>
        <View
          ref={boxRef as RefObject<View>}
          accessible
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          aria-describedby={alert.message !== '' ? MESSAGE_ID : undefined}
          style={[styles.box, { maxHeight: room.maxHeight }]}
        >
          {/* A long title or message scrolls; the buttons stay whole below it. */}
          <DialogBody testID="dialog-body" contentContainerStyle={styles.texts}>
            <Text style={styles.title}>{alert.title}</Text>
            {alert.message !== '' && (
              <Text nativeID={MESSAGE_ID} style={styles.message}>
                {alert.message}
              </Text>
            )}
          </DialogBody>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? (firstButtonRef as RefObject<View>) : undefined}
                role="button"
                onPress={() => onPress(button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: px2dp(560),
    backgroundColor: palette.white,
    borderRadius: px2dp(16),
    overflow: 'hidden',
  },
  texts: { paddingTop: px2dp(40), paddingBottom: px2dp(40) },
  title: {
    fontSize: FONT_SIZE(16),
    color: palette.text,
    textAlign: 'center',
    paddingHorizontal: px2dp(30),
    fontWeight: 'bold',
  },
  message: {
    fontSize: FONT_SIZE(14),
    color: palette.textMuted,
    textAlign: 'center',
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(30),
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.lineLight },
  // A least height: larger text makes the buttons taller, never cut.
  button: {
    flex: 1,
    minHeight: px2dp(90),
    padding: px2dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FONT_SIZE(15), color: palette.green, textAlign: 'center' },
});
