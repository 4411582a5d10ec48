// The keyboard the learner types on. A phone's own keyboard gives å, ä and ö; a computer's often
// has no keys for them, and the web build is where a computer's keyboard is in use.
import { Platform } from 'react-native';

export function hasComputerKeyboard(): boolean {
  return Platform.OS === 'web';
}
