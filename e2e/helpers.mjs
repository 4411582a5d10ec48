// Small helpers for the browser tests.
//
// On the web the stack keeps the scenes below the top one in the page, hidden, so a text that
// stands on two scenes matches twice: these helpers look only at what is visible.

/** A locator for a visible element with exactly this text. */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Waits until a visible element with this text is shown and returns its locator. */
export async function shown(page, text, timeout = 15_000) {
  const locator = visibleText(page, text).first();
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

/** Fails unless the condition holds, with a message that says what was expected. */
export function check(condition, message) {
  if (!condition) throw new Error(message);
}

/** Opens the app and waits until the start scene is shown. */
export async function openApp(page, baseUrl, query = '') {
  await page.goto(`${baseUrl}/${query}`);
  await shown(page, 'Hej!', 30_000);
}
