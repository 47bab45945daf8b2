import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ROUTES } from '../src/backend/navigation/routeTable';
import { Stage, appReady, currentRoute, settled } from './harness';

let stage: Stage;

/** Where a screen opened without what it needs hands the patient on by itself. */
const HANDED_ON: Record<string, string[]> = { Price: ['SelectRegionPage'] };

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());

test('every screen loads its chunk and opens, even without its parameters', async () => {
  const { page, errors } = await stage.page();
  const failed: string[] = [];
  const unbuilt: string[] = [];
  // The screen frame reports each screen that threw as "Error screen <route>".
  page.on('console', (message) => {
    const match = /^Error screen (\w+)/.exec(message.text());
    if (match) failed.push(match[1]);
  });
  await appReady(page);
  for (const route of ROUTES) {
    if (route.name === 'Home') continue;
    await page.evaluate((name) => (globalThis as unknown as { __tavoTest: { open: (n: string) => void } }).__tavoTest.open(name), route.name);
    // a screen for signed-in patients may hand a guest to sign-in at once, and
    // the prices hand a guest with no region yet to the region choice
    const opened = [route.name, 'Login', ...(HANDED_ON[route.name] ?? [])];
    await page
      .waitForFunction((names) => names.includes((globalThis as unknown as { __tavoTest: { route: () => string } }).__tavoTest.route()), opened, { timeout: 15000 })
      .catch(async (error: Error) => {
        throw new Error(`${route.name}: now ${await currentRoute(page)}: ${error.message}`);
      });
    // the chunk is in and the screen has drawn its first frame
    await page.getByTestId('screen-chunk-loading').waitFor({ state: 'detached' });
    await settled(page);
    if (await page.getByText('Раздел в разработке').count()) unbuilt.push(route.name);
  }
  assert.deepEqual(failed, []);
  assert.deepEqual(unbuilt, []);
  assert.deepEqual(errors.filter((text) => !text.includes('Failed to load resource')), []);
});

test('a screen whose chunk fails to load shows the no-connection panel and recovers', async () => {
  const { page } = await stage.page();
  await appReady(page);
  await page.route(/\/LoginPage-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  // A guest's "Мои приемы" goes through sign-in.
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await page.getByText('Невозможно соединиться с сервером.').waitFor();
  assert.equal(await currentRoute(page), 'Login');

  await page.unroute(/\/LoginPage-[0-9a-f]+\.js$/);
  await page.getByText('Повторить', { exact: true }).click();
  await page.getByPlaceholder('Пароль').last().waitFor();
  assert.equal(await page.locator('[data-testid="screen-failed"]').count(), 0);
});

test('the shared chunk of the screens waits for the first screen, and a failed load of it recovers too', async () => {
  const html = await (await fetch(stage.url + '/')).text();
  assert.doesNotMatch(html, /<script[^>]*__common-/);

  const { page } = await stage.page();
  await appReady(page);
  const shared = /\/__common-[0-9a-f]+\.js$/;
  await page.route(shared, (route) => route.abort('internetdisconnected'));
  // Again from the start, so that not even the page's prefetch gets the chunk.
  await page.reload();
  await appReady(page);
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await page.getByText('Невозможно соединиться с сервером.').waitFor();

  await page.unroute(shared);
  await page.getByText('Повторить', { exact: true }).click();
  await page.getByPlaceholder('Пароль').last().waitFor();
});
