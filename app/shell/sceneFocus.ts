// Where the keyboard's focus goes when the scene changes (web): the scene that leaves is hidden
// from screen readers, so nothing of it may keep the focus, and the learner's place is the new
// scene's title, from where Tab goes on through the scene.
import { Platform } from 'react-native';

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** How many frames a scene's title may take to come (a scene loaded on demand draws later). */
const TITLE_WAIT_FRAMES = 90;

function shown(node: Element): boolean {
  return node.getClientRects().length > 0 && node.closest('[aria-hidden="true"]') === null;
}

/** The title of the scene on top: its first visible top-level heading. */
export function sceneTitle(): HTMLElement | null {
  const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')];
  const title = headings.find(shown);
  return title instanceof HTMLElement ? title : null;
}

/** The router's actions that bring another scene to the top (a title change does not). */
const SCENE_CHANGES = new Set([
  'PUSH',
  'POP',
  'POP_TO',
  'POP_TO_TOP',
  'REPLACE',
  'NAVIGATE',
  'GO_BACK',
  'RESET',
]);

/**
 * Lets go of the focus before a scene change hides the control that holds it; called with each
 * action the router takes, before it draws the result.
 */
export function releaseFocus({ action, noop }: { action: { type: string }; noop: boolean }): void {
  if (!onWeb() || noop || !SCENE_CHANGES.has(action.type)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

let pending = 0;

/** How often to look again while a dialog lies over the new scene. */
const DIALOG_POLL_MS = 250;

/**
 * Moves the focus to the new scene's title once it is drawn. A dialog over the scene (the
 * walkthrough) keeps the focus while it is open, and the title takes it when the dialog closes;
 * a control that the learner has focused in the meantime keeps it.
 */
export function focusSceneTitle(): void {
  if (!onWeb()) return;
  const attempt = ++pending;
  let frames = 0;
  const tryNow = () => {
    if (attempt !== pending) return;
    if (document.querySelector('[aria-modal="true"]')) {
      setTimeout(tryNow, DIALOG_POLL_MS);
      return;
    }
    if (document.activeElement && document.activeElement !== document.body) return;
    const title = sceneTitle();
    if (title) {
      // A heading takes the focus from a script, not from Tab.
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    } else if (frames++ < TITLE_WAIT_FRAMES) {
      requestAnimationFrame(tryNow);
    }
  };
  requestAnimationFrame(tryNow);
}
