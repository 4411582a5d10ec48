// The screens of every scene but the start scene (and the exercise's bar), loaded as one piece after the start (on the web
// one bundle of its own, so that nothing they share is fetched before the first screen).
import '../blanks/registerBlankQuestions';

export { SectionListScreen } from '../browse/SectionListScreen';
export { ExerciseSummary } from '../exercise/ExerciseSummary';
export { QuestionBar } from '../exercise/QuestionBar';
export { QuestionPlayer } from '../exercise/QuestionPlayer';
export { ComponentsScreen } from '../library/ComponentsScreen';
export { LibraryListScene, LibraryScene, QuizListScene } from './sceneScreens';
