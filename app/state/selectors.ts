import { sections } from '../content/catalogue';
import type { SectionRecord, WikiReference, WordListRecord } from '../content/types';
import type { RootState } from './types';

function currentSection(state: RootState): SectionRecord | undefined {
  const id = String(state.userState.currentSectionId);
  return sections.find((section) => String(section.id) === id);
}

/** The current chapter's word list; null before a chapter is chosen or when it has none. */
export function selectWordlist(state: RootState): WordListRecord | null {
  return currentSection(state)?.wordlist ?? null;
}

/** The current chapter's title; empty before a chapter is chosen. */
export function selectSectionTitle(state: RootState): string {
  return currentSection(state)?.title ?? '';
}

const NO_LINKS: readonly WikiReference[] = [];

/** The reference pages the current exercise points to; none while no exercise row is loaded. */
export function selectExerciseLinks(state: RootState): readonly WikiReference[] {
  const { currentQuizzId } = state.userState;
  const quiz = state.listState.items.find((item) => item.id === currentQuizzId);
  return quiz?.wiki_references ?? NO_LINKS;
}
