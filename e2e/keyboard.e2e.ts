// The shared controls by the keyboard alone: the stars, buttons drawn
// disabled, check boxes and radios, the doctor step's heart and the mark of a
// focused field, each read back from the page as a screen reader reads it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PATIENT_CHOICE, Stage, appReady, navigateInApp, openInApp, screenshot, settled, signIn, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * True only when the control itself is the active element, not when the focus is on something
 * inside it.
 */
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Presses Tab until the focus is on `control`, as a keyboard user steps along. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // the control is drawn before the keyboard goes looking for it
  await control.waitFor();
  // Starts from wherever the focus is now. If it is already on `control`, the first Tab leaves it,
  // and the focus must come round again within the 60 presses.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    if (await hasFocus(control)) return;
  }
  assert.fail(`Tab never reached ${control.toString()}`);
}

/** Tab to the control, then Enter, as a keyboard user opens what it names. */
async function enter(page: Page, control: Locator, route: string): Promise<void> {
  // Waiting for the route matters to callers: the next control is looked for on the screen this
  // one opens.
  await tabTo(page, control);
  await page.keyboard.press('Enter');
  await waitForRoute(page, route);
}

/**
 * Leaves the page settled on Home, where the tests start from the tiles or open a screen directly.
 */
async function signedIn(page: Page): Promise<void> {
  await appReady(page);
  await navigateInApp(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Home');
  await settled(page);
}

/**
 * A mouse click, for steps that only lead to the screen under test.
 */
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).last().click();
/**
 * Looks the button up by role and accessible name, so finding it already proves it is announced as
 * a button under exactly that name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('a clinic review written with the keyboard alone: the stars by the arrow keys, the comment, the send, the thanks', async () => {
  const { page, context, errors } = await stage.page();
  await signedIn(page);
  await enter(page, page.getByTestId('home-tile-reviews'), 'Reviews');
  await enter(page, button(page, 'Отзыв о клинике'), 'ReviewClinics');
  // A pattern instead of the exact `button` helper, so the button's name may hold more than the
  // clinic's.
  await enter(page, page.getByRole('button', { name: /Колваренд на Невском/ }).last(), 'ReviewCreate');

  const stars = page.getByRole('slider', { name: 'Оценка', exact: true }).last();
  await tabTo(page, stars);
  assert.equal(await stars.getAttribute('aria-valuetext'), 'не выбрана');
  // Each press waits until its value is announced before the next is sent. Five presses go from
  // nothing chosen to 5, and the ArrowLeft after them brings the rating to 4, the value the
  // request must carry.
  for (const spoken of ['1 из 5', '2 из 5', '3 из 5', '4 из 5', '5 из 5']) {
    await page.keyboard.press('ArrowRight');
    // The expected value is part of the selector, so this waits for the change; reading the
    // attribute straight after the key could still give the old value.
    await page.locator(`[role="slider"][aria-valuetext="${spoken}"]`).last().waitFor();
  }
  await page.keyboard.press('ArrowLeft');
  await page.locator('[role="slider"][aria-valuetext="4 из 5"]').last().waitFor();
  await page.getByText('Хорошо', { exact: true }).last().waitFor();
  await screenshot(page, 'keyboard-review-stars');

  const comment = page.getByTestId('review-create-comment').last();
  // One plain Tab, not `tabTo`, which would also pass with other controls in between.
  await page.keyboard.press('Tab');
  assert.ok(await hasFocus(comment), 'the comment follows the stars');
  // the focused field is framed in the palette's dark teal
  assert.deepEqual(
    await comment.evaluate((element) => {
      // Computed styles give the colour in `rgb()` form however the style sheet writes it, so the
      // expected value is in that form.
      const style = getComputedStyle(element);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    }),
    ['solid', '2px', 'rgb(18, 129, 124)'],
  );
  await page.keyboard.type('Чисто и уютно');
  await screenshot(page, 'keyboard-review-comment');
  await tabTo(page, button(page, 'Оставить отзыв'));
  await page.keyboard.press('Enter');

  await page.getByTestId('review-thanks').last().getByRole('button', { name: 'Готово' }).waitFor();
  // Read after the thanks appear, when the review has been sent. The single row also proves that
  // Enter sent it once: office 1, the 4 left by the arrow keys and the typed comment.
  const sent = (await stage.requests('MobileAppCreateReview')).map(({ body }) => [body.OfficeID, body.Rating, body.Content]);
  assert.deepEqual(sent, [[1, 4, 'Чисто и уютно']]);
  await screenshot(page, 'keyboard-review-thanks');
  assert.deepEqual(errors, []);
  await context.close();
});

/** Home → the tax tile → «Получить справку» → the own treatment, claimed by the patient. */
async function openOwnTaxForm(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByTestId('home-tile-tax').click();
  await tap(page, 'Получить справку');
  await tap(page, 'Справка о стоимости Вашего лечения');
  await tap(page, 'Я сам(а)');
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');
  await settled(page);
}

/**
 * This and the consent below are matched by Playwright as part of the accessible name, ignoring
 * case, so the control's full label may be longer.
 */
const CONTRACT = 'Договор есть на руках';
const CONSENT = 'Согласие на обработку персональных данных';

test('the empty tax form: its grey «Отправить заявку» is announced disabled, no Tab stop, deaf to Enter, Space and taps', async () => {
  const { page, context, errors } = await stage.page();
  await openOwnTaxForm(page);
  // A locator is looked up anew at each use, so `send` follows the button from disabled to active.
  const send = button(page, 'Отправить заявку');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');

  // the focus never lands on it, not by Tab and not when asked
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    assert.equal(await hasFocus(send), false, `Tab ${step + 1} stopped on the disabled button`);
  }
  // With the focus taken off whatever held it, the Enter and Space below cannot work some other
  // control of the form.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // Asks for the focus from script, which would succeed on an element that merely has a negative
  // `tabindex`.
  await send.evaluate((element) => (element as HTMLElement).focus());
  assert.equal(await hasFocus(send), false);
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  // `force` skips Playwright's wait for an enabled element; without it the click on a disabled
  // button would time out and never reach the page.
  await send.click({ force: true });
  await settled(page);
  // Checked once the page has settled, so that a request set off by the keys or the click would
  // have had time to be listed.
  assert.deepEqual(await stage.requests('MobileAppCreateCertificateForTaxOffice'), []);

  // filled in, the same button is announced as active and sends once by Enter
  await page.getByLabel('Ваш ИНН (12 цифр)').last().fill('500100732259');
  await page.getByLabel('Адрес электронной почты').last().fill('maria@mail.ru');
  await page.getByRole('radio', { name: CONTRACT }).last().click();
  await page.getByRole('checkbox', { name: CONSENT }).last().click();
  await page.getByRole('button', { name: 'Отправить заявку', disabled: false }).last().waitFor();
  // The attribute has to be gone altogether; a value of "false" would fail here.
  assert.equal(await send.getAttribute('aria-disabled'), null);
  await tabTo(page, send);
  await screenshot(page, 'keyboard-tax-filled');
  await page.keyboard.press('Enter');
  await page.getByText('Заявка получена').last().waitFor();
  // Counts the whole test's requests. The list was empty before the form was filled in, so the one
  // found comes from this Enter.
  assert.equal((await stage.requests('MobileAppCreateCertificateForTaxOffice')).length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Space chooses a radio and ticks and unticks a check box, as Enter does', async () => {
  const { page, context, errors } = await stage.page();
  await openOwnTaxForm(page);
  const email = page.getByLabel('Адрес электронной почты').last();
  // Focused from script to show the field's mark in the screenshot; the Tab presses below go on
  // from this field.
  await email.focus();
  await screenshot(page, 'keyboard-tax-field');

  await tabTo(page, page.getByRole('radio', { name: CONTRACT }).last());
  await page.keyboard.press(' ');
  await page.getByRole('radio', { name: CONTRACT, checked: true }).last().waitFor();
  await tabTo(page, page.getByRole('checkbox', { name: CONSENT }).last());
  // Starts unticked and ends ticked. Waiting for each state keeps the next Space from being
  // pressed before the last one has taken effect.
  for (const checked of [true, false, true]) {
    await page.keyboard.press(' ');
    await page.getByRole('checkbox', { name: CONSENT, checked }).last().waitFor();
  }
  // the focus stays on the check box
  assert.ok(await hasFocus(page.getByRole('checkbox', { name: CONSENT }).last()));
  assert.deepEqual(errors, []);
  await context.close();
});

test("the doctor step's heart says whether this doctor is a favourite, and Space turns it", async () => {
  const { page, context, errors } = await stage.page();
  await signedIn(page);
  await openInApp(page, 'SignUpChoiceDoctor', PATIENT_CHOICE);
  await waitForRoute(page, 'SignUpChoiceDoctor');
  const heart = page.getByTestId('doctor-favorite-101').last();
  await heart.waitFor();
  await settled(page);
  // Expected inside the heart's label, which tells one doctor's heart from another's when read
  // aloud.
  const name = 'Иванов Сергей Петрович';
  assert.deepEqual(
    [await heart.getAttribute('role'), await heart.getAttribute('aria-label'), await heart.getAttribute('aria-checked'), await heart.getAttribute('aria-selected')],
    ['checkbox', `В избранном: ${name}`, 'false', null],
  );
  await screenshot(page, 'keyboard-doctor-step');

  await tabTo(page, heart);
  // Sent to the focused element, so the heart must still hold the focus that `tabTo` gave it.
  await page.keyboard.press(' ');
  await page.getByRole('checkbox', { name: `В избранном: ${name}`, checked: true }).last().waitFor();
  await settled(page);
  // One request naming one doctor, the 101 of the heart's test id. A second press or a repeated
  // request would add a row.
  const added = (await stage.requests('MobileAppAddFavorites')).map(({ body }) => body.Doctors);
  assert.deepEqual(added, [[101]]);
  // another doctor keeps its own state and name
  const other = page.getByTestId('doctor-favorite-107').last();
  // Doctor 107 is read after 101 was added, so a state shared between the hearts would show here
  // as "true".
  assert.deepEqual([await other.getAttribute('aria-label'), await other.getAttribute('aria-checked')], ['В избранном: Соколова Ольга Андреевна', 'false']);
  assert.deepEqual(errors, []);
  await context.close();
});
