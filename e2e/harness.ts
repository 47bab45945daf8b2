// Starts the stand-in back end serving the web build and a headless
// Chromium at phone size. Each test file gets its own server.
import './clock';

import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../demo-backend/server';
import { findChromium } from './chromium';

export const WEB_ROOT = process.env.E2E_WEB_ROOT ?? join(__dirname, '..', 'dist-e2e');
export const ARTEFACTS = join(__dirname, '..', 'test-results');

/** The texts the back end hands the confirmation-call screen. */
export const CALL_PAGE = {
  Caption: 'Подтверждение номера',
  Text1: 'Позвоните на номер ниже',
  Phone: '+7 900 000-00-00',
  Text3: 'Звонок бесплатный',
  Text4: 'Вернитесь в приложение после звонка',
  ErrorText: 'Звонок не поступил',
  FirstAttemptTime: 600000,
  TimerTime: 30,
};

export type RecordedRequest = {
  id: string;
  body: Record<string, unknown>;
  headers: { authorization?: string; cookie?: string; xCookie?: string; contentType?: string };
  cookies: Record<string, string>;
};

export class Stage {
  private constructor(
    readonly url: string,
    private readonly closeServer: () => Promise<void>,
    readonly browser: Browser,
  ) {}

  /** `browserArgs` are added to Chromium's command line (a test's engine settings). */
  static async open(browserArgs: readonly string[] = []): Promise<Stage> {
    if (!existsSync(join(WEB_ROOT, 'index.html'))) {
      throw new Error(`No web build in ${WEB_ROOT}: run npm run export:web first`);
    }
    const server = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...browserArgs],
    });
    return new Stage(server.url.replace(/\/$/, ''), server.close, browser);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.closeServer();
  }

  /** A fresh phone-sized page; console errors are collected for the test to check. */
  async page(path = '/'): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    const page = await context.newPage();
    trackReplies(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(this.url + path);
    return { page, context, errors };
  }

  async control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(`${this.url}/__demo/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }

  async requests(id?: string): Promise<RecordedRequest[]> {
    const all = (await this.control('requests', undefined, 'GET')) as RecordedRequest[];
    return id ? all.filter((request) => request.id === id) : all;
  }
}

/** A picture of the page once the stack and its fades have settled. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await settled(page);
  mkdirSync(ARTEFACTS, { recursive: true });
  const path = join(ARTEFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Waits until the app's test handle is installed and the root is mounted. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (globalThis as { __tavoTest?: { route: () => string | undefined } }).__tavoTest;
    return !!hooks && hooks.route() !== undefined;
  });
}

export function navigateInApp(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) =>
      (globalThis as unknown as { __tavoTest: { navigate: (n: string, p?: object) => void } }).__tavoTest.navigate(
        route as string,
        routeParams as object | undefined,
      ),
    [name, params] as const,
  );
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (globalThis as unknown as { __tavoTest: { route: () => string | undefined } }).__tavoTest.route());
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) => (globalThis as unknown as { __tavoTest: { route: () => string } }).__tavoTest.route() === expected,
    name,
    { timeout: 15000 },
  );
}

export type StackRoute = { name: string; params?: Record<string, unknown> };

/** The routes of the one stack (inside the shell's tab root), bottom first. */
export function stackRoutes(page: Page): Promise<StackRoute[]> {
  return page.evaluate(() => {
    type State = { index?: number; routes: { name: string; params?: Record<string, unknown>; state?: State }[] };
    let state = (globalThis as unknown as { __tavoTest: { routes: () => State } }).__tavoTest.routes();
    while (state) {
      const focused = state.routes[state.index ?? 0];
      if (!focused.state) return state.routes.map(({ name, params }) => ({ name, params }));
      state = focused.state;
    }
    return [];
  });
}

/** Route names of the one stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return (await stackRoutes(page)).map((route) => route.name);
}

/** Fills in the sign-in screen and taps "Вход"; the seeded patient unless told. */
export async function signIn(page: Page, phone = '79210000001', password = 'secret1'): Promise<void> {
  await page.getByPlaceholder('+7 ___ ___ __ __').last().fill(phone);
  await page.getByPlaceholder('Пароль').last().fill(password);
  await page.getByText('Вход', { exact: true }).last().click();
}

/** From the home screen's "Профиль" through sign-in to the profile; the seeded patient unless told. */
export async function signInFromProfile(page: Page, phone?: string): Promise<void> {
  await appReady(page);
  await page.getByText('Профиль', { exact: true }).first().click();
  await waitForRoute(page, 'Login');
  await signIn(page, phone);
  await waitForRoute(page, 'Profile');
}

/**
 * The bar's "Накопления" as a guest, then sign-in from the transfer tile, back to a
 * fresh account screen with the seeded balance; `asGuest` runs on the guest's screen.
 */
export async function keeperSignedIn(page: Page, asGuest?: () => Promise<void>): Promise<void> {
  await appReady(page);
  await page.getByTestId('tab-KeeperTab').click();
  await waitForRoute(page, 'Keeper');
  await page.getByText('Баланс накопительного счета', { exact: true }).last().waitFor();
  await asGuest?.();
  await page.getByText('Перевести другу', { exact: true }).last().click();
  await page.getByText('Регистрация / вход', { exact: true }).last().click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'Keeper');
  await page.getByTestId('keeper-amount').last().getByText(/1\u00A0234,50/).waitFor();
}

/** The seeded patient's own booking of caries treatment at «Колваренд на Невском», any doctor: the doctor step's choices. */
export const PATIENT_CHOICE = {
  isConsultation: false,
  skipChildren: true,
  agentId: 100234,
  agentName: 'Иванова Мария Сергеевна',
  serviceId: 1,
  serviceName: 'Лечение кариеса',
  clinicId: 1,
  clinicName: 'Колваренд на Невском',
  doctorId: 0,
  doctorName: '',
};

/** Opens the doctor step with its choices and taps the first free time, on to the confirmation. */
export async function takeFirstTime(page: Page, choice: object): Promise<void> {
  await openInApp(page, 'SignUpChoiceDoctor', choice);
  await waitForRoute(page, 'SignUpChoiceDoctor');
  const row = page.locator('[data-testid^="doctor-times-"]').first();
  await row.waitFor();
  await row.locator('[role="button"]').first().click();
  await waitForRoute(page, 'SignUpCreateRecord');
}

/** Opens a route with its parameters through the test handle, as a link from outside would. */
export function openInApp(page: Page, name: string, params: object): Promise<void> {
  return page.evaluate(
    ([route, routeParams]) => (globalThis as unknown as { __tavoTest: { open: (n: string, p: object) => void } }).__tavoTest.open(route as string, routeParams as object),
    [name, params] as const,
  );
}

/** The web build follows page visibility: leave the page and come back, as after a call. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The text of the element the keyboard's focus is on. */
export const focusedText = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() ?? '');

/** Presses Tab until the focus is on the control that reads `text`, as a keyboard user steps along. */
export async function tabTo(page: Page, text: string): Promise<void> {
  // the control is drawn before the keyboard goes looking for it
  await page.getByText(text, { exact: true }).last().waitFor();
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedText(page)) === text) return;
  }
  assert.fail(`Tab never reached "${text}"`);
}

/** Polls a condition on this side (the stand-in's records, say) until it holds. */
export async function until(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not met within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// Back-end calls of each page still waiting for their reply.
const awaited = new WeakMap<Page, number>();

function trackReplies(page: Page): void {
  const backEnd = (url: string) => url.includes('/json/reply/');
  const settle = (url: string) => backEnd(url) && awaited.set(page, (awaited.get(page) ?? 1) - 1);
  page.on('request', (request) => backEnd(request.url()) && awaited.set(page, (awaited.get(page) ?? 0) + 1));
  page.on('requestfinished', (request) => settle(request.url()));
  page.on('requestfailed', (request) => settle(request.url()));
}

/**
 * Waits until the page is at rest: no back-end call waits for its reply, no
 * screen of the stack is mid-transition and no fade (a dialog's) runs;
 * spinners turn for ever and do not count.
 */
export async function settled(page: Page): Promise<void> {
  for (;;) {
    await until(async () => (awaited.get(page) ?? 0) <= 0, 30000);
    await page.waitForFunction(() => {
      const hooks = (globalThis as unknown as { __tavoTest: { settled: () => boolean } }).__tavoTest;
      const fading = document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
      return hooks.settled() && !fading;
    });
    // a reply that came meanwhile may have sent the next call
    if ((awaited.get(page) ?? 0) <= 0) return;
  }
}

/**
 * The page at rest with the text drawn: besides `settled`, no spinner shows and
 * nothing on the page changes its opacity, place or display for 20 frames in a
 * row (a screen's own slides and fades run by script, unseen by `settled`).
 */
export async function atRest(page: Page, text: string): Promise<void> {
  await settled(page);
  // the test runner's compiler names the page-side helpers through this
  await page.evaluate('window.__name = (f) => f; window.__restLook = undefined; window.__restFrames = 0');
  // Polled each frame: the same look 20 frames in a row. A predicate that
  // returns a promise would count as met at once.
  await page.waitForFunction(
    (wanted) => {
      const shown = Array.from(document.querySelectorAll('[dir="auto"]')).some((element) => element.textContent?.includes(wanted) && element.checkVisibility({ opacityProperty: true }));
      const spinning = Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) => element.checkVisibility());
      const fading = document.getAnimations().some((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return animation.playState === 'running' && !target?.closest('[role="progressbar"]');
      });
      const look =
        !shown || spinning || fading
          ? null
          : Array.from(document.querySelectorAll('body *'), (element) => {
              const style = getComputedStyle(element);
              return `${style.opacity} ${style.transform} ${style.display}`;
            }).join('|');
      const memo = window as unknown as { __restLook?: string | null; __restFrames?: number };
      if (look === null || look !== memo.__restLook) {
        memo.__restLook = look;
        memo.__restFrames = 0;
        return false;
      }
      memo.__restFrames = (memo.__restFrames ?? 0) + 1;
      return memo.__restFrames >= 20;
    },
    text,
    { polling: 'raf' },
  );
}

/**
 * A tap on the k-th of the five stars of the input with this test id (of the
 * screen on top). The input reads the tap against its measured width, which it
 * learns only once drawn: the tap waits for the stars to stand still, and the
 * choice is read back from the slider's value.
 */
export async function chooseStars(page: Page, testID: string, k: number): Promise<void> {
  const stars = page.getByTestId(testID).last();
  await stars.waitFor();
  const box = await stars.boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  await stars.click({ position: { x: (box.width * (k - 0.5)) / 5, y: box.height / 2 } });
  await page.getByTestId(testID).and(page.locator(`[role="slider"][aria-valuenow="${k}"]`)).last().waitFor();
}
