// Reply texts built to stall or spill the page: each is drawn without a long
// task over 200 ms, and inside the box it is drawn in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { Stage, appReady, screenshot, settled, signInFromProfile, waitForRoute } from './harness';

/**
 * Assigned in the `before` hook, so it may be read only inside test bodies. The loops below that
 * register tests run while the module loads, when it is still unset.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * The limit is inclusive: a task of exactly 200 ms passes. Browsers report only tasks over 50 ms
 * as long ones, so a quick page measures 0.
 */
const LONGEST_TASK_MS = 200;
/** The page's processor slowed as on a modest phone, as the speed figures take it. */
const CPU_SLOWDOWN = 4;
/**
 * Used both to find the visit in the reply and to build the card's test id, `visit-40004`, so the
 * card waited for is the one whose texts were changed.
 */
const VISIT = 40004;
/**
 * The pattern has to match the whole address: the leading `**` takes any origin, and with nothing
 * after the name a query string would stop it matching.
 */
const VISITS = '**/json/reply/MobileAppGetRecordingReceptionList241';
/**
 * A data URL, so the picture loads from the markup itself and needs no route of its own.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Only the fields the tests read or rewrite. The reply's other fields survive, because the parsed
 * objects are changed in place and sent on whole.
 */
type Visit = { RecordingReceptionID: number; DoctorName?: string; OfficeName?: string; AgentName?: string; ReminderTextAboutDocuments?: string };

/** Long tasks, kept by the page from its start. */
async function watchLongTasks(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so the caller must reload the
  // page before measuring. The function is sent to the page as text and cannot use this module's
  // variables.
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    // The global and the observer share one array: the observer keeps pushing to it, and
    // `longestTaskSince` reads it in a later call.
    (globalThis as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    // `buffered` also delivers the long tasks recorded before the observer was attached.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The longest task that started at `from` or later, in ms (0 for none). */
function longestTaskSince(page: Page, from: number): Promise<number> {
  // `from` is passed as an argument because the function runs in the page. With tasks of 300 ms at
  // 900 and 80 ms at 1200, a `from` of 1000 gives 80; a task already running at `from` is not
  // counted. The leading 0 keeps `Math.max` from returning -Infinity on an empty list.
  return page.evaluate(
    (since) =>
      Math.max(0, ...(globalThis as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks.filter((task) => task.start >= since).map((task) => task.duration)),
    from,
  );
}

/**
 * The visits list answered with visit 40004 changed by `change`; resolves to
 * the page's clock when the reply was handed over.
 */
function hostileVisits(page: Page, change: (visit: Visit) => void): { handedAt: () => number } {
  // NaN until a reply is handed over. No start time compares as later than NaN, so the longest
  // task would come out as 0: read `handedAt()` only once the changed text is on the page.
  let handedAt = Number.NaN;
  // The handler stays on the page and answers each matching request, so the time kept is that of
  // the latest reply.
  void page.route(VISITS, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Documents: Visit[] };
    for (const visit of json.Documents) if (visit.RecordingReceptionID === VISIT) change(visit);
    // Taken before the reply is fulfilled, so the tasks that parse and draw it start later than
    // this. `performance.now()` and a task's `startTime` count from the same origin within one
    // document.
    handedAt = await page.evaluate(() => performance.now());
    // Given both, Playwright keeps the status and headers of the fetched response and replaces its
    // body with the changed `json`.
    await route.fulfill({ response, json });
  });
  // A function, not the number: the value is set only when the reply passes, after this has
  // returned.
  return { handedAt: () => handedAt };
}

/**
 * Opening the screen is what asks for the list, so `hostileVisits` has to be called before this.
 */
async function openVisits(page: Page): Promise<Locator> {
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await waitForRoute(page, 'Appointments');
  const card = page.getByTestId(`visit-${VISIT}`);
  await card.waitFor();
  return card;
}

/** Waits until two frames have been drawn after everything settled. */
async function drawn(page: Page): Promise<void> {
  await settled(page);
  // A frame's callback runs before that frame is painted; the nested one runs in the next frame,
  // by which time the first has been painted.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * One letter and 200,000 combining marks: 200,001 characters that form a single grapheme, with no
 * place inside to break a line.
 */
const ACCENTED = `a${'\u0301'.repeat(200_000)}`;
/**
 * 25,000 letters with 24,999 separators between them, 49,999 characters in one paragraph. With
 * no-break spaces as separators, the text offers no ordinary place to wrap.
 */
const joinedBy = (space: string) => `<p>${Array.from({ length: 25_000 }, () => 'Я').join(space)}</p>`;

// Each row holds the test's title, the change made to the visit and the locator that proves the
// changed text was drawn. The narrow-space row accepts either kind of space between the letters,
// so it holds whether the page keeps U+202F or shows U+00A0.
for (const [shape, change, shown] of [
  [
    "a visit's names each under 200,000 accents",
    (visit: Visit) => Object.assign(visit, { DoctorName: ACCENTED, OfficeName: ACCENTED, AgentName: ACCENTED }),
    (card: Locator) => card.getByText(/^a\u0301/).first(),
  ],
  ["the reminder's 'Я' joined by narrow no-break spaces", (visit: Visit) => (visit.ReminderTextAboutDocuments = joinedBy('\u202f')), (card: Locator) => card.getByText(/^Я[\u00a0\u202f]Я/).first()],
  ["the reminder's 'Я' joined by no-break spaces", (visit: Visit) => (visit.ReminderTextAboutDocuments = joinedBy('\u00a0')), (card: Locator) => card.getByText(/^Я\u00a0Я/).first()],
] as const) {
  test(`${shape}: the visits are drawn without a long task over ${LONGEST_TASK_MS} ms, the processor slowed ×${CPU_SLOWDOWN}`, async () => {
    const { page, context, errors } = await stage.page();
    await watchLongTasks(page);
    await page.reload();
    await signInFromProfile(page);
    const reply = hostileVisits(page, change);
    const cdp = await context.newCDPSession(page);
    // Slowed only after signing in, so the slowdown covers opening the visits and drawing them,
    // not the way there.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const card = await openVisits(page);
    await shown(card).waitFor();
    await drawn(page);
    const longest = await longestTaskSince(page, reply.handedAt());
    // Back to full speed once the figure is read; the scroll and the screenshot need no slowdown.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Printed ahead of the assertion, so the figure is in the log for a failed run too.
    console.log(JSON.stringify({ shape, longestTaskMs: Math.round(longest) }));
    assert.ok(longest <= LONGEST_TASK_MS, `the longest task took ${Math.round(longest)} ms`);
    await card.scrollIntoViewIfNeeded();
    // The file name is picked by words in the title: "names", then "narrow", otherwise "spaces".
    // Rewording a title can give two rows the same file.
    await screenshot(page, `hostile-visit-${shape.includes('names') ? 'names' : shape.includes('narrow') ? 'narrow-spaces' : 'spaces'}`);
    const box = await card.boundingBox();
    // `boundingBox` gives null for an element that is not visible, which fails here too. A card at
    // x 16 and 343 wide ends at 359 and passes.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 375, `the card spans ${JSON.stringify(box)}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

type Edges = { left: number; right: number };

/** The left and right edges of every line of text under `element`, and of `element` itself. */
async function lineEdges(element: Locator): Promise<{ box: Edges; lines: (Edges & { text: string })[] }> {
  // Text can spill out of an element without widening the element's own box, so the text nodes are
  // measured themselves. Lines and box are read in one call, in the same viewport coordinates, so
  // no scroll can come between them.
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const lines: (Edges & { text: string })[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range over wrapped text gives a rectangle for each line, so a paragraph of three lines
      // adds three entries. They all carry the first 24 characters of the node, which serve only
      // to recognise it in a failure message.
      for (const rect of Array.from(range.getClientRects())) lines.push({ left: rect.left, right: rect.right, text: text.slice(0, 24) });
    }
    const { left, right } = root.getBoundingClientRect();
    return { box: { left, right }, lines };
  });
}

function assertInside({ box, lines }: Awaited<ReturnType<typeof lineEdges>>, where: string): void {
  // With no lines the check below would pass without having compared anything.
  assert.ok(lines.length > 0, `no text in ${where}`);
  // Half a pixel is allowed for fractional layout: in a box ending at 355, a line ending at 355.4
  // passes and one at 355.6 fails.
  const outside = lines.filter((line) => line.left < box.left - 0.5 || line.right > box.right + 0.5);
  assert.deepEqual(outside, [], `lines outside ${where} (${box.left}..${box.right})`);
}

test('the dialog «Что такое накопительный счет?» holds a 40-letter run and a huge picture inside its box', async () => {
  const { page, context, errors } = await stage.page();
  // Forty letters without a space: where they are wider than the box, they fit only if the page
  // breaks inside a word.
  const run = 'Ж'.repeat(40);
  await page.route('**/json/reply/MobileAppAgentBonusTerms', async (route) => {
    const asked = route.request().postDataJSON() as Record<string, unknown>;
    // Other requests to the same address go on to the next handler or the network; only the short
    // terms are replaced.
    if (asked.SavingsAccountShortTerms !== true) return route.fallback();
    const terms = `<p>Накопительный счет ${run} хранит бонусы</p><img src="${PIXEL}" width="99999" height="99999">`;
    await route.fulfill({ json: { ErrorCode: 0, Caption: '', Terms: terms } });
  });
  await appReady(page);
  await page.getByTestId('tab-KeeperTab').click();
  await waitForRoute(page, 'Keeper');
  await page.getByText('Что такое накопительный счет?', { exact: true }).last().click();
  const dialog = page.getByTestId('modal-box').filter({ hasText: 'хранит бонусы' });
  await dialog.getByText(/ЖЖЖ/).first().waitFor();
  await dialog.getByTestId('image-success').waitFor();
  await drawn(page);
  await screenshot(page, 'hostile-keeper-dialog');
  assertInside(await lineEdges(dialog), 'the dialog');
  const [box, picture] = [await dialog.boundingBox(), await dialog.getByTestId('image-success').boundingBox()];
  // The width is checked first because a picture collapsed to nothing would also lie inside the
  // box.
  assert.ok(box && picture && picture.width > 100, `the picture is drawn: ${JSON.stringify(picture)}`);
  assert.ok(picture.x >= box.x && picture.x + picture.width <= box.x + box.width, `the picture spans ${JSON.stringify(picture)} in ${JSON.stringify(box)}`);
  assert.ok(picture.y >= box.y && picture.y + picture.height <= box.y + box.height, `the picture spans ${JSON.stringify(picture)} in ${JSON.stringify(box)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a picture of the reminder with a huge width and height stays inside its card', async () => {
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  hostileVisits(page, (visit) => (visit.ReminderTextAboutDocuments = `<p>Возьмите паспорт</p><img src="${PIXEL}" width="99999" height="99999">`));
  const card = await openVisits(page);
  const picture = card.getByTestId('image-success');
  await picture.waitFor();
  // Done before the boxes are read: both are relative to the viewport, so a scroll between the two
  // readings would spoil the comparison.
  await picture.scrollIntoViewIfNeeded();
  await drawn(page);
  await screenshot(page, 'hostile-visit-picture');
  const [cardBox, pictureBox] = [await card.boundingBox(), await picture.boundingBox()];
  assert.ok(cardBox && pictureBox, 'the card and its picture are drawn');
  assert.ok(pictureBox.x >= cardBox.x && pictureBox.x + pictureBox.width <= cardBox.x + cardBox.width, `the picture spans ${JSON.stringify(pictureBox)} in ${JSON.stringify(cardBox)}`);
  assert.ok(pictureBox.y >= cardBox.y && pictureBox.y + pictureBox.height <= cardBox.y + cardBox.height, `the picture spans ${JSON.stringify(pictureBox)} in ${JSON.stringify(cardBox)}`);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const levels of [1_000, 1_500]) {
  test(`a reminder nested ${levels} levels deep is drawn on the visits, without a page error`, async () => {
    const { page, context, errors } = await stage.page();
    await signInFromProfile(page);
    // The paragraph after the nested tags shows that what follows them is drawn as well, not just
    // the innermost word.
    hostileVisits(page, (visit) => (visit.ReminderTextAboutDocuments = `${'<b>'.repeat(levels)}Глубоко${'</b>'.repeat(levels)}<p>Возьмите паспорт</p>`));
    const card = await openVisits(page);
    await card.getByText('Глубоко').waitFor();
    await card.getByText('Возьмите паспорт').waitFor();
    await drawn(page);
    assert.equal(await page.getByText('Проверьте интернет-соединение').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
