// A long session leaves nothing behind: walking through the built screens
// and back ends with <body> and the event listeners as they were, no key of
// a route gone from the stack is kept but by the navigation library's own
// listener maps, and the page's heap, after a collection, grows by no more
// than those maps' share.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { ROUTES } from '../src/backend/navigation/routeTable';
import { Stage, appReady, currentRoute, routeNames, screenshot, settled, signIn, waitForRoute } from './harness';
import { readPageHeap, type PageHeap } from './heapSnapshot';

let stage: Stage;

before(async () => {
  // Compiled code and the engine's data about each function grow for many
  // walks while the code warms up; without them the heap after a collection
  // holds only what the app and its libraries keep.
  stage = await Stage.open(['--js-flags=--jitless --no-flush-bytecode --no-lazy-feedback-allocation']);
});
after(() => stage.close());

type Reading = { bodyChildren: number; listeners: number; nodes: number };

/** Walks before the heap is followed: the first loads the screens' code, the next fills the caches. */
const WARM_UP_WALKS = 2;
/** Walks whose heap snapshots give the growth per walk. */
const MEASURED_WALKS = Number(process.env.MEMORY_WALKS ?? 3);
/**
 * The navigation library keeps, in each of its `focus` and `blur` listener
 * maps, a key for every route it ever held. A walk of 16 screens measured
 * before took those maps from 163 to 1,603 keys each in 100 walks, 14.4 route
 * keys a walk, and 2.5 KiB a walk was allowed for them; this walk pushes
 * other routes, so it is allowed 2.5 KiB for every 14.4 route keys it pushes.
 */
const MAX_GROWTH_PER_ROUTE_KEY = 2560 / 14.4;
/** The holders of those keys: the library's maps, reached by their event's name. */
const LIBRARY_KEY_MAPS = ['focus', 'blur'];
/** The keys the navigation library gives its routes: the route's name and 21 random characters. */
const ROUTE_KEY = new RegExp(`^(${ROUTES.map((route) => route.name).join('|')})-[A-Za-z0-9_-]{21}$`);

// <body>'s children at home, before the walk: a screen whose dialogs are
// closed (never opened, or opened and closed again) has added none.
let atHome = 0;

async function bodyAsAtHome(page: Page, where: string): Promise<void> {
  // a closed dialog leaves once its closing fade is over
  const back = await page
    .waitForFunction((expected) => document.body.children.length === expected, atHome, { timeout: 5000 })
    .then(() => true, () => false);
  const now = await page.evaluate(() => document.body.children.length);
  assert.ok(back, `<body> holds ${now} children on ${where}, ${atHome} at home`);
}

async function reading(page: Page, cdp: CDPSession): Promise<Reading> {
  await settled(page);
  // twice: the first collection may leave what only finalizers free
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const bodyChildren = await page.evaluate(() => document.body.children.length);
  return { bodyChildren, listeners: counters.jsEventListeners, nodes: counters.nodes };
}

/** Route keys in the navigation state now. */
const keysInState = (page: Page) =>
  page.evaluate(() => {
    type State = { routes: { key: string; state?: State }[] };
    const root = (globalThis as unknown as { __tavoTest: { routes: () => State | undefined } }).__tavoTest.routes();
    const states = root ? [root] : [];
    const keys: string[] = [];
    for (let state = states.pop(); state; state = states.pop()) {
      for (const route of state.routes) {
        keys.push(route.key);
        if (route.state) states.push(route.state);
      }
    }
    return keys;
  });

async function pageHeap(page: Page, cdp: CDPSession): Promise<PageHeap> {
  await settled(page);
  return readPageHeap(cdp, ROUTE_KEY, new Set(await keysInState(page)));
}

/** Back by the header's arrow (or cross) until home. */
async function backHome(page: Page): Promise<void> {
  for (let step = 0; step < 12 && (await currentRoute(page)) !== 'Home'; step += 1) {
    const before = await currentRoute(page);
    // a back press while the screen is still coming in can be lost
    await settled(page);
    const back = page.locator('[data-testid="header-back"]:visible, [data-testid="header-close"]:visible').last();
    // a screen without a way back in its header is left by the bar's "Главная"
    if ((await back.count()) > 0) await back.click();
    else await page.getByText('Главная', { exact: true }).last().click();
    await page
      .waitForFunction((was) => (globalThis as unknown as { __tavoTest: { route: () => string } }).__tavoTest.route() !== was, before, { timeout: 15000 })
      .catch(async (error: Error) => {
        await screenshot(page, `memory-stuck-on-${before}`);
        throw new Error(`the back step from ${before} went nowhere (${(await routeNames(page)).join(' > ')}): ${error.message}`);
      });
  }
  assert.equal(await currentRoute(page), 'Home');
  // the next road starts once the last card has closed: a screen pushed while
  // one is still closing makes the stack keep the closing one's key for good
  await settled(page);
}

const tab = async (page: Page, label: string, route: string) => {
  // the screen's own strip, once its opening has settled
  await settled(page);
  await page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
  await waitForRoute(page, route);
};

async function doctors(page: Page) {
  await page.getByTestId('home-tile-doctors').click();
  await waitForRoute(page, 'Doctors');
  await page.getByTestId('doctors-search-open').click();
  await page.getByTestId('doctors-search-input').fill('Иванов');
  await page.getByTestId('doctor-about-101').click();
  await waitForRoute(page, 'Doctor');
  await page.getByText('Ведет прием в клиниках:').waitFor();
  await bodyAsAtHome(page, 'the doctor screen');
  await tab(page, 'ГРАФИК', 'DoctorSchedule');
  await tab(page, 'ОТЗЫВЫ', 'DoctorReviews');
  await backHome(page);
}

async function clinics(page: Page) {
  await page.getByText('Клиники', { exact: true }).first().click();
  await waitForRoute(page, 'Clinics');
  await page.getByText('Все клиники в алфавитном порядке:').waitFor();
  await page.getByText('Карта', { exact: true }).click();
  await waitForRoute(page, 'ClinicsMap');
  await page.getByText('Список').click();
  await waitForRoute(page, 'Clinics');
  await page.getByTestId('clinic-card-1').click();
  await waitForRoute(page, 'Clinic');
  await page.getByText('Режим работы:').last().waitFor();
  await tab(page, 'ФОТО', 'ClinicPhotoPage');
  await page.getByTestId('clinic-photo-13').last().click();
  await waitForRoute(page, 'PhotoSlider');
  await page.getByTestId('photo-slider-close').click();
  await waitForRoute(page, 'ClinicPhotoPage');
  await tab(page, 'ВРАЧИ', 'ClinicDoctorsPage');
  await page.getByText('Иванов Сергей Петрович').last().waitFor();
  await tab(page, 'ОТЗЫВЫ', 'ClinicReviewsPage');
  await tab(page, 'КАРТА', 'ClinicMapPage');
  await settled(page);
  await backHome(page);
}

async function prices(page: Page) {
  await page.getByTestId('home-tile-prices').click();
  // a signed-in patient's region is known: the prices open at once
  await waitForRoute(page, 'Price');
  await page.getByText('Терапия', { exact: true }).click();
  await waitForRoute(page, 'PriceService');
  await page.getByText('Лечение кариеса', { exact: true }).click();
  await page.getByText('подробнее').first().click();
  await page.getByText('Записаться на прием').last().waitFor();
  await page.getByTestId('price-info-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('price-info-backdrop').waitFor({ state: 'detached' });
  await bodyAsAtHome(page, 'the prices after their dialog');
  await backHome(page);
}

async function search(page: Page) {
  await page.getByTestId('home-search').fill('Иванов');
  await page.getByTestId('home-search-button').click();
  await waitForRoute(page, 'Search');
  await page.getByText('Иванов Сергей Петрович').waitFor();
  await backHome(page);
}

async function profile(page: Page) {
  await page.getByText('Профиль', { exact: true }).first().click();
  await waitForRoute(page, 'Profile');
  await page.getByText('Иванова Мария Сергеевна').last().waitFor();
  await tab(page, 'ДЕТИ', 'ProfileChildren');
  await page.getByText('Добавить ребенка').last().click();
  await waitForRoute(page, 'AddChild');
  await backHome(page);
  await page.getByText('Профиль', { exact: true }).first().click();
  await waitForRoute(page, 'Profile');
  await page.getByText('Настройка', { exact: true }).last().click();
  await waitForRoute(page, 'NotificationSetting');
  await page.getByText('Выйти из аккаунта').click();
  await page.getByText('Нет', { exact: true }).click();
  await bodyAsAtHome(page, 'the settings after the sign-out question');
  await backHome(page);
}

// The built screens no road above passes, each opened above home and left by its header.
const BUILT_ELSEWHERE = ['About', 'Test', 'Browser', 'ChangePassword', 'ChangePhone', 'PasswordReset'];

async function theRest(page: Page) {
  const names = new Set<string>(ROUTES.map((route) => route.name));
  for (const name of BUILT_ELSEWHERE.filter((one) => names.has(one))) {
    await page.evaluate((route) => (globalThis as unknown as { __tavoTest: { open: (n: string) => void } }).__tavoTest.open(route), name);
    await waitForRoute(page, name);
    await settled(page);
    await backHome(page).catch(async (error: Error) => {
      await screenshot(page, `memory-stuck-${name}`);
      throw new Error(`stuck on the way back from ${name}: ${error.message}`);
    });
  }
}

async function walk(page: Page) {
  await doctors(page);
  await clinics(page);
  await prices(page);
  await search(page);
  await profile(page);
  await theRest(page);
}

const pushedRoutes = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __tavoTest: { pushedRoutes: () => number } }).__tavoTest.pushedRoutes());

/** Bytes a walk adds, the least-squares slope of the readings taken after each walk. */
function growthPerWalk(heaps: readonly number[]): number {
  const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const walks = heaps.map((_, index) => index);
  const [meanWalk, meanHeap] = [mean(walks), mean(heaps)];
  const covariance = walks.reduce((sum, walk, index) => sum + (walk - meanWalk) * (heaps[index] - meanHeap), 0);
  return covariance / walks.reduce((sum, walk) => sum + (walk - meanWalk) ** 2, 0);
}

/** Route keys each holder gained from the first snapshot to the last. */
function keysGained(first: PageHeap, last: PageHeap): Record<string, number> {
  const gained: Record<string, number> = {};
  for (const [holder, keys] of last.routeKeysHeld) {
    const more = keys - (first.routeKeysHeld.get(holder) ?? 0);
    if (more > 0) gained[holder] = more;
  }
  return gained;
}

test('walks through the screens and back leave <body>, the listeners and the heap where they were', async () => {
  await stage.reset();
  const { page, context, errors } = await stage.page();
  const cdp = await context.newCDPSession(page);
  await appReady(page);
  // signed in first, so the profile is on the road
  await page.getByText('Профиль', { exact: true }).first().click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Profile');
  await backHome(page);

  const start = await reading(page, cdp);
  atHome = start.bodyChildren;
  await walk(page);
  const once = await reading(page, cdp);
  for (let done = 1; done < WARM_UP_WALKS; done += 1) await walk(page);
  const pushedBefore = await pushedRoutes(page);
  const heaps = [await pageHeap(page, cdp)];
  for (let done = 0; done < MEASURED_WALKS; done += 1) {
    await walk(page);
    heaps.push(await pageHeap(page, cdp));
  }
  const last = await reading(page, cdp);
  const growth = growthPerWalk(heaps.map((heap) => heap.bytes));
  const routeKeysPerWalk = ((await pushedRoutes(page)) - pushedBefore) / MEASURED_WALKS;
  const gained = keysGained(heaps[0], heaps[heaps.length - 1]);
  const figures = {
    heapGrowthPerWalkKiB: Number((growth / 1024).toFixed(2)),
    routeKeysPerWalk,
    bytesPerRouteKey: Math.round(growth / routeKeysPerWalk),
    boundKiB: Number(((MAX_GROWTH_PER_ROUTE_KEY * routeKeysPerWalk) / 1024).toFixed(2)),
    libraryMapKeysPerWalk: LIBRARY_KEY_MAPS.reduce((sum, map) => sum + (gained[map] ?? 0), 0) / MEASURED_WALKS,
  };
  console.log(JSON.stringify({ start, once, last, heapsKiB: heaps.map((heap) => Number((heap.bytes / 1024).toFixed(2))), keysGained: gained, ...figures }));

  assert.equal(once.bodyChildren, start.bodyChildren);
  assert.equal(last.bodyChildren, start.bodyChildren);
  // the first walk loads the screens' code once; later walks add nothing
  assert.ok(last.listeners <= once.listeners * 1.05 + 20, JSON.stringify({ once, last }));
  assert.ok(last.listeners <= start.listeners * 1.5 + 200, JSON.stringify({ start, last }));
  // a closed screen's elements go with it: nothing that noted its controls keeps them
  assert.ok(last.nodes <= start.nodes * 1.05 + 20, JSON.stringify({ start, last }));
  assert.ok(routeKeysPerWalk > 20, `a walk pushes ${routeKeysPerWalk} routes`);
  // nothing but the library's two maps keeps a key a walk of routes gone from the stack
  const keptElsewhere = Object.entries(gained).filter(([holder, keys]) => !LIBRARY_KEY_MAPS.includes(holder) && keys >= MEASURED_WALKS);
  assert.deepEqual(keptElsewhere, [], 'route keys kept after their route has gone');
  assert.ok(
    growth <= MAX_GROWTH_PER_ROUTE_KEY * routeKeysPerWalk,
    `the heap grows ${figures.heapGrowthPerWalkKiB} KiB a walk, ${figures.bytesPerRouteKey} bytes a route key (at most ${figures.boundKiB} KiB)`,
  );
  assert.deepEqual(errors.filter((text) => !text.includes('Failed to load resource')), []);
  await cdp.detach();
  await context.close();
});
