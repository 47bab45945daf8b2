// How the door screens look to a new user at phone size.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CALL_PAGE, Stage, appReady, atRest, navigateInApp, screenshot, signIn } from './harness';

/**
 * Assigned in `before`, so it can be used inside the hooks and tests but not while the module
 * loads.
 */
let stage: Stage;

// One stage serves all the tests below. The reset before each of them means no test may count on a
// sign-in or a booking step made by an earlier one.
before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * Edges and size in CSS pixels, measured from the viewport's top left corner. Two boxes can be
 * compared only if the page has not scrolled or changed its layout between the two readings.
 */
type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

/** Where the glyphs of a visible text stand, not the box that holds them. */
function textBox(page: Page, text: string): Promise<Box> {
  // The callback runs in the browser, where nothing from this module can be reached: the text has
  // to travel as an argument and the box comes back as plain data.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found: Box | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The whole trimmed text node must equal the wanted text, so a phrase split over several
      // nodes, or one that is part of a longer text, is not found.
      if (node.textContent?.trim() !== wanted) continue;
      const range = document.createRange();
      // A range over the node's contents measures the glyphs themselves. The element around them
      // may be as wide as the screen, and its centre would then say nothing about where the text
      // stands.
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      // Text that is not laid out has zero width and is passed over. The loop does not stop at a
      // match, so with several the last in document order wins.
      if (rect.width > 0) found = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height };
    }
    // Thrown in the page, this rejects the caller's promise, so a missing text fails the test by
    // name instead of giving an empty box.
    if (!found) throw new Error(`no visible text "${wanted}"`);
    return found;
  }, text);
}

/**
 * Horizontal centre: a box from 100 to 275 gives 187.5.
 */
const centre = (box: Box) => (box.left + box.right) / 2;

test('sign-in stands on its background picture with the logo, and a focused field keeps the app look', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  const background = page.getByTestId('bg-update').last();
  await background.waitFor();
  const covered = (await background.boundingBox())!;
  // The picture must span the 375 px width of the phone and at least 700 px of its height; the
  // measured box is the failure message.
  assert.ok(covered.width >= 375 && covered.height >= 700, JSON.stringify(covered));
  assert.ok(await page.getByTestId('logo').last().isVisible());

  const phone = page.getByPlaceholder('+7 ___ ___ __ __').last();
  await phone.click();
  await phone.pressSequentially('921');
  // Reads the element that holds the focus, not the one the locator finds, so the check also
  // proves that the click and the typing left the focus in an input.
  const focused = await page.evaluate(() => {
    const field = document.activeElement as HTMLElement;
    const style = getComputedStyle(field);
    return { tag: field.tagName, outline: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
  // the app's own focus mark, the palette's dark teal, not the browser's ring
  assert.deepEqual(focused, { tag: 'INPUT', outline: 'solid', width: '2px', colour: 'rgb(18, 129, 124)' });
  await screenshot(page, 'looks-login');
  assert.deepEqual(errors, []);
  await context.close();
});

test('registration: the link under the taken-number notice stands centred; the region shows its whole name', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  await page.getByText('Регистрация', { exact: true }).last().click();
  await page.getByText('Укажите Ваш номер телефона:').waitFor();
  // The notice is awaited straight after the number is filled in, with no button pressed: the form
  // has to look the number up by itself.
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79210000001');
  const notice = 'Пользователь с таким номером телефона уже существует';
  await page.getByText(notice).waitFor();
  const link = await textBox(page, 'Войти');
  // Glyph centres are compared with a tolerance below 4 px: with the notice centred at 187.5, a
  // link at 190 passes and one at 192 fails.
  assert.ok(Math.abs(centre(link) - centre(await textBox(page, notice))) < 4, `link at ${centre(link)}`);

  // `fill` replaces the whole value, so the taken number is gone before the form moves on.
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79215550077');
  await page.getByText('Далее', { exact: true }).last().click();
  // The select need only be in the page, not visible, and `force` below skips the visibility check
  // that would otherwise hold up the choice.
  await page.locator('[data-testid="region"]').waitFor({ state: 'attached' });
  const name = 'Санкт-Петербург и Ленинградская область';
  await page.locator('[data-testid="region"]').selectOption({ label: name }, { force: true });
  const chosen = page.getByTestId('region-chosen');
  // The choice is made on the select but shown by another element, so wait until that one holds
  // the full name before measuring it.
  await page.waitForFunction((wanted) => document.querySelector('[data-testid="region-chosen"]')?.textContent === wanted, name);
  // Text wider than its element gives a larger scroll width. One pixel is allowed for rounding:
  // 301 in 300 is whole, 302 in 300 is cut.
  const shown = await chosen.evaluate((element) => ({
    cut: element.scrollWidth > element.clientWidth + 1,
    right: element.getBoundingClientRect().right,
  }));
  assert.deepEqual({ cut: shown.cut, inside: shown.right <= 375 }, { cut: false, inside: true });
  await screenshot(page, 'looks-region');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the passport picture is set in the app font, the call screen info icon can be seen, the bonus title is dark', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'PasswordReset2', { phone: '79210000001', formattedPhone: '+7 921 000 00 01' });
  await page.locator('svg text').filter({ hasText: 'серия' }).waitFor();
  const fonts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('svg text'))
      .filter((element) => ['XX XX', '123456', 'серия', 'номер'].includes(element.textContent ?? ''))
      .map((element) => getComputedStyle(element).fontFamily),
  );
  // The count guards the loop below, which would pass without checking anything if the labels were
  // not found.
  assert.equal(fonts.length, 4);
  for (const font of fonts) assert.match(font, /sans-serif/);

  // Opened directly with the parameters the screen needs, so no registration has to be walked
  // through first.
  await navigateInApp(page, 'CallForConfirm', {
    phone: '79215550077',
    formattedPhone: '+7 921 555 00 77',
    actionID: 1,
    requestParams: {},
    pageParams: CALL_PAGE,
  });
  const icon = page.locator('[data-testid="call-info-icon"] svg').last();
  await icon.waitFor();
  // Present in the page is not enough: an icon squeezed to nothing would still be found, hence the
  // least size of 20 px each way.
  const size = (await icon.boundingBox())!;
  assert.ok(size.width >= 20 && size.height >= 20, JSON.stringify(size));

  await navigateInApp(page, 'BonusRegulations');
  const title = page.getByText('БОНУСЫ', { exact: true }).last();
  await title.waitFor();
  assert.equal(await title.evaluate((element) => getComputedStyle(element).color), 'rgb(0, 0, 0)');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a signed-in patient on a promo registration sees the panel on its background picture', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  await signIn(page);
  // The key in storage marks the sign-in as complete. Opening the registration before that could
  // show it as to a guest, without the panel awaited below.
  await page.waitForFunction(() => localStorage.getItem('authKey') !== null);
  await navigateInApp(page, 'Registration', { promo: 'ZIMA2025', fromDeepLink: true });
  await page.getByText('Вы уже зарегистрированы в приложении.').waitFor();
  const background = (await page.getByTestId('bg-update').last().boundingBox())!;
  assert.ok(background.width >= 375 && background.height >= 600, JSON.stringify(background));
  await screenshot(page, 'looks-already-registered');
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Box of the element itself, where `textBox` measures glyphs. The last match is taken because
 * screens underneath stay in the page, and the wait for visibility comes first because a hidden
 * element has no bounding box.
 */
const boxOf = async (page: Page, testID: string): Promise<Box> => {
  const element = page.getByTestId(testID).last();
  await element.waitFor();
  const { x, y, width, height } = (await element.boundingBox())!;
  return { left: x, right: x + width, top: y, bottom: y + height, width, height };
};
/**
 * Vertical counterpart of `centre`, used to tell whether two things stand on one row.
 */
const middle = (box: Box) => (box.top + box.bottom) / 2;

/** How many lines the glyphs of a drawn text run over. */
const linesOf = (page: Page, text: string) =>
  page.evaluate((wanted) => {
    // the screen on top comes last: the ones under it stay in the page
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // Stays 0 when no visible node holds the text, so a caller expecting 1 fails on a missing text
    // as well as on a wrapped one.
    let lines = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Unlike `textBox`, part of a node is enough; the range below then covers just the wanted
      // words, not the text around them.
      if (!node.textContent?.includes(wanted) || !node.parentElement?.checkVisibility()) continue;
      const range = document.createRange();
      const start = node.textContent.indexOf(wanted);
      range.setStart(node, start);
      range.setEnd(node, start + wanted.length);
      // Counts the distinct tops of the range's rectangles. Tops of 100.2 and 100.4 both round to
      // 100 and make one line; 100 and 118 make two.
      lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    }
    return lines;
  }, text);

/** Every pin drawn is what a tap at its centre reaches. */
const pinsHidden = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="map-pin-"]'))
      .filter((pin) => pin.checkVisibility())
      .filter((pin) => {
        const box = pin.getBoundingClientRect();
        // Asks the browser which element is uppermost at the pin's centre. Outside the viewport
        // the answer is null, which counts as hidden too.
        const reached = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // `contains` is true for the pin itself and for what is drawn inside it, so a hit on its
        // inner picture counts as reaching it.
        return !reached || !pin.contains(reached);
      })
      .map((pin) => pin.dataset.testid),
  );

test('a booking by taps: drawn patients and teeth, the doctor card, the green reward panel', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByText('Профиль', { exact: true }).first().click();
  await signIn(page);
  await page.waitForFunction(() => localStorage.getItem('authKey') !== null);
  await page.getByText('Главная', { exact: true }).last().click();
  await page.getByTestId('home-tile-signUp').click();
  await page.getByText('ВЫБОР ПАЦИЕНТА', { exact: true }).waitFor();
  // the list of patients drawn in full before it is read
  await atRest(page, 'Добавить ребенка');
  // figures of our own, the grown-up's and the children's, never typed signs
  for (const figure of ['figure-adult', 'figure-child']) assert.ok(await page.getByTestId(figure).first().locator('svg path').count());
  const patients = await page.getByTestId('signup-patients').last().innerText();
  assert.doesNotMatch(patients, /[☺☻✓]/);
  await screenshot(page, 'looks-booking-patients');

  await page.getByTestId('choose-Иванова Мария Сергеевна').click();
  await page.getByText('Выбор услуги', { exact: false }).last().waitFor();
  const icons = page.locator('[data-testid^="service-icon-"]');
  await icons.first().waitFor();
  await atRest(page, 'Лечение кариеса');
  // `all()` does not wait for elements, which is why the first icon and the resting list are
  // awaited above. Each icon must have no text and at least one drawn path.
  for (const icon of await icons.all()) assert.deepEqual([await icon.innerText(), (await icon.locator('svg path').count()) > 0], ['', true]);
  await screenshot(page, 'looks-booking-services');

  await page.getByText('Лечение кариеса', { exact: true }).last().click();
  await page.getByTestId('clinic-card-1').last().getByText('Выбрать').click();
  await page.locator('[data-testid^="doctor-times-"]').first().waitFor();
  await atRest(page, 'Выбрать дату');
  const cardID = (await page.locator('[data-testid^="doctor-card-"]').first().getAttribute('data-testid'))!;
  // "doctor-card-101" gives "101", from which the rating and heart names are built, so all the
  // boxes belong to the same doctor's card.
  const id = cardID.replace('doctor-card-', '');
  const [card, rating, heart] = await Promise.all([cardID, `doctor-rating-${id}`, `doctor-favorite-${id}`].map((testID) => boxOf(page, testID)));
  // A doctor may have a photo or a placeholder; whichever the card holds is measured in the same
  // place.
  const photo = await boxOf(page, (await page.getByTestId(cardID).locator('[data-testid^="doctor-photo-"], [data-testid^="doctor-placeholder-"]').first().getAttribute('data-testid'))!);
  // Finds the name by its shape, three capitalised Cyrillic words, so the test does not depend on
  // which doctor comes first.
  const name = page.getByTestId(cardID).getByText(/^[А-Я][а-я]+ [А-Я][а-я]+ [А-Я][а-я]+$/).first();
  const nameBox = (await name.boundingBox())!;
  // the photo on top between the rating and the heart, the name under it, bold and centred
  assert.ok(rating.right <= photo.left && photo.right <= heart.left, JSON.stringify({ rating, photo, heart }));
  // Rating and heart may differ by less than 2 px in height, and the name must begin at or below
  // the photo's lower edge.
  assert.ok(Math.abs(middle(rating) - middle(heart)) < 2 && photo.bottom <= nameBox.y, JSON.stringify({ rating, heart, photo, nameBox }));
  assert.ok(Math.abs(nameBox.x + nameBox.width / 2 - centre(card)) < 3, JSON.stringify({ nameBox, card }));
  assert.equal(await name.evaluate((element) => getComputedStyle(element).fontWeight), '700');
  await screenshot(page, 'looks-booking-doctors');

  await page.locator('[data-testid^="doctor-times-"]').first().locator('[role="button"]').first().click();
  const panel = page.getByTestId('reward-panel').last();
  await panel.waitFor();
  await panel.scrollIntoViewIfNeeded();
  assert.equal(await panel.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(182, 238, 235)');
  assert.equal(await page.getByTestId('reward-label').last().innerText(), 'Подробнее');
  await panel.getByText('Приходите на приём вовремя', { exact: false }).waitFor();
  await atRest(page, 'Подробнее');
  // measured once the panel holds its texts: it grows as they come
  const [panelBox, label] = [await boxOf(page, 'reward-panel'), await boxOf(page, 'reward-label')];
  // the label sits on the panel's lower edge
  assert.ok(label.top < panelBox.bottom && label.bottom > panelBox.bottom, JSON.stringify({ panelBox, label }));
  await screenshot(page, 'looks-booking-reward');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the visits by taps: the reminder on one line, rows that line up, the bill, the board with names', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByText('Мои приемы', { exact: true }).last().click();
  await signIn(page);
  const reminder = 'Возьмите паспорт и СНИЛС';
  await page.getByText(reminder).last().waitFor();
  await atRest(page, reminder);
  await page.getByText(reminder).last().scrollIntoViewIfNeeded();
  // The icon's middle must fall within the height of the glyphs: for text from 300 to 318, a
  // middle at 309 passes and one at 325 does not.
  const [icon, text] = [await boxOf(page, 'reminder-icon'), await textBox(page, reminder)];
  assert.ok(middle(icon) > text.top && middle(icon) < text.bottom, JSON.stringify({ icon, text }));
  await screenshot(page, 'looks-visits-reminder');

  await page.getByTestId('visit-40001').getByText('О приеме', { exact: true }).click();
  await page.getByText('Клиника:', { exact: true }).last().waitFor();
  await page.getByLabel('Фото врача').last().waitFor();
  await atRest(page, 'Услуга:');
  const [doctorInfo, clinicInfo, doctorHeart, clinicHeart] = await Promise.all(['doctor-info', 'clinic-info', 'doctor-heart', 'clinic-heart'].map((testID) => boxOf(page, testID)));
  // Info is compared with info and heart with heart across the two rows. Rounding absorbs
  // fractions: 19.8 and 20.3 both count as 20.
  assert.deepEqual([Math.round(doctorInfo.left), Math.round(doctorHeart.left)], [Math.round(clinicInfo.left), Math.round(clinicHeart.left)]);
  assert.equal(await linesOf(page, 'Иванов Сергей Петрович'), 1);
  await screenshot(page, 'looks-visit-rows');

  await page.getByText('КАРТА', { exact: true }).last().click();
  await page.getByTestId('map-label-1').last().getByText('Санкт-Петербург, Невский пр., 88').waitFor();
  await page.getByTestId('map-area').last().getByText('Санкт-Петербург', { exact: false }).waitFor();
  await atRest(page, 'Санкт-Петербург, Невский пр., 88');
  assert.deepEqual(await pinsHidden(page), []);
  await screenshot(page, 'looks-visit-map');

  await navigateInApp(page, 'Appointment', { id: 7001 });
  // No-break spaces hold the quantity and the price together, so the bracket can move to the next
  // line only as a whole.
  const bracket = '(2\u00a0x\u00a01\u00a0500\u00a0₽)';
  await page.getByText(bracket).last().waitFor();
  const line = await page.getByTestId('bill-line').first().innerText();
  // Checks the raw characters: a no-break space before the currency sign, but an ordinary one
  // before the bracket, where the line may break.
  assert.match(line, /\u00a0₽ \(2\u00a0x\u00a01\u00a0500\u00a0₽\)/);
  // Narrowed to 320 px to press the line into wrapping; the bracket must still stand on one line.
  await page.setViewportSize({ width: 320, height: 812 });
  assert.equal(await linesOf(page, bracket), 1);
  await atRest(page, 'Стоимость:');
  await screenshot(page, 'looks-bill');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the clinic step map names the region, and a cluster hides no pin', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  // No sign-in here: a guest gets straight to the services, without the choice of patient.
  await page.getByTestId('home-tile-signUp').click();
  await page.getByText('Лечение кариеса', { exact: true }).last().click();
  await page.locator('[data-testid^="clinic-card-"]').last().waitFor();
  await page.getByTestId('clinics-map').last().click();
  await page.getByTestId('booking-map').locator('[data-testid="map-cluster"], [data-testid^="map-pin-"]').first().waitFor();
  await page.getByTestId('map-area').last().getByText('Санкт-Петербург и Ленинградская область').waitFor();
  await atRest(page, 'Санкт-Петербург и Ленинградская область');
  const [area, list] = [await boxOf(page, 'map-area'), await boxOf(page, 'booking-map-list')];
  // At least 8 px must stay free between the region's name and the list button: a name ending at
  // 200 needs the button at 208 or further.
  assert.ok(area.right + 8 <= list.left, JSON.stringify({ area, list }));
  await screenshot(page, 'looks-booking-map');
  // zoomed in on a cluster, every pin that parts from it can be tapped, the nearest cluster beside it
  const pin = page.getByTestId('booking-map').locator('[data-testid^="map-pin-"]').first();
  // The labels of all marks joined into one string serve as a fingerprint of what the map shows.
  const marks = () =>
    page.evaluate(() => Array.from(document.querySelectorAll('[data-testid="map-cluster"], [data-testid^="map-pin-"]')).map((mark) => mark.getAttribute('aria-label')).join());
  // Stops as soon as a single pin is drawn, and after five taps at most; if there is still none,
  // the wait after the loop fails the test.
  for (let taps = 0; taps < 5 && (await pin.count()) === 0; taps += 1) {
    // Taken before the tap, so that the change the tap makes can be told from the old picture.
    const before = await marks();
    await page.getByTestId('map-cluster').first().click();
    // The selection is repeated because `marks` cannot be called from inside the page. Without
    // this wait the next round could tap a cluster that is about to be replaced.
    await page.waitForFunction(
      (shown) =>
        Array.from(document.querySelectorAll('[data-testid="map-cluster"], [data-testid^="map-pin-"]')).map((mark) => mark.getAttribute('aria-label')).join() !== shown,
      before,
    );
  }
  await pin.waitFor();
  assert.deepEqual(await pinsHidden(page), []);
  await screenshot(page, 'looks-booking-map-zoomed');
  await pin.click();
  await page.getByTestId('booking-map-card').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chat message shows the doctor photo in its header as in its bubbles', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('tab-NotificationsTab').click();
  await signIn(page);
  await page.getByTestId('message-3').click();
  const header = page.getByTestId('header-doctor').last().locator('img');
  await header.waitFor({ state: 'attached' });
  const source = await header.getAttribute('src');
  assert.match(source ?? '', /^data:image\/png;base64,/);
  // The header's own image is left out, as it would match itself, and so are images on screens
  // that are not visible.
  const bubbles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => img.checkVisibility() && !img.closest('[data-testid="header-doctor"]'))
      .map((img) => img.getAttribute('src')),
  );
  // `every` is true for an empty list, so at least one bubble image is required first.
  assert.ok(bubbles.length > 0 && bubbles.every((bubble) => bubble === source), JSON.stringify(bubbles));
  await atRest(page, 'Ваш стоматолог-терапевт');
  await screenshot(page, 'looks-chat-header');
  assert.deepEqual(errors, []);
  await context.close();
});
