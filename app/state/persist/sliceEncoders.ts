// The text written for each slice other than the learner's record (what is read back is checked
// by sliceDecoders.ts). Free of the schema library: writing is part of the start bundle.
import type { ListState, RootState } from '../types';

export type SliceEncoder<T> = (value: T) => string;

const json = <T>(value: T) => JSON.stringify(value);

// The rows are the catalogue's and are loaded again whenever the list opens: only the level is
// worth keeping (and the rows' 60 KB are not worth writing at every opening).
const list: SliceEncoder<ListState> = (value) => json({ ...value, items: [] });

export const sliceEncoders: {
  [K in Exclude<keyof RootState, 'userState'>]: SliceEncoder<RootState[K]>;
} = {
  listState: list,
  quizState: json,
  currentQuestionState: json,
  expandersState: json,
  navigationState: json,
  audioState: json,
};
