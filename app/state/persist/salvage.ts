// A tolerant read of a learner's record whose stored text is not valid JSON (cut off half-way,
// or holding a bare NaN): every progress entry and flag that can still be read on its own is
// kept. It reads the layout this app writes (JSON.stringify of the record); what it gives back is
// checked like any stored record before the store takes it.

const FLAG = /"hasSeenQuestionIntro"\s*:\s*(true|false)/;
const SECTION_ID = /"currentSectionId"\s*:\s*(\d+)/;
const QUIZ_ID = /"currentQuizzId"\s*:\s*(?:"([^"\\]*)"|(0))/;
const PROGRESS = /"progress"\s*:\s*\{/;

/** A section key opening its quiz map, or a whole entry with its two counts. */
const PIECE =
  /"([^"\\]+)"\s*:\s*\{\s*(?:"questionsTotal"\s*:\s*(-?\d+)\s*,\s*"correctQuestions"\s*:\s*(-?\d+)\s*\})?/g;

/** What can be read of a damaged learner's record, in the stored layout; never throws. */
export function salvageUserRecord(raw: string): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const flag = FLAG.exec(raw);
  if (flag) record.hasSeenQuestionIntro = flag[1] === 'true';
  const sectionId = SECTION_ID.exec(raw);
  if (sectionId) record.currentSectionId = Number(sectionId[1]);
  const quizId = QUIZ_ID.exec(raw);
  if (quizId) record.currentQuizzId = quizId[1] ?? 0;

  const start = PROGRESS.exec(raw);
  if (!start) return record;
  const progress: Record<string, Record<string, unknown>> = {};
  let section: string | null = null;
  for (const piece of raw.slice(start.index + start[0].length).matchAll(PIECE)) {
    const [, key, total, correct] = piece;
    if (total === undefined) {
      // A section id opens its quiz map; an entry whose counts cannot be read is skipped.
      if (/^\d+$/.test(key)) section = key;
    } else if (section !== null) {
      progress[section] = {
        ...progress[section],
        [key]: { questionsTotal: Number(total), correctQuestions: Number(correct) },
      };
    }
  }
  record.progress = progress;
  return record;
}
