// How the door screens look to a new user at phone size.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CALL_PAGE, Stage, appReady, navigateInApp, screenshot, signIn } from './harness';

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

/** Where the glyphs of a visible text stand, not the box that holds them. */
function textBox(page: Page, text: string): Promise<Box> {
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let found: Box | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() !== wanted) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width > 0) found = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom, width: rect.width, height: rect.height };
    }
    if (!found) throw new Error(`no visible text "${wanted}"`);
    return found;
  }, text);
}

const centre = (box: Box) => (box.left + box.right) / 2;

test('sign-in stands on its background picture with the logo, and a focused field keeps the app look', async () => {
  const { page, context, errors } = await stage.page();
  await appReady(page);
  await navigateInApp(page, 'Login');
  const background = page.getByTestId('bg-update').last();
  await background.waitFor();
  const covered = (await background.boundingBox())!;
  assert.ok(covered.width >= 375 && covered.height >= 700, JSON.stringify(covered));
  assert.ok(await page.getByTestId('logo').last().isVisible());

  const phone = page.getByPlaceholder('+7 ___ ___ __ __').last();
  await phone.click();
  await phone.pressSequentially('921');
  const focused = await page.evaluate(() => {
    const field = document.activeElement as HTMLElement;
    const style = getComputedStyle(field);
    return { tag: field.tagName, outline: style.outlineStyle, width: style.outlineWidth };
  });
  assert.equal(focused.tag, 'INPUT');
  assert.ok(focused.outline === 'none' || focused.width === '0px', JSON.stringify(focused));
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
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79210000001');
  const notice = 'Пользователь с таким номером телефона уже существует';
  await page.getByText(notice).waitFor();
  const link = await textBox(page, 'Войти');
  assert.ok(Math.abs(centre(link) - centre(await textBox(page, notice))) < 4, `link at ${centre(link)}`);

  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill('79215550077');
  await page.getByText('Далее', { exact: true }).last().click();
  await page.locator('[data-testid="region"]').waitFor({ state: 'attached' });
  const name = 'Санкт-Петербург и Ленинградская область';
  await page.locator('[data-testid="region"]').selectOption({ label: name }, { force: true });
  const chosen = page.getByTestId('region-chosen');
  await page.waitForFunction((wanted) => document.querySelector('[data-testid="region-chosen"]')?.textContent === wanted, name);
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
  assert.equal(fonts.length, 4);
  for (const font of fonts) assert.match(font, /sans-serif/);

  await navigateInApp(page, 'CallForConfirm', {
    phone: '79215550077',
    formattedPhone: '+7 921 555 00 77',
    actionID: 1,
    requestParams: {},
    pageParams: CALL_PAGE,
  });
  const icon = page.locator('[data-testid="call-info-icon"] svg').last();
  await icon.waitFor();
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
  await page.waitForFunction(() => localStorage.getItem('authKey') !== null);
  await navigateInApp(page, 'Registration', { promo: 'ZIMA2025', fromDeepLink: true });
  await page.getByText('Вы уже зарегистрированы в приложении.').waitFor();
  const background = (await page.getByTestId('bg-update').last().boundingBox())!;
  assert.ok(background.width >= 375 && background.height >= 600, JSON.stringify(background));
  await screenshot(page, 'looks-already-registered');
  assert.deepEqual(errors, []);
  await context.close();
});
