// Where the keyboard's focus goes as screens come and go: to the title of the
// screen that comes in, and back to the control that opened it when the
// patient returns, or to the screen's title where that control is gone.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { Stage, appReady, focusedText, navigateInApp, signIn, screenshot, tabTo, waitForRoute } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/** Waits until the focus is on the screen's level-one heading that reads `title`. */
const titleFocused = (page: Page, title: string) =>
  page.waitForFunction((text) => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('role') === 'heading' && active.getAttribute('aria-level') === '1' && active.innerText.trim() === text;
  }, title);

/** Waits until the focus is on the control with this test id, drawn on the screen on top. */
const controlFocused = (page: Page, testID: string) =>
  page.waitForFunction((id) => {
    const active = document.activeElement as HTMLElement | null;
    return active?.getAttribute('data-testid') === id && active.checkVisibility();
  }, testID);

test('a keyboard user lands on the new screen’s title, goes on from there, and comes back to the button that opened it', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await tabTo(page, 'О программе');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'About');
  await titleFocused(page, 'О ПРОГРАММЕ');
  await screenshot(page, 'focus-pushed');
  // the next Tab is the screen's first control below its title, not the page's top
  await page.keyboard.press('Tab');
  assert.equal(await focusedText(page), 'Сменить сервис');
  // the title is no tab stop of its own: one step back is the header's back button
  await page.keyboard.press('Shift+Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Назад');
  await page.keyboard.press('Enter');
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() === 'О программе');
  await screenshot(page, 'focus-popped');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a clinic opened from the list gives the focus back to its card’s button', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Clinics');
  await page.getByTestId('clinic-about-2').last().click();
  await waitForRoute(page, 'Clinic');
  await titleFocused(page, 'Колваренд на Петроградской');
  await page.getByTestId('header-close').last().click();
  await waitForRoute(page, 'Clinics');
  await controlFocused(page, 'clinic-about-2');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'О клинике: Колваренд на Петроградской');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a message read and gone from the new ones leaves the focus on the list’s title', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await page.getByTestId('tab-NotificationsTab').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Notifications');
  await page.getByTestId('message-1').click();
  await waitForRoute(page, 'Notification');
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, 'Notifications');
  await page.waitForFunction(() => !document.querySelector('[data-testid="message-1"]'));
  await titleFocused(page, 'СООБЩЕНИЯ');
  assert.deepEqual(errors, []);
  await context.close();
});
