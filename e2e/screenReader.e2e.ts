// What a keyboard and a screen reader meet: the roles, names and states the
// page offers, read through the accessibility tree as assistive software does.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, navigateInApp, openInApp, screenshot, signIn, tabTo, waitForRoute } from './harness';

/**
 * Shared by the tests below: opened once, reset before each of them and closed after the last.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * For tests whose screens need a patient. It opens sign-in directly, with no screen waiting behind
 * it, so it ends on Home, and the test then opens its own screen from there.
 */
async function signedIn(page: Page): Promise<void> {
  await appReady(page);
  await navigateInApp(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Home');
}

test('a keyboard user opens a dialog, is taken into it, and is given back to its button when it closes', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await tabTo(page, 'О программе');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'About');
  await tabTo(page, 'Хранилище');
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Хранилище содержит кэшированные данные для ускорения просмотра контента' });
  await dialog.waitFor();
  // The focus may move a moment after the dialog is drawn, so this polls instead of checking once.
  // Without it the first Tab could start from the page behind.
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  await screenshot(page, 'screen-reader-dialog');
  // the focus stays among the dialog's own controls
  for (let step = 0; step < 4; step += 1) {
    // Four presses are meant to run past the dialog's last control, where a focus that is not held
    // would escape to the page. closest() also counts the dialog element itself as inside.
    await page.keyboard.press('Tab');
    assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), `Tab ${step + 1} left the dialog`);
  }
  await page.keyboard.press('Escape');
  // The focus is given back only as the dialog goes, so its removal is awaited first, then the
  // focus on the button that opened it.
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() === 'Хранилище');
  assert.deepEqual(errors, []);
  await context.close();
});

test("a doctor's schedule reads as tabs with the one selected, a named clinic list and a month calendar with named arrows", async () => {
  const { page, context, errors } = await stage.page();
  await signedIn(page);
  await openInApp(page, 'DoctorSchedule', { id: 101 });
  await waitForRoute(page, 'DoctorSchedule');

  const tabs = page.getByRole('tablist').last();
  await tabs.getByRole('tab', { name: 'ГРАФИК', selected: true }).waitFor();
  // One selected tab and two others make three; a tab that did not state its selection at all
  // would break this count or the wait above.
  assert.equal(await tabs.getByRole('tab', { selected: false }).count(), 2);
  await page.getByRole('combobox', { name: 'Клиника' }).last().waitFor();

  const month = page.getByTestId('schedule-calendar.header.title').last();
  // The month on show depends on the day of the run, so its text is remembered and compared rather
  // than written out here.
  const shown = await month.textContent();
  await page.getByRole('button', { name: 'Следующий месяц' }).last().click();
  // The callback runs in the browser and cannot see this test's variables, so the old text is
  // passed in as an argument. pop() takes the last title, matching the last() used above.
  await page.waitForFunction(
    ([before]) => Array.from(document.querySelectorAll('[data-testid="schedule-calendar.header.title"]')).pop()?.textContent !== before,
    [shown],
  );
  await screenshot(page, 'screen-reader-schedule');

  await tabs.getByRole('tab', { name: 'ОТЗЫВЫ' }).click();
  await waitForRoute(page, 'DoctorReviews');
  await page.getByRole('tablist').last().getByRole('tab', { name: 'ОТЗЫВЫ', selected: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('the certificate form says which answer is chosen and whether the consent is given', async () => {
  const { page, context, errors } = await stage.page();
  await signedIn(page);
  await openInApp(page, 'MedicalCertificateCreateSelfPage', { agentID: 100234, childID: 100234 });
  await waitForRoute(page, 'MedicalCertificateCreateSelfPage');

  const yes = page.getByRole('radio', { name: 'Договор есть на руках' }).last();
  const lost = page.getByRole('radio', { name: 'Договор утерян, нужна копия' }).last();
  await yes.waitFor();
  // Neither answer is chosen beforehand, so the patient has to make the choice.
  assert.deepEqual([await yes.isChecked(), await lost.isChecked()], [false, false]);
  await lost.click();
  await page.getByRole('radio', { name: 'Договор утерян, нужна копия', checked: true }).last().waitFor();
  // Choosing one answer must leave the other unchosen. This is read after the wait above, once the
  // new state has reached the accessibility tree.
  assert.equal(await yes.isChecked(), false);

  const consent = page.getByRole('checkbox', { name: 'Согласие на обработку персональных данных' }).last();
  // The starting state is read, not assumed, and the test requires that one press turns it over:
  // from false to true, or from true to false.
  const given = await consent.isChecked();
  await consent.click();
  await page.getByRole('checkbox', { name: 'Согласие на обработку персональных данных', checked: !given }).last().waitFor();
  await screenshot(page, 'screen-reader-form');
  assert.deepEqual(errors, []);
  await context.close();
});
