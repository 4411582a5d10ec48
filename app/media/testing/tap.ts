// Test helper: a finger's tap on a recording's button. On phones the button follows touches
// through the responder system itself and has no onPress prop for fireEvent.press to find.
import { fireEvent } from '@testing-library/react-native';

const onButton = { nativeEvent: { locationX: 1, locationY: 1 } };

export function tapRecording(button: Parameters<typeof fireEvent>[0]): void {
  fireEvent(button, 'responderGrant', onButton);
  fireEvent(button, 'responderRelease', onButton);
}
