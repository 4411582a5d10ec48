// The modules that draw course text (the rules, the style sheet, recordings, expanders) and the
// parser's, which the exercise scene and the page scene evaluate the first time they draw one.
// Each module is evaluated when it is first used; importing this one evaluates them all at once,
// ahead of time (prepareScenes.ts). One missing here is only evaluated later, when it is used.
import '../media/AudioPlayer';
import '../media/Picture';
import '../richtext/RichText';
import '../richtext/HtmlView';
import '../richtext/defaultRules';
import '../richtext/defaultDrawing';
import '../richtext/htmlStyles';
import '../richtext/textUtils';
import '../richtext/Expander';
import '../richtext/Expandable';
import 'entities';
import 'htmlparser2';

/** Read by the module that imports this one, so that it is evaluated at that moment. */
export const richTextModulesLoaded = true;
