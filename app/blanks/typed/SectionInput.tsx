import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { hasComputerKeyboard } from '../../platform/keyboard';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { FieldFocusContext } from './keyboardRoom';
import { holdLetterKeys, LetterKeys, onLetterKeysMoved } from './LetterKeys';
import type { BlankKeyboard } from './typedBlanks';

/** The longest text a blank takes: far beyond any answer, short enough to stay on screen. */
export const BLANK_MAX_LENGTH = 200;

export interface SectionInputProps {
  onInputChange: (text: string) => void;
  style?: StyleProp<TextStyle>;
  keyboardType?: BlankKeyboard;
  testID?: string;
  accessibilityLabel?: string;
}

/** How long the letter keys stay after the field lost the focus, for a press on one of them. */
const KEYS_GRACE_MS = 250;

interface Selection {
  start: number;
  end: number;
}

/** `text` with `letter` typed over the selection; the cursor then stands after it. */
export function typeInto(text: string, { start, end }: Selection, letter: string) {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.min(Math.max(start, end), text.length);
  const at = from + letter.length;
  return { text: text.slice(0, from) + letter + text.slice(to), cursor: { start: at, end: at } };
}

/** Puts the cursor of a field: native fields take `setSelection`, a web field is the input. */
function placeCursor(field: TextInput | null, { start, end }: Selection): void {
  const target = field as
    (TextInput & { setSelectionRange?: (a: number, b: number) => void }) | null;
  if (target?.setSelectionRange) target.setSelectionRange(start, end);
  else target?.setSelection?.(start, end);
}

/**
 * The text field of a blank, its text its own: what the question around it draws never resets
 * it. While it has the focus, keys for å, ä and ö stand under it; a press types the letter at the
 * cursor and gives the focus back to the field. Only with a computer's keyboard: a phone's own
 * keyboard has the letters.
 */
export function SectionInput({
  onInputChange,
  style,
  keyboardType = 'default',
  testID,
  accessibilityLabel,
}: SectionInputProps) {
  const revealField = useContext(FieldFocusContext);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const [keysShown, setKeysShown] = useState(false);
  const pressingKey = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingCursor = useRef<Selection | null>(null);

  // Another field taking the focus takes the keys at once, so nothing below moves later.
  const [self] = useState(() => ({}));
  useEffect(() => {
    const stop = onLetterKeysMoved(self, () => setKeysShown(false));
    return () => {
      stop();
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, [self]);

  // After a letter key: the focus back in the field, the cursor after the letter.
  useEffect(() => {
    const cursor = pendingCursor.current;
    if (!cursor) return;
    pendingCursor.current = null;
    field.current?.focus();
    placeCursor(field.current, cursor);
  }, [text]);

  const change = (next: string) => {
    setText(next);
    onInputChange(next);
  };

  const typeLetter = (letter: string) => {
    pressingKey.current = false;
    const typed = typeInto(text, selection.current, letter);
    if (typed.text.length > BLANK_MAX_LENGTH) return;
    selection.current = typed.cursor;
    pendingCursor.current = typed.cursor;
    change(typed.text);
  };

  const letters = keyboardType === 'default' && hasComputerKeyboard();
  // The keys stay while the focus is in the field or on one of them (Tab goes through them).
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  const scheduleHide = () => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      if (!pressingKey.current) setKeysShown(false);
    }, KEYS_GRACE_MS);
  };
  return (
    <View>
      <TextInput
        ref={field}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, style]}
        value={text}
        onChangeText={change}
        maxLength={BLANK_MAX_LENGTH}
        onSelectionChange={(event) => {
          selection.current = event.nativeEvent.selection;
        }}
        onFocus={() => {
          cancelHide();
          holdLetterKeys(self);
          setKeysShown(letters);
          revealField();
        }}
        onBlur={scheduleHide}
        keyboardType={keyboardType}
        returnKeyType={keyboardType === 'numeric' ? 'done' : 'next'}
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        underlineColorAndroid={Colors.transparent}
      />
      {keysShown && (
        <LetterKeys
          onPressIn={() => {
            pressingKey.current = true;
          }}
          onLetter={typeLetter}
          onKeyFocus={cancelHide}
          onKeyBlur={scheduleHide}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...Fonts.style.semiBold,
    height: 44,
    width: 120,
    paddingHorizontal: 8,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
    color: Colors.black,
    textAlign: 'left',
  },
});
