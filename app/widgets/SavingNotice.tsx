import type { StyleProp, TextStyle } from 'react-native';

import { useSavingFails } from '../state/savingStatus';
import { Notice } from './Notice';
import { SAVING_FAILS_NOTICE } from './savingNoticeText';

/**
 * Tells the learner, while saving fails (or a later release's data holds the writes back), that
 * what they do now lives only in memory; nothing while saving works.
 */
export function SavingNotice({ style }: { style?: StyleProp<TextStyle> }) {
  const savingFails = useSavingFails();
  if (!savingFails) return null;
  return <Notice text={SAVING_FAILS_NOTICE} style={style} />;
}
