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
