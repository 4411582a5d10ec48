/*
 * Checks the start scene in a browser: that its button leads to the chapter list, and that its
 * text never appears before its fonts are loaded. For the fonts, a script put in before the page
 * loads leaves its finding on `window`, which the test reads once the app is open.
 */
import { FontFamilies, Fonts } from '../app/theme/Fonts';
import { test } from './fixtures';
import { openApp, shown, visibleText, check } from './helpers';

test('the app opens on the start scene and "Start course" shows the chapter list', async ({
  page,
  baseUrl,
}) => {
  await openApp(page, baseUrl);
  const start = await shown(page, 'Start course');
  await start.click();
  await shown(page, '1. Welcome to Swedish');
  await shown(page, 'Talvika');
  check((await visibleText(page, 'Hej!').count()) === 0, 'the start scene is still shown');
});

test('the start scene first shows with its five fonts loaded, and draws its text in them', async ({
  page,
  baseUrl,
}) => {
  const families: string[] = Object.values(FontFamilies);
  // Notes, the moment the start text first enters the page, which of the families are loaded.
  await page.addInitScript((names: string[]) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes('Start course')) return;
      // Stops at the first sighting; a later change to the page would overwrite the list with
      // fonts that came too late.
      observer.disconnect();
      const loaded = [...document.fonts].filter((face) => face.status === 'loaded');
      // Filtering `names` keeps their order, whatever order the fonts loaded in, so the check
      // below can compare the two lists as JSON.
      (window as unknown as { fontsAtStart: string[] }).fontsAtStart = names.filter((name) =>
        loaded.some((face) => face.family.replace(/^"|"$/g, '') === name),
      );
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, families);
  await openApp(page, baseUrl);
  const atStart = await page.evaluate(
    () => (window as unknown as { fontsAtStart?: string[] }).fontsAtStart,
  );
  check(
    JSON.stringify(atStart) === JSON.stringify(families),
    `fonts loaded when the start text appeared: ${JSON.stringify(atStart)}, expected all of ${families.join(', ')}`,
  );
  const heading = await visibleText(page, 'Hej!').evaluate((el) => getComputedStyle(el).fontFamily);
  check(heading.includes(Fonts.style.bold.fontFamily), `"Hej!" is drawn in ${heading}`);
});
