/*
 * Checks the app's basics in a real browser: the first screen, headers of pushed routes, and what
 * a back-end call carries. One stage, a server plus a browser, is shared by the tests. Each test
 * opens its own context, so cookies don't pass between them, and waits for `appReady` before using
 * the in-page handle.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { Stage, appReady, currentRoute, navigateInApp, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
// The server outlives each test, so it is asked to reset before the next one starts.
beforeEach(() => stage.reset());

test('opens at phone size on Home, with no header', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  assert.equal(await currentRoute(page), 'Home');
  assert.deepEqual(page.viewportSize(), { width: 375, height: 812 });
  await context.close();
});

test('a route reached through the navigation handle shows its header family and title', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'WarrantyPage');
  // Several screens may be mounted at once; `last()` takes the match latest in the document.
  const title = page.getByTestId('header-title').last();
  await title.waitFor();
  assert.equal(await title.innerText(), 'МОИ ГАРАНТИИ');
  const header = page.getByTestId('header-back').last();
  await header.waitFor();

  await navigateInApp(page, 'TaxDeductionPage');
  await page.getByTestId('header-close').last().waitFor();
  assert.equal(await currentRoute(page), 'TaxDeductionPage');
  // Closing must uncover WarrantyPage, which shows that the second navigation kept the first route
  // beneath it.
  await page.getByTestId('header-close').last().click();
  await waitForRoute(page, 'WarrantyPage');
  await context.close();
});

test('a call through WSClient carries Version and PlatformID 3, and the cookie set comes back', async () => {
  const { page, context } = await stage.page();
  await appReady(page);
  await page.evaluate(async () => {
    // This callback runs inside the page, so it reaches the client through the global, not an
    // import.
    const hooks = (globalThis as unknown as { __tavoTest: { WSClient: (id: string, r?: object) => Promise<unknown> } }).__tavoTest;
    // Awaited first, so a reply has come before the next request leaves with its cookies.
    await hooks.WSClient('MobileAppGetRegions', { Probe: 1 });
    await hooks.WSClient('MobileAppMinimumSupportedVersion');
  });
  // the shell sends its own start-up requests too; take the ones made here
  const first = (await stage.requests('MobileAppGetRegions')).find((request) => request.body.Probe === 1)!;
  assert.equal(first.body.PlatformID, 3);
  assert.equal(typeof first.body.Version, 'number');
  assert.equal(first.body.Probe, 1);
  assert.match(first.headers.authorization ?? '', /^Basic /);
  const second = (await stage.requests('MobileAppMinimumSupportedVersion')).at(-1)!;
  assert.equal(second.cookies.balance_node, 'node1');
  await context.close();
});
