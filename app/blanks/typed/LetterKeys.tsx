import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { SWEDISH_LETTERS } from './swedishLetters';

/** The field whose letter keys show; a field that takes the focus takes them over at once. */
let holder: object | null = null;
const holderChanged = new Set<() => void>();

/** Makes `field` the one field whose letter keys show. */
export function holdLetterKeys(field: object): void {
  if (holder === field) return;
  holder = field;
  for (const listener of holderChanged) listener();
}

/** Calls `listener` whenever another field takes the letter keys; returns the unsubscribe. */
export function onLetterKeysMoved(field: object, listener: () => void): () => void {
  const call = () => {
    if (holder !== field) listener();
  };
  holderChanged.add(call);
  return () => {
    holderChanged.delete(call);
    if (holder === field) holder = null;
  };
}

interface LetterKeysProps {
  /** A key is being pressed: the field it types into must not give up its keys meanwhile. */
  onPressIn: () => void;
  onLetter: (letter: string) => void;
  /** A key took the keyboard's focus (Tab from the field), or gave it up. */
  onKeyFocus: () => void;
  onKeyBlur: () => void;
}

/**
 * A small row of keys for å, ä and ö, shown under the focused blank. Each key takes presses on
 * 44 × 44 points, around the smaller key that is drawn.
 */
export function LetterKeys({ onPressIn, onLetter, onKeyFocus, onKeyBlur }: LetterKeysProps) {
  return (
    <View style={styles.room}>
      <View style={styles.row}>
        {SWEDISH_LETTERS.map((letter) => (
          <Pressable
            key={letter}
            testID={`letter-${letter}`}
            accessibilityRole="button"
            accessibilityLabel={`Type ${letter}`}
            onPressIn={onPressIn}
            onPress={() => onLetter(letter)}
            onFocus={onKeyFocus}
            onBlur={onKeyBlur}
            style={styles.touchArea}
          >
            {({ pressed }) => (
              <View style={[styles.key, pressed && styles.pressed]}>
                <Text style={styles.letter}>{letter}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the flow under the field, so that it never lies over the field, other words or buttons;
  // it takes the room of its height only, so the words after the field stay beside it.
  room: {
    width: 0,
    height: 48,
    overflow: 'visible',
  },
  row: {
    position: 'absolute',
    top: 4,
    left: 0,
    flexDirection: 'row',
    paddingHorizontal: 4,
    backgroundColor: Colors.grayLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
    borderRadius: 6,
  },
  // The keys' touch areas meet; each drawn key keeps 2 points clear on either side.
  touchArea: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
    borderRadius: 4,
  },
  pressed: {
    backgroundColor: Colors.blueLightest,
  },
  letter: {
    ...Fonts.style.semiBold,
    fontSize: 18,
    color: Colors.black,
  },
});
