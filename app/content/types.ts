// Records of the course catalogue and the reference pages, as stored in app/data.

export type QuestionType =
  | 'multiple_choice_question'
  | 'true_false_question'
  | 'multiple_answers_question'
  | 'fill_in_multiple_blanks_question'
  | 'matching_question'
  | 'multiple_dropdowns_question';

/** One choice of a multiple-choice, true/false, multiple-answers or matching question. */
export interface AnswerOption {
  id: string;
  text: string;
  /**
   * Relative to the list the option stands in: in a matching question the same choice can be true
   * under one item and false under another.
   */
  correct: boolean;
}

/** A choice of a dropdown blank: no `correct` flag, the blank names the right one. */
export interface DropdownChoice {
  id: string;
  text: string;
}

/**
 * `correct` holds the ID of the right option, not its text, and the options form one flat list.
 */
export interface ChoiceAnswers {
  correct: string;
  options: AnswerOption[];
}

/**
 * Several options may be right, so `correct` is a list of option IDs.
 */
export interface MultipleAnswersGroup {
  correct: string[];
  options: AnswerOption[];
}

/**
 * The checkboxes sit one level deeper than in ChoiceAnswers: options[0].options. Code that counts
 * them must go through the group, as isSingleOptionQuestion does.
 */
export interface MultipleAnswersAnswers {
  options: MultipleAnswersGroup[];
}

export interface MatchingItem {
  key: string;
  correct: string;
  options: AnswerOption[];
}

export interface MatchingAnswers {
  options: MatchingItem[];
}

/**
 * `correct` lists the texts accepted for the blank, unlike the other answer types, where it holds
 * option IDs.
 */
export interface FillInBlank {
  key: string;
  correct: string[];
}

export interface FillInAnswers {
  options: FillInBlank[];
}

/**
 * Names the right choice twice, by ID in `correct` and by its text in `correctText`; the two must
 * describe the same entry of `options`.
 */
export interface DropdownBlank {
  key: string;
  correct: string;
  correctText: string;
  options: DropdownChoice[];
}

export interface DropdownAnswers {
  options: DropdownBlank[];
}

interface QuestionBase {
  id: string;
  title: string;
  cleaned_content: string;
  position: number;
}

export type MultipleChoiceQuestionRecord = QuestionBase & {
  type: 'multiple_choice_question';
  answers: ChoiceAnswers;
};
export type TrueFalseQuestionRecord = QuestionBase & {
  type: 'true_false_question';
  answers: ChoiceAnswers;
};
export type MultipleAnswersQuestionRecord = QuestionBase & {
  type: 'multiple_answers_question';
  answers: MultipleAnswersAnswers;
};
export type MatchingQuestionRecord = QuestionBase & {
  type: 'matching_question';
  answers: MatchingAnswers;
};
export type FillInQuestionRecord = QuestionBase & {
  type: 'fill_in_multiple_blanks_question';
  answers: FillInAnswers;
};
export type DropdownQuestionRecord = QuestionBase & {
  type: 'multiple_dropdowns_question';
  answers: DropdownAnswers;
};

/**
 * Discriminated by `type`: testing it narrows `answers` to the matching shape. Without that test,
 * `options` may hold plain choices, groups, items or blanks.
 */
export type QuestionRecord =
  | MultipleChoiceQuestionRecord
  | TrueFalseQuestionRecord
  | MultipleAnswersQuestionRecord
  | MatchingQuestionRecord
  | FillInQuestionRecord
  | DropdownQuestionRecord;

export interface WikiReference {
  text: string;
  canvas_url: string;
}

export interface QuizRecord {
  id: string;
  type: 'Quiz';
  title: string;
  content: string;
  position: number;
  slug: string;
  canvas_identifier: string;
  module: number;
  section: number;
  wiki_references: WikiReference[];
  questions: QuestionRecord[];
}

export interface WordListRecord {
  title: string;
  content: string;
}

export interface SectionRecord {
  /**
   * A number here, while the progress map is keyed by text, so lookups convert with String()
   * before comparing.
   */
  id: number;
  type: 'Page';
  title: string;
  cleaned_content: string;
  origin: string;
  module: number;
  position: number;
  canvas_page_id: number;
  canvas_url: string;
  page_url: string;
  quizzes: QuizRecord[];
  wordlist: WordListRecord;
}

export interface ModuleRecord {
  id: string;
  title: string;
  content: null;
  position: number;
  origin: string;
  sections: SectionRecord[];
}

/**
 * A list of modules, although the queries read the first one and treat an empty list as a course
 * without chapters.
 */
export type Catalogue = ModuleRecord[];

/** A page of the reference library: a full page (with ids) or a grammar excerpt (without). */
export interface ReferencePageRecord {
  id?: number;
  type: 'Page';
  title: string;
  cleaned_content: string;
  origin: string;
  module: null;
  position: null;
  canvas_page_id?: number;
  canvas_url: string;
  page_url?: string;
  /**
   * A fixed text rather than a list, so a reference page can't be passed where a section's quizzes
   * are walked.
   */
  quizzes: 'n/a';
  wordlist?: null;
}
