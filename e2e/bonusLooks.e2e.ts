// How the bonus and review screens look to a new patient at phone size:
// pictures where pictures are due, texts clear of controls, even insets.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, atRest, keeperSignedIn, navigateInApp, screenshot, signIn, waitForRoute } from './harness';

/**
 * Shared by all the tests below, which run in turn; it is opened once and reset before each.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Edges in page pixels, not a width and height, so two boxes can be compared side by side without
 * further sums.
 */
type Box = { left: number; right: number; top: number; bottom: number };

const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();
/**
 * Fails with the test id in the message when the element has no box, which is what Playwright
 * reports for one that isn't visible. Otherwise x 20 and width 100 become left 20 and right 120.
 */
const boxOf = async (page: Page, testID: string): Promise<Box> => {
  const box = await page.getByTestId(testID).last().boundingBox();
  assert.ok(box, `no ${testID}`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
};
/**
 * Counts svg elements at any depth inside the latest match. It doesn't wait for them to appear, so
 * callers first wait for the screen.
 */
const drawingsIn = (page: Page, testID: string) => page.getByTestId(testID).last().locator('svg').count();
const centre = (box: Box) => (box.left + box.right) / 2;

/** The glyph boxes of every visible text inside the element with this test id. */
function glyphsIn(page: Page, testID: string): Promise<Box[]> {
  // The function runs in the browser, where nothing from this module is in scope; the test id is
  // therefore passed in as an argument and the boxes come back as plain data.
  return page.evaluate((id) => {
    // The last match, in step with the `last()` used by the locators, so the glyphs and the boxes
    // belong to the same element.
    const root = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop();
    if (!root) return [];
    const found: Box[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Whitespace between elements has text nodes too; they would add boxes that hold no glyphs.
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a rectangle for each line. One box around the whole paragraph would
      // also cover the empty end of a short line and report overlaps where nothing is drawn.
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width > 0) found.push({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
      }
    }
    return found;
  }, testID);
}

/**
 * Boxes that merely touch don't overlap: one ending at 100 and another starting at 100 pass, while
 * a start at 99 overlaps if their heights also cross.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

test('the bonus account draws its tiles and the flame; the transfer confirmation has a centred block of rows with icons', async () => {
  const { page, errors } = await stage.page();
  await keeperSignedIn(page);
  // The greeting must be gone from the document, not just hidden, before the account is measured
  // and pictured.
  await page.getByText('Добро пожаловать!').waitFor({ state: 'detached' });
  await text(page, 'Действительны до 31.12.2027').waitFor();
  // Positions and pictures are taken after the screen has come to rest; during a slide the same
  // elements would give other coordinates.
  await atRest(page, 'История операций');
  for (const tile of ['keeper-way', 'keeper-send', 'keeper-history']) assert.equal(await drawingsIn(page, tile), 1, tile);
  assert.ok(await page.getByTestId('picture-flame').last().isVisible());
  await screenshot(page, 'bonus-looks-keeper');

  await text(page, 'Перевести другу').click();
  await waitForRoute(page, 'SendBonus');
  await page.getByTestId('send-phone').last().fill('9110000001');
  await page.getByTestId('send-amount').last().fill('500');
  await page.getByTestId('send-button').last().click();
  await text(page, 'Мария К.').waitFor();
  await atRest(page, 'Мария К.');
  assert.equal(await drawingsIn(page, 'send-confirm-rows'), 3);
  const rows = await boxOf(page, 'send-confirm-rows');
  const title = await text(page, 'Поделиться накоплениями с другом').boundingBox();
  assert.ok(title);
  // Centres are compared, not edges, since the rows and the title differ in width. Three pixels of
  // drift are allowed.
  assert.ok(Math.abs(centre(rows) - (title.x + title.width / 2)) <= 3, `rows ${JSON.stringify(rows)} off the title's centre`);
  // A block squeezed to a narrow column could still be centred, so its width is checked as well.
  assert.ok(rows.right - rows.left > 240, `rows only ${rows.right - rows.left} wide`);
  await screenshot(page, 'bonus-looks-send-confirm');

  await text(page, 'Отменить').click();
  // The confirmation has to be out of sight before the tab bar is tapped, or it could take the
  // tap.
  await text(page, 'Поделиться накоплениями с другом').waitFor({ state: 'hidden' });

  // no camera in this browser: the scanner says so and points to typing
  await page.getByTestId('tab-Homer').click();
  await waitForRoute(page, 'Home');
  await page.getByTestId('home-tile-certificate').click();
  await waitForRoute(page, 'Certificate');
  await atRest(page, 'Здоровье - лучший подарок!');
  assert.ok(await page.getByTestId('picture-certificate').last().isVisible());
  await page.getByTestId('certificate-activate').last().click();
  await waitForRoute(page, 'ScanCertificate');
  await page.getByTestId('scan-camera-off').last().getByText(/Камера выключена или доступ к ней не разрешён/).waitFor();
  await page.getByText(/Введите цифры под QR-кодом вручную/).last().waitFor();
  // the screen under it is put away once the new one has slid in
  await text(page, 'Здоровье - лучший подарок!').waitFor({ state: 'hidden' });
  await atRest(page, 'Камера выключена');
  await screenshot(page, 'bonus-looks-scan');
  assert.deepEqual(errors, []);
});

test('the referral banner keeps its text off the edges and clear of its drawn toggle; each panel has its pictures', async () => {
  const { page, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-referral').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'ReferralRules');
  await text(page, 'Принять').click();
  await waitForRoute(page, 'Referral');
  await page.getByTestId('banner-toggle').last().waitFor();
  await atRest(page, 'Рекомендовать');
  assert.equal(await drawingsIn(page, 'banner-toggle'), 1);
  const toggle = await boxOf(page, 'banner-toggle');
  const banner = await boxOf(page, 'draw-banner');
  const glyphs = await glyphsIn(page, 'draw-banner');
  // An empty list would let the loop below pass without checking anything.
  assert.ok(glyphs.length > 0);
  for (const glyph of glyphs) {
    assert.ok(!overlaps(glyph, toggle), `text ${JSON.stringify(glyph)} under the toggle`);
    // The text needs 8 pixels of room on either side: in a banner from 16 to 359, glyphs must lie
    // between 24 and 351.
    assert.ok(glyph.left >= banner.left + 8 && glyph.right <= banner.right - 8, `text ${JSON.stringify(glyph)} at the banner's edge`);
  }
  // Two drawings is the least a panel may have; more are accepted.
  for (const panel of ['share-doctor', 'share-clinic', 'share-app']) assert.ok((await drawingsIn(page, panel)) >= 2, panel);
  await screenshot(page, 'bonus-looks-referral');
  assert.deepEqual(errors, []);
});

test('the quiz: pills inset alike on both sides, a drawn tick and chevron; the outside rating centres its stars under one back chevron', async () => {
  const { page, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('home-tile-reviews').click();
  await waitForRoute(page, 'Reviews');
  await text(page, 'МОИ ОТЗЫВЫ').click();
  await text(page, 'Регистрация / вход').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Reviews');
  await navigateInApp(page, 'ReviewQuiz', { appointmentRecord: { AppointmentRecordID: 7001, DoctorID: 101, Date: '2026-12-28T10:30:00' } });
  await page.getByText('Вопрос 1 из 3').waitFor();
  await atRest(page, 'Отлично');
  const pill = await page.getByRole('radio', { name: 'Отлично' }).last().boundingBox();
  assert.ok(pill);
  // The right inset is what remains of the 375-pixel width. A pill at x 20 that is 335 wide leaves
  // 375 - 20 - 335 = 20, equal to the left one; a pixel of difference is tolerated.
  assert.ok(Math.abs(pill.x - (375 - pill.x - pill.width)) <= 1, `pill from ${pill.x} to ${pill.x + pill.width} of 375`);
  await text(page, 'Отлично').click();
  await text(page, 'Другое').click();
  await page.getByTestId('quiz-custom-16').fill('Приятная музыка');
  assert.equal(await drawingsIn(page, 'quiz-next'), 1);
  // The chevron must be a drawing, counted just above, and not a ">" typed into the label.
  assert.equal(await page.getByText('Продолжить >').count(), 0);
  await text(page, 'Продолжить').click();
  await page.getByText('Вопрос 2 из 3').waitFor();
  const tick = page.getByRole('checkbox', { name: 'Чистота' }).last();
  // Checked before the tap, so that the svg awaited afterwards is proved to come from ticking the
  // box.
  assert.equal(await tick.locator('svg').count(), 0);
  await text(page, 'Чистота').click();
  await tick.locator('svg').waitFor();
  await atRest(page, 'Чистота');
  await screenshot(page, 'bonus-looks-quiz');
  await text(page, 'В кабинете').click();
  await text(page, 'Продолжить').click();
  await page.getByText('Вопрос 3 из 3').waitFor();
  await text(page, 'Да').click();
  await waitForRoute(page, 'ReviewExternalDoctor');
  // one back chevron is counted once the quiz under it is put away
  await atRest(page, 'Оцените прием врача');
  const heading = await page.getByText(/^Оцените прием врача/).last().boundingBox();
  const stars = await boxOf(page, 'external-stars');
  assert.ok(heading);
  assert.ok(Math.abs(centre(stars) - (heading.x + heading.width / 2)) <= 2, `stars ${JSON.stringify(stars)} off the title's centre`);
  // Filtered to what is visible, because a covered screen may keep its own back button in the
  // document. Both the role and the test id must give exactly one.
  assert.equal(await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).count(), 1);
  assert.equal(await page.getByTestId('header-back').filter({ visible: true }).count(), 1);
  await screenshot(page, 'bonus-looks-outside-rating');

  // five stars: the doctor thanks in a chat, with the photo, the time under each bubble and the coin on the button
  const star = await page.getByTestId('external-stars').last().boundingBox();
  assert.ok(star);
  // The stars are one strip, so the rating depends on where it is tapped. Nine tenths of the width
  // falls in the last fifth, which runs from 0.8 to 1.0: the fifth star.
  await page.mouse.click(star.x + star.width * 0.9, star.y + star.height / 2);
  await page.getByTestId('external-send').last().click();
  await text(page, 'Готово').click();
  await waitForRoute(page, 'ReviewExternalThanks');
  await page.getByTestId('external-bubble-photo').first().waitFor();
  await page.getByTestId('external-header-photo').last().waitFor();
  // the rating screen under it is put away once the offer has come in
  await page.getByText(/^Оцените прием врача/).last().waitFor({ state: 'hidden' });
  await atRest(page, 'Нет, спасибо');
  // A bubble's time is matched as a whole text of the form 09:05, so times inside longer sentences
  // don't count.
  assert.ok((await page.getByText(/^\d\d:\d\d$/).count()) >= 1);
  assert.equal(await drawingsIn(page, 'external-site'), 1);
  assert.ok(await page.getByTestId('chat-background').last().isVisible());
  await screenshot(page, 'bonus-looks-outside-offer');
  assert.deepEqual(errors, []);
});

test('the booking success screen draws the same back chevron as every teal header', async () => {
  const { page } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'SuccessRecord');
  await waitForRoute(page, 'SuccessRecord');
  // The wait comes first because count() below reads the page once and would not wait for the
  // header to be drawn.
  await page.getByTestId('header-back').filter({ visible: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).count(), 1);
});
