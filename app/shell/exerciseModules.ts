// The modules that opening an exercise evaluates for the first time, besides those of course
// text (richTextModules.ts): the scene's bar and its dialog, the player and its walkthrough, and
// the choice types. Each module is evaluated when it is first used, so on their own they would
// all be evaluated in the tasks that draw the exercise; importing this module evaluates them at
// once, ahead of time (prepareScenes.ts). One missing here is only evaluated later, when it is
// used.
import '../navigation/backGuard';
import '../state/selectors';
import '../widgets/ProgressBar';
import '../widgets/QuestionToolsButton';
import '../exercise/QuestionBar';
import '../exercise/QuestionTitle';
import '../exercise/LeaveExerciseButton';
import '../exercise/ConfirmModal';

import '../exercise/QuestionPlayer';
import '../exercise/useQuestionSlide';
import '../exercise/useEnterPresses';
import '../exercise/SlidingQuestion';
import '../exercise/QuestionFooter';
import '../exercise/FreshButton';
import '../exercise/CorrectionModal';
import '../exercise/panelDrag';
import '../exercise/QuestionIntro';
import '../exercise/QuestionIntroStart';
import '../exercise/QuestionIntroStep1';
import '../exercise/QuestionIntroStep2';
import '../exercise/questionIntroStyles';
import '../exercise/useScreenViewOnce';
import '../exercise/questionSliding';

import '../exercise/BaseQuestion';
import '../exercise/QuestionLayout';
import '../exercise/revealCorrect';
import '../exercise/MultipleChoiceQuestion';
import '../exercise/MultipleAnswersQuestion';
import '../exercise/MatchingQuestion';
import '../media/Option';
import '../media/Radio';

/** Read by the module that imports this one, so that it is evaluated at that moment. */
export const exerciseModulesLoaded = true;
