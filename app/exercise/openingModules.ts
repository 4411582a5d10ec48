// The modules that opening an exercise evaluates for the first time: the scene's bar and its
// dialog, the player and its walkthrough, the choice types, and what draws a question's text.
// Each module is evaluated when it is first used, so on their own they would all be evaluated in
// the tasks that draw the exercise; importing this module evaluates them at once, ahead of time
// (prepareOpening.ts). One missing here is only evaluated later, when it is used.
import '../navigation/backGuard';
import '../state/selectors';
import '../widgets/ProgressBar';
import '../widgets/QuestionToolsButton';
import './QuestionBar';
import './QuestionTitle';
import './LeaveExerciseButton';
import './ConfirmModal';

import './QuestionPlayer';
import './useQuestionSlide';
import './useEnterPresses';
import './SlidingQuestion';
import './QuestionFooter';
import './FreshButton';
import './CorrectionModal';
import './panelDrag';
import './QuestionIntro';
import './QuestionIntroStart';
import './QuestionIntroStep1';
import './QuestionIntroStep2';
import './questionIntroStyles';
import './useScreenViewOnce';
import './questionSliding';

import './BaseQuestion';
import './QuestionLayout';
import './revealCorrect';
import './MultipleChoiceQuestion';
import './MultipleAnswersQuestion';
import './MatchingQuestion';
import '../media/Option';
import '../media/Radio';
import '../media/AudioPlayer';

import '../richtext/RichText';
import '../richtext/HtmlView';
import '../richtext/defaultRules';
import '../richtext/defaultDrawing';
import '../richtext/htmlStyles';
import '../richtext/textUtils';
import '../richtext/Expander';
import '../richtext/Expandable';
import 'entities';

/** Read by the module that imports this one, so that it is evaluated at that moment. */
export const openingModulesLoaded = true;
