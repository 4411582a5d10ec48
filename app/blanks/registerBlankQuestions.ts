// Adds the blank-filling question types to the question player's table. Loaded once at start.
import { registerQuestionComponent } from '../exercise/questionComponents';
import { FillInMultipleBlanksQuestion } from './typed/FillInMultipleBlanksQuestion';
import { MultipleDropdownsQuestion } from './dropdown/MultipleDropdownsQuestion';

registerQuestionComponent('fill_in_multiple_blanks_question', FillInMultipleBlanksQuestion);
registerQuestionComponent('multiple_dropdowns_question', MultipleDropdownsQuestion);
