// What a question with blanks hands the blanks drawn inside its rich text. The question builds
// its rich text once and keeps it; the blanks below it read this context, so a change here
// redraws the blanks alone. What the store holds (the question, its status, `showCorrect`, the
// reported answer) is read from the store by the question.
import { createContext, useContext } from 'react';

import type { DropdownBlank, FillInBlank } from '../../content/types';
import type { HtmlNode } from '../../richtext/nodes';
import { parseHtml } from '../../richtext/parse';
import { BLANK_TAG } from '../../richtext/tagSets';
import type { TypedAnswer } from '../typed/typedBlanks';

/** The names of all the question's blanks, in reading order. */
interface BlankLinesQuestion {
  blankNames: readonly string[];
}

/** What Check hands the typed blanks: whether to mark them, and the answer to mark. */
export interface CheckState {
  showCorrect: boolean;
  answers: readonly TypedAnswer[] | null;
}

export const UNCHECKED: CheckState = { showCorrect: false, answers: null };

export interface TypedBlanksValue extends BlankLinesQuestion {
  kind: 'typed';
  records: readonly FillInBlank[];
  /** A field's text changed. */
  onInputChange: (name: string, text: string) => void;
  check: CheckState;
}

/** What the paragraphs of buttons show: the chosen words, the open panel, Check. */
export interface DropdownInlineState {
  inputAnswers: ReadonlyMap<string, string>;
  activeDropDown: DropdownBlank | null;
  /** Goes false as soon as a choice closes the panel, while the panel still slides away. */
  showPicker: boolean;
  showCorrect: boolean;
}

export const INITIAL_INLINE_STATE: DropdownInlineState = {
  inputAnswers: new Map(),
  activeDropDown: null,
  showPicker: false,
  showCorrect: false,
};

export interface ButtonBlanksValue extends BlankLinesQuestion {
  kind: 'buttons';
  records: readonly DropdownBlank[];
  /** A blank's button was tapped. */
  onTriggerDropDown: (key: string) => void;
  inline: DropdownInlineState;
  /** Whether blank `key`'s button is to take the focus (after a choice); asking clears it. */
  claimFocus: (key: string) => boolean;
}

export interface BoardBlanksValue {
  kind: 'board';
  onStartDragging: () => void;
  onStopDragging: () => void;
  /** Every complete board as (blank, word) pairs, in the order the blanks got their words. */
  onSaveAnswers: (pairs: [string, string][]) => void;
  /** The board was complete and is no longer: the answer it reported no longer stands. */
  onWithdrawAnswers: () => void;
}

export type BlanksQuestionValue = TypedBlanksValue | ButtonBlanksValue | BoardBlanksValue;

const BlanksQuestionContext = createContext<BlanksQuestionValue | null>(null);

/** Given by each question with blanks, around its rich text. */
export const BlanksQuestionProvider = BlanksQuestionContext.Provider;

const noop = () => {};

// What a blank drawn outside its question gets: nothing to mark, nothing to tell.
const NO_TYPED: TypedBlanksValue = {
  kind: 'typed',
  blankNames: [],
  records: [],
  onInputChange: noop,
  check: UNCHECKED,
};
const NO_BUTTONS: ButtonBlanksValue = {
  kind: 'buttons',
  blankNames: [],
  records: [],
  onTriggerDropDown: noop,
  inline: INITIAL_INLINE_STATE,
  claimFocus: () => false,
};
const NO_BOARD: BoardBlanksValue = {
  kind: 'board',
  onStartDragging: noop,
  onStopDragging: noop,
  onSaveAnswers: noop,
  onWithdrawAnswers: noop,
};

export function useTypedBlanks(): TypedBlanksValue {
  const value = useContext(BlanksQuestionContext);
  return value?.kind === 'typed' ? value : NO_TYPED;
}

export function useButtonBlanks(): ButtonBlanksValue {
  const value = useContext(BlanksQuestionContext);
  return value?.kind === 'buttons' ? value : NO_BUTTONS;
}

export function useBoardBlanks(): BoardBlanksValue {
  const value = useContext(BlanksQuestionContext);
  return value?.kind === 'board' ? value : NO_BOARD;
}

/** The names of the blanks in a text, in reading order, each once. */
export function blankNamesInText(nodes: readonly HtmlNode[], names: string[] = []): string[] {
  for (const node of nodes) {
    if (node.type !== 'tag') continue;
    const name = node.attribs.name;
    if (node.name === BLANK_TAG && name !== undefined && !names.includes(name)) names.push(name);
    blankNamesInText(node.children, names);
  }
  return names;
}

/**
 * The question's blank names in the order a reader meets them in its text; the store may hand
 * the records over shuffled. A record whose blank the text lacks comes last.
 */
export function blankNamesInReadingOrder(
  html: string,
  records: readonly { key: string }[] | undefined,
): string[] {
  const keys = (records ?? []).map((record) => record.key);
  const inText = blankNamesInText(parseHtml(html)).filter((name) => keys.includes(name));
  return [...inText, ...keys.filter((key) => !inText.includes(key))];
}

/** "Blank 3 of 5": where a blank stands among `names`, for screen readers. */
export function blankPlace(names: readonly string[], name: string): string {
  const index = names.indexOf(name);
  return index < 0 ? 'Blank' : `Blank ${index + 1} of ${names.length}`;
}

/** Names a blank by its place among the question's blanks. */
export function useBlankPlace(): (name: string) => string {
  const value = useContext(BlanksQuestionContext);
  const names = value && value.kind !== 'board' ? value.blankNames : [];
  return (name) => blankPlace(names, name);
}
