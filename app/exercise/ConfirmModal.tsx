/*
 * Puts a yes/no question over the current screen and passes the choice to the caller. It keeps no
 * state: `visible` comes in from outside, and a press only calls `onCancel` or `onAccept`. The
 * dialog therefore stays up until the caller clears `visible` or removes the screen that holds it.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../theme/Button';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Nothing here stops a second tap on "Yes" while the dialog is still up, so a handler that must
   * act once has to guard itself.
   */
  onAccept: () => void;
  onCancel: () => void;
  /** The question put to the learner. */
  children: ReactNode;
}

/** Only "Yes" and "No" end the dialog: the system's request to close it is ignored. */
function ignoreCloseRequest(): void {}

/** A yes/no dialog over a dark veil, sliding in from the bottom. */
export function ConfirmModal({ visible, onAccept, onCancel, children }: ConfirmModalProps) {
  // The children land inside a single `Text`, so they should be strings or inline text; a '\n'
  // among them starts a new line.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreCloseRequest}
      statusBarTranslucent
      aria-label="Please confirm"
    >
      <View style={styles.veil}>
        <View style={styles.column}>
          <View style={styles.card}>
            <Text style={styles.message}>{children}</Text>
          </View>
          <View style={styles.buttons}>
            <Button text="No" onPress={onCancel} style={[styles.button, styles.no]} />
            <Button text="Yes" onPress={onAccept} style={styles.button} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` splits the row evenly between the buttons. `no` follows `button` in the style list, so
 * its background wins.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  column: {
    width: Metrics.screenWidth,
  },
  card: {
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    paddingVertical: 30,
  },
  message: {
    ...Fonts.style.base,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: Colors.grayDark,
  },
  buttons: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
  },
  button: {
    flex: 1,
    width: undefined,
  },
  no: {
    backgroundColor: Colors.red20,
  },
});
