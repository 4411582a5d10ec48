// The modules that opening a reference page evaluates for the first time, besides those of
// course text (richTextModules.ts). Each module is evaluated when it is first used; importing
// this one evaluates them at once, ahead of time (prepareScenes.ts). One missing here is only
// evaluated later, when it is used.
import '../library/LibraryScreen';
import '../library/pageRows';
import '../library/ProgressiveRows';
import '../library/wordlistRules';
import '../richtext/customRenderer';

/** Read by the module that imports this one, so that it is evaluated at that moment. */
export const pageModulesLoaded = true;
