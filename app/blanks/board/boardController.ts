// What the parts of the board need from the board itself.
import type { View } from 'react-native';

import type { ChipTarget, DragHandlers } from './dragEvents';

export interface BoardController extends DragHandlers {
  registerDropZone: (view: View) => void;
  registerPlaceholder: (blank: string, view: View) => void;
  /** Where a word can be sent without dragging: from the bank, or from blank `answerKey`. */
  targetsFor: (answerKey?: string) => ChipTarget[];
  /** How a screen reader names a blank ("blank 2"). */
  blankLabel: (blank: string) => string;
}
