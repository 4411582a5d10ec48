import { shallowEqual } from 'react-redux';

import { Actions } from '../state/Actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectExerciseLinks, selectWordlist } from '../state/selectors';
import { ToolsButton } from './ToolsButton';

/**
 * The question bar's tools button: opens the pages the exercise refers to, or the chapter's word
 * list when it refers to none. With neither there is nothing to open and no button.
 */
export function QuestionToolsButton() {
  const dispatch = useAppDispatch();
  const { links, hasWordlist } = useAppSelector(
    (state) => ({
      links: selectExerciseLinks(state),
      hasWordlist: selectWordlist(state) !== null,
    }),
    shallowEqual,
  );
  if (links.length === 0 && !hasWordlist) return null;
  const open = () => dispatch(Actions.goToLibraryDetailScene(links.map((link) => link.canvas_url)));
  return (
    <ToolsButton
      onPress={open}
      accessibilityLabel={links.length > 0 ? 'Open the reference pages' : 'Open the word list'}
    />
  );
}
