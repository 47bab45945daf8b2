// Every built screen at phone size with the stand-in's data, held to the rules
// any phone screen keeps. The list of screens comes from the app's route table,
// so a screen built later joins without a line here; a screen that needs
// parameters (or a road to reach it) gets them in OPENINGS.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ARTEFACTS, CALL_PAGE, Stage, appReady, currentRoute, navigateInApp, openInApp, screenshot, settled, signIn, waitForRoute } from './harness';

type Who = 'patient' | 'guest';

type Opening = {
  /** Route parameters to open the screen with (given the stand-in's address where they need it). */
  params?: Record<string, unknown> | ((base: string) => Record<string, unknown>);
  /** Taps that bring the screen up, for screens whose parameters only the app builds. */
  reach?: (page: Page, tap: Tap, who: Who) => Promise<void>;
  /**
   * 'only': a screen of the way in, which a signed-in patient does not reach; 'too': one a guest
   * reaches by the same road as a patient (the booking). Otherwise a guest goes as far as let.
   */
  guest?: 'only' | 'too';
  /** Latin words the screen's own texts hold by design, each with its reason. */
  latin?: Record<string, string>;
  /** Rules of this screen's own, each returning the breaches found. */
  looks?: (page: Page) => Promise<string[]>;
  /** Leaves the screen out, saying why. */
  skip?: string;
};

type Rect = { left: number; right: number; top: number; bottom: number; width: number; height: number };

const rectOf = async (page: Page, selector: string): Promise<Rect | null> => {
  const box = await page.locator(selector).last().boundingBox({ timeout: 2000 }).catch(() => null);
  return box ? { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height, width: box.width, height: box.height } : null;
};

/** The two booking buttons of a doctor or clinic screen stand side by side, each label on one line. */
async function bookingButtonsOnOneLine(page: Page): Promise<string[]> {
  const lines = await page.evaluate(() =>
    ['Записаться на прием', 'Оставить отзыв'].map((label) => {
      const text = Array.from(document.querySelectorAll('[dir="auto"]')).find((element) => element.textContent === label && element.checkVisibility());
      if (!text) return `${label}: not shown`;
      const range = document.createRange();
      range.selectNodeContents(text);
      return range.getClientRects().length === 1 ? '' : `${label}: ${range.getClientRects().length} lines`;
    }),
  );
  return lines.filter(Boolean);
}

const phone = { phone: '79210000001', formattedPhone: '+7 921 000 00 01' };
const PASSPORT = 'the passport picture marks where the series stands with "XX XX"';

/** The seeded patient's own certificate request. */
const ownRequest = { agentID: 100234, childID: 100234 };

/** One tap of a road to a screen. */
type Tap = (target: Locator) => Promise<void>;

const byText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

// The booking's roads from home; a signed-in patient first says whom the visit is for.
async function bookingServices(page: Page, tap: Tap, who: Who): Promise<void> {
  await tap(page.getByTestId('home-tile-signUp'));
  if (who === 'patient') await tap(page.locator('[data-testid^="choose-"]').first());
}

async function bookingClinics(page: Page, tap: Tap, who: Who): Promise<void> {
  await bookingServices(page, tap, who);
  await tap(byText(page, 'Лечение кариеса'));
  await page.locator('[data-testid^="clinic-card-"]').last().waitFor();
}

async function bookingDoctors(page: Page, tap: Tap, who: Who): Promise<void> {
  await bookingClinics(page, tap, who);
  await tap(page.getByTestId('clinic-select-1').last());
  await page.locator('[data-testid^="doctor-times-"]').first().waitFor();
}

async function bookingConfirmation(page: Page, tap: Tap, who: Who): Promise<void> {
  await bookingDoctors(page, tap, who);
  await tap(page.locator('[data-testid^="doctor-times-"]').first().locator('[role="button"]').first());
  // a patient's reward panel draws its text after the replies are in
  if (who === 'patient') await page.getByTestId('reward-panel').last().getByText('Приходите на приём вовремя', { exact: false }).waitFor();
}

// The review hub's roads from home: its tabs, a topic, a subject.
async function reviewHub(page: Page, tap: Tap, tab?: 'ПРОЧИТАТЬ' | 'МОИ ОТЗЫВЫ'): Promise<void> {
  await tap(page.getByTestId('home-tile-reviews'));
  if (tab) await tap(page.getByRole('tab', { name: tab }).last());
}

async function doctorNamed(page: Page, tap: Tap, term: string, name: string): Promise<void> {
  await tap(page.getByTestId('doctors-search-open').last());
  await page.getByTestId('doctors-search-input').last().fill(term);
  await tap(byText(page, name));
}

/** What the stand-in answers this page to a call, as the screen before would have been handed it. */
function askStandIn(page: Page, service: string, body: object): Promise<Record<string, unknown>> {
  return page.evaluate(
    ([id, request]) =>
      (globalThis as unknown as { __tavoTest: { WSClient: (id: string, request: object) => Promise<Record<string, unknown>> } }).__tavoTest.WSClient(id, request),
    [service, body] as const,
  );
}

/** The offer of an outside review after a five-star rating of this visit of doctor 101. */
const OUTSIDE_OFFER = { AppointmentRecordID: 7001, DoctorID: 101 };
const QUIZ_VISIT = { ...OUTSIDE_OFFER, Date: '2026-12-28T10:30:00' };

async function certificatesOf2024(page: Page, tap: Tap): Promise<void> {
  await navigateInApp(page, 'MedicalCertificateYearsPage');
  await tap(byText(page, 'Справки за 2024 год'));
}

const OPENINGS: Record<string, Opening> = {
  About: { latin: { v: 'the version line reads "v1.0.0 (build 1)"', build: 'the same line' } },
  Test: { params: { skipPass: true } },
  ScanCertificate: { latin: { QR: 'Russian names the code "QR-код"', 'QR-': 'the same word, as the text splits it' } },
  Browser: { params: (base) => ({ url: `${base}/` }) },
  Registration: { guest: 'only' },
  RecordingReception: { params: { id: 40001 } },
  RecordingReceptionMap: { params: { id: 40001 } },
  Appointment: { params: { id: 7001 }, latin: { x: 'a bill line reads "(2 x 1 500 ₽)": quantity times the unit price' } },
  ReschedulingPage: { params: { recordingReceptionID: 40001 } },
  EditChild: {
    reach: async (page, tap) => {
      await navigateInApp(page, 'ProfileChildren');
      await tap(page.getByText('Редактировать', { exact: true }).first());
    },
  },
  ChangePhonePin: { params: { ...phone } },
  RegistrationStep1: { guest: 'only', params: { ...phone, activePromo: '' } },
  CreateMobile1: { guest: 'only', params: { ...phone, isMultiple: false, activePromo: '' }, latin: { XX: PASSPORT } },
  CreateMobile2: { guest: 'only', params: { ...phone, agentID: 1, activePromo: '' } },
  PasswordReset: { guest: 'only', params: { ...phone } },
  PasswordReset2: { guest: 'only', params: { ...phone }, latin: { XX: PASSPORT } },
  PasswordReset3: { guest: 'only', params: { ...phone } },
  PasswordReset4: { guest: 'only', params: { ...phone } },
  CallForConfirm: {
    guest: 'only',
    params: {
      ...phone,
      actionID: 1,
      requestParams: {},
      pageParams: CALL_PAGE,
    },
  },
  Search: { params: { term: 'Иван' } },
  Doctor: { params: { id: 101 }, looks: bookingButtonsOnOneLine },
  DoctorSchedule: { params: { id: 101 } },
  DoctorReviews: { params: { id: 101 } },
  ClinicsMap: {
    reach: async (page, tap) => {
      await navigateInApp(page, 'Clinics');
      await tap(byText(page, 'Карта'));
    },
  },
  Clinics: {
    // the sort and filter lists' sheet keeps the phone rules too
    looks: async (page) => {
      await page.getByTestId('clinics-filter').last().click();
      const close = page.getByTestId('sheet-close').last();
      await close.waitFor();
      await settled(page);
      const { breaches } = await inspect(page);
      await close.click();
      await close.waitFor({ state: 'detached' });
      return breaches.map((breach) => `filter sheet: ${breach}`);
    },
  },
  Clinic: {
    params: { id: 1 },
    looks: async (page) => {
      const breaches = await bookingButtonsOnOneLine(page);
      const heart = await rectOf(page, '[data-testid="clinic-header-favorite"] svg');
      if (!heart || heart.right > 375 - 12) breaches.push(`header heart at ${heart?.right} of 375: flush on the edge`);
      return breaches;
    },
  },
  ClinicPhotoPage: { params: { id: 1 } },
  ClinicDoctorsPage: { params: { id: 1 } },
  ClinicReviewsPage: { params: { id: 1 } },
  ClinicMapPage: { params: { id: 1 } },
  PhotoSlider: {
    looks: async (page) => ((await page.getByTestId('bottom-bar').isVisible()) ? ['the bottom bar stands over the photo'] : []),
    reach: async (page, tap) => {
      await navigateInApp(page, 'ClinicPhotoPage', { id: 1 });
      await tap(page.getByTestId('clinic-photo-13').last());
    },
  },
  Price: { params: { regionID: 1 } },
  PriceService: {
    reach: async (page, tap) => {
      await navigateInApp(page, 'Price', { regionID: 1 });
      await tap(byText(page, 'Терапия'));
      await tap(byText(page, 'Лечение кариеса'));
    },
    looks: async (page) => {
      // the discount badge stands beside its line, at its height
      const [badge, best] = [await rectOf(page, '[data-testid="price-discount"]'), await rectOf(page, '[data-testid="price-best"]')];
      if (!badge || !best) return ['no discount line'];
      const beside = badge.right <= best.left + 1 && badge.bottom > best.top && badge.top < best.bottom;
      return beside ? [] : [`discount badge ${JSON.stringify(badge)} not beside ${JSON.stringify(best)}`];
    },
  },
  SignUpDetail: {
    guest: 'too',
    reach: async (page, tap, who) => {
      await bookingServices(page, tap, who);
      await tap(byText(page, 'Профессиональная гигиена'));
    },
  },
  SignUpClinics: { guest: 'too', reach: bookingClinics },
  SignUpClinicsMap: {
    guest: 'too',
    reach: async (page, tap, who) => {
      await bookingClinics(page, tap, who);
      await tap(page.getByTestId('clinics-map').last());
    },
  },
  SignUpChoiceDoctor: { guest: 'too', reach: bookingDoctors },
  SignUpCreateRecord: { guest: 'too', reach: bookingConfirmation },
  SignUpChoiceDate: {
    guest: 'too',
    reach: async (page, tap, who) => {
      await tap(page.getByTestId('home-tile-doctors'));
      await tap(page.locator('[data-testid^="doctor-info-"]').first());
      await tap(page.getByRole('button', { name: /Записаться на/ }).last());
      if (who === 'patient') await tap(page.locator('[data-testid^="choose-"]').first());
      await tap(byText(page, 'Профессиональная гигиена'));
      await tap(byText(page, 'Чистка зубов'));
      await tap(byText(page, 'Ультразвуковая чистка'));
      await tap(page.locator('[data-testid^="clinic-card-"]').first().getByText('Выбрать'));
    },
  },
  // the booking's last step books the visit
  SuccessRecord: {
    reach: async (page, tap, who) => {
      await bookingConfirmation(page, tap, who);
      await tap(page.getByTestId('create-record').last());
    },
  },
  Notification: {
    reach: async (page, tap) => {
      await tap(page.getByTestId('tab-NotificationsTab'));
      await tap(page.getByTestId('message-2').last());
    },
  },
  ReviewClinic: {
    reach: async (page, tap) => {
      await reviewHub(page, tap, 'ПРОЧИТАТЬ');
      await tap(byText(page, 'Отзыв о клинике'));
      await tap(byText(page, 'Колваренд на Невском'));
    },
  },
  ReviewDoctor: {
    reach: async (page, tap) => {
      await reviewHub(page, tap, 'ПРОЧИТАТЬ');
      await tap(byText(page, 'Отзыв о враче'));
      await doctorNamed(page, tap, 'иванов', 'Иванов Сергей Петрович');
    },
  },
  ReviewCreate: {
    reach: async (page, tap) => {
      await reviewHub(page, tap);
      await tap(byText(page, 'Отзыв о клинике'));
      await tap(byText(page, 'Колваренд на Невском'));
    },
  },
  ReviewQuiz: {
    reach: async (page, tap) => {
      await navigateInApp(page, 'Planned');
      await tap(page.getByRole('button', { name: 'Оценить прием' }).first());
    },
  },
  // the quiz hands its visit on, and the rating its offer: records the stand-in holds
  ReviewExternalDoctor: { params: { appointmentRecord: QUIZ_VISIT, allAnswersPositive: true } },
  ReviewExternalThanks: {
    reach: async (page) => {
      const sources = await askStandIn(page, 'MobileAppGetInternetReviewSources', OUTSIDE_OFFER);
      await openInApp(page, 'ReviewExternalThanks', { sources, reviewId: 8001, fromQuiz: true, InternetReviewActionLogID: 1 });
    },
  },
  ReviewExternalThanks2: {
    reach: async (page) => {
      const sources = await askStandIn(page, 'MobileAppGetInternetReviewSources', { AppointmentRecordID: 7002, DoctorID: 102 });
      await openInApp(page, 'ReviewExternalThanks2', { sources, InternetReviewActionLogID: 1 });
    },
  },
  ReviewExternalThanksFinish: {
    reach: async (page) => {
      const sources = await askStandIn(page, 'MobileAppGetInternetReviewSources', OUTSIDE_OFFER);
      const [sourceType] = sources.SourceTypes as unknown[];
      await openInApp(page, 'ReviewExternalThanksFinish', { sourceType, reviewId: 8001 });
    },
  },
  ReviewCard: {
    reach: async (page, tap) => {
      await reviewHub(page, tap, 'МОИ ОТЗЫВЫ');
      await tap(page.getByTestId('my-review-8002').last());
    },
  },
  PartnerPage: {
    reach: async (page, tap) => {
      await tap(page.getByTestId('home-tile-partners'));
      await tap(page.getByTestId('partner-card-3').last());
    },
  },
  MedicalCertificateCreateSelfVariantPage: { params: { ...ownRequest } },
  MedicalCertificateCreateSelfPage: { params: { ...ownRequest } },
  MedicalCertificateCreateSelfOtherPage: { params: { ...ownRequest } },
  MedicalCertificateCreateChildrenPage: { params: { other: false } },
  MedicalCertificateCreateChildrenOtherPage: { params: { agentID: 100234, childID: 100301 } },
  MedicalCertificateCertificatesPage: { reach: certificatesOf2024 },
  MedicalCertificateOnePage: {
    reach: async (page, tap) => {
      await certificatesOf2024(page, tap);
      await tap(page.getByText('Иванова Алиса Петровна').last());
    },
  },
  WarrantySchemeAlonePage: {
    reach: async (page, tap) => {
      await navigateInApp(page, 'WarrantyPage');
      await tap(byText(page, 'НА СХЕМЕ'));
      await tap(page.locator('[data-testid="jaw-lower"]').last().locator('text', { hasText: /^36$/ }));
    },
  },
};

// Contrast pairs the app's palette prescribes, kept as drawn: text colour on its background, each
// with where the palette names it. Any other pair under 4.5:1 is ours to mend.
const PALETTE_PAIRS: Record<string, string> = {
  '#ffffff on #36c6bf': 'titles and icons of the teal header',
  '#909090 on #ffffff': "the bottom bar's labels; `text144`, muted text",
  '#a6a6a6 on #ffffff': '`lightText`, secondary labels; the specialisations under a doctor’s name',
  '#c6c6c6 on #ffffff': '`gray198`, disabled text and hints',
  '#dedede on #ffffff': "`gray222`, the date entry's placeholders",
  '#27a6a0 on #ffffff': '`button1`, outlined buttons, form controls and text links',
  '#ffffff on #27a6a0': '`button1` filled action buttons',
  '#36c6bf on #ffffff': '`base`, the teal of large figures',
  '#06b7ae on #ffffff': '`greenBadge`',
  '#f62a93 on #ffffff': '`purple`, amounts and accents',
  '#ffffff on #f62a93': '`purple` filled buttons',
  '#ff5757 on #ffffff': '`red`, error messages under fields',
  '#ffffff on #ff5757': '`red` destructive buttons',
  '#ffffff on #dedede': '`gray222`, the disabled fill',
  '#4c98c4 on #ffffff': '`link`, links inside texts',
  '#fac137 on #ffffff': '`star`, a review waiting to be checked',
  '#909090 on #f5f5f5': 'muted text on the light grey background of the review and warranty screens',
  '#27a6a0 on #c3eeec': '`button1` on the `mint` panel',
  '#27a6a0 on #b6eeeb': '`button1` on the `lightGreen` panel',
  '#909090 on #b6eeeb': '`text144` on the `lightGreen` panel',
  '#f62a93 on #b6eeeb': '`purple` on the `lightGreen` panel',
  '#12817c on #b6eeeb': '`darkBase` on the `lightGreen` panel',
  '#166fa3 on #87d4ff': '`navy` on `blue`, the visit card of another kind',
};

const AXE = readFileSync(join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

type Violation = { rule: string; impact: string; nodes: string[] };

/** axe-core's WCAG 2 A/AA and best-practice rules on the screen drawn on top. */
async function audit(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = await page.evaluate(async () => {
    type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
    type Result = { id: string; impact: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    });
    return violations.map(({ id, impact, nodes }) => ({
      rule: id,
      impact,
      nodes: nodes.map(({ target, html, any }) => {
        const colours = any.find((check) => check.data?.fgColor)?.data;
        return `${colours ? `${colours.fgColor} on ${colours.bgColor} ` : ''}${target.join(' ')} ${html.slice(0, 100)}`;
      }),
    }));
  });
  return found
    .map((violation) =>
      violation.rule === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !Object.keys(PALETTE_PAIRS).some((pair) => node.startsWith(`${pair} `))) }
        : violation,
    )
    .filter((violation) => violation.nodes.length);
}

let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());

/** Every word of Latin letters in the visible text and the tab's title, and the rule breaches found on the page. */
function inspect(page: Page) {
  return page.evaluate(() => {
    const WIDTH = window.innerWidth;
    const breaches: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getBoundingClientRect().width > 0 &&
      element.getBoundingClientRect().height > 0;
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `#${element.getAttribute('data-testid')}` : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      return ['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX) || ['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowY);
    };
    const isBox = (element: Element) => {
      const style = getComputedStyle(element);
      const background = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const border = parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderBottomWidth) > 0 && parseFloat(style.borderLeftWidth) > 0;
      return background || border;
    };

    // Nothing wider than the screen (a sideways list scrolls inside itself).
    if (document.documentElement.scrollWidth > WIDTH + 1) breaches.push(`page ${document.documentElement.scrollWidth} px wide`);
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!shown(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.left >= -1 && rect.right <= WIDTH + 1) continue;
      let clipped = false;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (scrolls(parent)) {
          const box = parent.getBoundingClientRect();
          clipped = box.left >= -1 && box.right <= WIDTH + 1;
          if (clipped) break;
        }
      }
      if (!clipped) breaches.push(`wider than the screen: ${label(element)} ${Math.round(rect.left)}..${Math.round(rect.right)}`);
    }

    // Texts stay inside their boxes (a card's content inside the card) and are not cut.
    const words: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || !shown(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // a line cut with an ellipsis ends at its own box
      const glyphs = getComputedStyle(element).textOverflow === 'ellipsis' ? element.getBoundingClientRect() : range.getBoundingClientRect();
      if (glyphs.width === 0) continue;
      words.push(text);
      // up to the first scrolling or deliberately placed (absolute) box: a badge may stand over an edge
      for (let parent: Element | null = element; parent && parent !== document.body; parent = parent.parentElement) {
        if (parent !== element && scrolls(parent)) break;
        if (isBox(parent)) {
          // a line's box is taller than its glyphs: a few pixels up and down are the font's, not a spill
          const box = parent.getBoundingClientRect();
          if (glyphs.left < box.left - 1 || glyphs.right > box.right + 1 || glyphs.top < box.top - 4 || glyphs.bottom > box.bottom + 4) {
            breaches.push(`text out of its box: "${text.slice(0, 40)}" in ${label(parent)}`);
            break;
          }
        }
        if (getComputedStyle(parent).position === 'absolute' || getComputedStyle(parent).position === 'fixed') break;
      }
    }

    // Every pressable offers 44 × 44 (a link inside a sentence excepted), fields, lists and switches too.
    const pressables = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], [tabindex="0"], input, select, textarea',
    );
    // under an open dialog nothing can be reached: what lies there may be covered
    const dialog = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]')).filter(shown).pop();
    for (const element of Array.from(pressables)) {
      if (!shown(element) || element.closest('[aria-hidden="true"]')) continue;
      if (dialog && !dialog.contains(element)) continue;
      // what a keyboard reaches says what it is
      const native = ['INPUT', 'SELECT', 'TEXTAREA', 'A', 'BUTTON'].includes(element.tagName);
      if (element.getAttribute('tabindex') === '0' && !native && !element.getAttribute('role')) breaches.push(`focusable without a role: ${label(element)}`);
      const inSentence = getComputedStyle(element).display === 'inline' && !!element.parentElement?.closest('[dir="auto"]');
      if (inSentence) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width < 43.5 || rect.height < 43.5) breaches.push(`pressable ${Math.round(rect.width)}×${Math.round(rect.height)}: ${label(element)}`);
      // a pressable that stays put (outside any scrolling) is not hidden under another one, such as the bar's "+"
      let scrolled = false;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (scrolls(parent) && parent.scrollHeight > parent.clientHeight + 1) scrolled = true;
      }
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      if (!scrolled && x > 0 && x < WIDTH && y > 0 && y < window.innerHeight) {
        for (const [dx, dy] of [[0, 0], [-rect.width / 3, 0], [rect.width / 3, 0]]) {
          const top = document.elementFromPoint(x + dx, y + dy);
          if (top && !element.contains(top) && !top.contains(element)) {
            breaches.push(`pressable covered: ${label(element)} under ${label(top)}`);
            break;
          }
        }
      }
    }

    // The info marker of a lead specialisation follows its name's last word, wrapped or not.
    for (const marker of Array.from(document.querySelectorAll('[data-testid="lead-marker"]'))) {
      if (!shown(marker)) continue;
      const line = marker.closest('[role="button"]');
      if (!line) continue;
      // the last word before the marker
      let name: Node | null = null;
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.compareDocumentPosition(marker) & Node.DOCUMENT_POSITION_FOLLOWING) name = node;
      }
      if (!name) continue;
      const range = document.createRange();
      range.selectNodeContents(name);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      const last = rects[rects.length - 1];
      const at = marker.getBoundingClientRect();
      const sameLine = !!last && (at.top + at.bottom) / 2 > last.top && (at.top + at.bottom) / 2 < last.bottom;
      if (!last || !sameLine || at.left - last.right > 12 || at.left < last.right - 2) breaches.push(`lead marker away from its name: ${label(line)}`);
    }

    // Cards keep off the screen's edges and off each other.
    const cards = Array.from(document.querySelectorAll('body *')).filter((element) => {
      if (!shown(element)) return false;
      const style = getComputedStyle(element);
      return style.boxShadow !== 'none' && parseFloat(style.borderTopLeftRadius) >= 6 && element.getBoundingClientRect().width > 200;
    });
    const boxes = cards.filter((element) => !dialog || dialog.contains(element)).map((element) => ({ element, rect: element.getBoundingClientRect() }));
    // a card of a sideways pager or list may stand at the edge while scrolled
    const sideways = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(parent).overflowX) && parent.scrollWidth > parent.clientWidth + 1) return true;
      }
      return false;
    };
    // a bottom sheet spans the width from the screen's foot by design
    const bottomSheet = (rect: Rect) => rect.left <= 0 && rect.right >= WIDTH && rect.bottom >= window.innerHeight - 1;
    for (const { element, rect } of boxes) {
      if ((rect.left < 4 || rect.right > WIDTH - 4) && !sideways(element) && !bottomSheet(rect)) breaches.push(`card on the screen's edge: ${label(element)}`);
    }
    for (const a of boxes) {
      for (const b of boxes) {
        if (a === b || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const sideBySide = a.rect.left < b.rect.right && b.rect.left < a.rect.right;
        if (sideBySide && b.rect.top >= a.rect.top && b.rect.top < a.rect.bottom + 4) {
          breaches.push(`cards touching: ${label(a.element)} and ${label(b.element)}`);
        }
      }
    }

    // an address is no word
    const visible = words.join('\n').replace(/https?:\/\/\S+/g, '');
    for (const bad of ['undefined', 'NaN', '[object Object]']) {
      if (visible.includes(bad)) breaches.push(`shows "${bad}"`);
    }
    // The tab's title is the header's, or the app's name where the screen has no header title.
    // lines of a header join without a space in the page's text
    const norm = (text: string) => text.replace(/\s+/g, '').toLowerCase();
    const headers = Array.from(document.querySelectorAll('[data-testid="header-title"], [role="heading"]'))
      .filter(shown)
      .map((element) => norm(element.textContent ?? ''))
      .filter(Boolean);
    const title = norm(document.title);
    const titled = headers.length ? headers.some((header) => header.startsWith(title)) : title === norm('Колваренд');
    if (!titled) breaches.push(`tab title "${document.title}" is not the header's (${headers.join(' | ') || 'none'})`);
    return { breaches, visible, title: document.title };
  });
}

const LATIN = /[A-Za-z][A-Za-z'’-]*/g;

/** Latin words in a text that no reply of the stand-in holds. */
function foreignWords(text: string, data: Set<string>): string[] {
  return [...new Set(text.match(LATIN) ?? [])].filter((word) => !data.has(word));
}

/** The Latin words of the texts in the stand-in's replies (their values, not their member names). */
function dataWords(replies: string[]): Set<string> {
  const words = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') for (const word of value.match(LATIN) ?? []) words.add(word);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const body of replies) {
    try {
      walk(JSON.parse(body));
    } catch {
      // not a JSON reply
    }
  }
  return words;
}

// Roles a keyboard or a screen reader meets as controls.
const CONTROLS = new Set(['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'textbox', 'combobox', 'slider', 'menuitem', 'option', 'spinbutton', 'searchbox']);
// Arrows, shapes, dingbats and pictographs: drawn as decoration, read out as their Unicode names.
const GLYPH = /[\u2039\u203A\u2190-\u21FF\u2500-\u27BF\u2900-\u297F\u2B00-\u2BFF]|\p{Extended_Pictographic}/u;

/**
 * The names a screen reader hears for the controls on the page: Russian, free of glyphs drawn
 * as decoration, told apart by their subject where they repeat; and every field named by more
 * than its placeholder.
 */
async function nameBreaches(page: Page, data: Set<string>, allowed: string[]): Promise<string[]> {
  const controlsIn = async (region: Locator) => {
    const found: { role: string; name: string }[] = [];
    for (const line of (await region.ariaSnapshot()).split('\n')) {
      const entry = /^\s*- (\w+) "((?:[^"\\]|\\.)*)"/.exec(line);
      if (entry && CONTROLS.has(entry[1])) found.push({ role: entry[1], name: entry[2].replace(/\\(.)/g, '$1') });
    }
    return found;
  };
  const controls = await controlsIn(page.locator('body'));
  const breaches: string[] = [];
  for (const { role, name } of controls) {
    const latin = foreignWords(name, data).filter((word) => !allowed.includes(word));
    if (latin.length) breaches.push(`${role} "${name}" is named in Latin: ${latin.join(', ')}`);
    if (GLYPH.test(name)) breaches.push(`${role} "${name}" reads a drawn glyph`);
  }
  // on the screen itself (the bottom bar's buttons may share a tile's name); a link is named by where it
  // leads, and a name that carries its subject ("Выбрать: …") names one thing, however often it stands
  const counts = new Map<string, number>();
  for (const { role, name } of await controlsIn(page.locator('main').last())) {
    if (role === 'link' || name.includes(': ')) continue;
    counts.set(`${role} "${name}"`, (counts.get(`${role} "${name}"`) ?? 0) + 1);
  }
  for (const [control, count] of counts) if (count > 1) breaches.push(`${control} ${count} times, without its subject`);
  const placeholdersOnly = await page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea'))
      .filter((field) => field.checkVisibility() && !field.closest('[aria-hidden="true"]'))
      .filter((field) => !field.getAttribute('aria-label') && !field.getAttribute('aria-labelledby') && !(field as HTMLInputElement).labels?.length)
      .map((field) => field.getAttribute('placeholder') ?? ''),
  );
  for (const placeholder of placeholdersOnly) breaches.push(`a field named ${placeholder ? `only by its placeholder "${placeholder}"` : 'by nothing'}`);
  return breaches;
}

/** A spinner still turning 10 s after its screen opened, with the stand-in answering, turns for ever. */
async function endlessSpinner(page: Page, openedAt: number): Promise<string[]> {
  const left = Math.max(0, openedAt + 10_000 - Date.now());
  const gone = await page
    .waitForFunction(() => !Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) => element.checkVisibility()), undefined, {
      timeout: Math.max(left, 1),
    })
    .then(() => true, () => false);
  return gone ? [] : ['a spinner still turns 10 s after the screen opened'];
}

/** An empty shape where a card's picture is due: a drawn box with no content and no role, inside a card. */
function placeholderShapes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (element: Element) => {
      const style = getComputedStyle(element);
      const fill = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const ring = parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderLeftWidth) > 0;
      return fill || ring;
    };
    const card = (element: Element) => {
      const style = getComputedStyle(element);
      return (style.boxShadow !== 'none' || element.getAttribute('role') === 'button') && parseFloat(style.borderTopLeftRadius) >= 6;
    };
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body div'))) {
      if (element.childElementCount > 0 || (element.textContent ?? '').trim() !== '' || element.hasAttribute('role')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || !drawn(element)) continue;
      const rect = element.getBoundingClientRect();
      // a rule or a bar is no picture slot
      if (rect.width < 12 || rect.height < 12) continue;
      let inCard = false;
      for (let parent = element.parentElement; parent && parent !== document.body && !inCard; parent = parent.parentElement) inCard = card(parent);
      if (inCard) found.push(`empty placeholder shape ${Math.round(rect.width)}×${Math.round(rect.height)}${element.getAttribute('data-testid') ? ` #${element.getAttribute('data-testid')}` : ''}`);
    }
    return found;
  });
}

/** Waits until the screen's requests have settled and no loader turns. */
async function settle(page: Page): Promise<void> {
  await settled(page);
  await page
    .waitForFunction(() => !Array.from(document.querySelectorAll('[role="progressbar"]')).some((element) => element.checkVisibility()), undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  await settled(page);
}

type Session = { page: Page; replies: string[]; errors: string[]; close: () => Promise<void> };

/** A fresh page that keeps what the stand-in answered: Latin words from it are names, not the app's texts. */
async function session(signedIn: boolean): Promise<Session> {
  const { page, context, errors } = await stage.page();
  const replies: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/json/reply/')) void response.text().then((body) => replies.push(body), () => undefined);
  });
  await appReady(page);
  // the test runner's compiler names the page-side helpers through this
  await page.evaluate('window.__name = (f) => f');
  if (signedIn) {
    await navigateInApp(page, 'Login');
    await signIn(page);
    await page.waitForFunction(() => localStorage.getItem('authKey') !== null);
  }
  return { page, replies, errors, close: () => context.close() };
}

/** Back to home alone; a screen that holds the way back (a dialog that must be answered) is left by a reload. */
const goHome = async (page: Page) => {
  const home = () => page.evaluate(() => (globalThis as unknown as { __tavoTest: { home: () => void } }).__tavoTest.home());
  await home();
  const back = await page
    .waitForFunction(() => (globalThis as unknown as { __tavoTest: { route: () => string } }).__tavoTest.route() === 'Home', undefined, { timeout: 3000 })
    .then(() => true, () => false);
  if (back) return;
  await page.reload();
  await appReady(page);
  await page.evaluate('window.__name = (f) => f');
  await home();
  await waitForRoute(page, 'Home');
};

/** What stops a guest on a patient's road: the sign-in form, an offer to sign in, or a question to answer first. */
const turnedAway = (page: Page) =>
  page
    .getByPlaceholder('Пароль')
    .or(page.getByRole('button', { name: /^(Войти|Вход \/ регистрация|Регистрация \/ вход|Авторизация)$/ }))
    .or(page.locator('[role="dialog"][aria-modal="true"]'));

/** A guest's tap on a patient's road: once the page shows the next step or what stops the guest, the road goes on or ends there. */
const guestTap = (page: Page): Tap => async (target) => {
  await target.or(turnedAway(page)).filter({ visible: true }).first().waitFor();
  if (!(await target.isVisible())) throw new Error('a guest is stopped here');
  await target.click();
};

/** Opens each route in turn and notes the rules each screen breaks. */
async function walk(
  { page, replies }: Session,
  routes: string[],
  found: Record<string, string[]>,
  axeFound: Record<string, Violation[]>,
  who: Who,
): Promise<void> {
  const check = async (route: string, openedAt: number, shownRoute = route) => {
    const key = shownRoute === route ? `${who} ${route}` : `${who} ${route} (${shownRoute})`;
    await settle(page);
    // the opened screen's own spinners: one a guest was led away from stays below
    const stuck = shownRoute === route ? await endlessSpinner(page, openedAt) : [];
    await screenshot(page, `every-${who}-${route}${shownRoute === route ? '' : `-${shownRoute}`}`);
    const { breaches, visible, title } = await inspect(page);
    // a screen reached as a patient reaches it has what it needs to open
    const missing = page.getByTestId('screen-missing-params').or(page.getByTestId('screen-failed')).or(page.getByText('Не удалось открыть страницу', { exact: true }));
    if (await missing.filter({ visible: true }).count()) breaches.push('shows «Не удалось открыть страницу» or the failure view');
    const data = dataWords(replies);
    // A figure never breaks inside: its groups and its unit are held by no-break spaces. The back
    // end's own prose is shown as it comes (a reply holds the text); the app's figures are checked.
    const replyText = replies.join('\n');
    for (const text of visible.split('\n')) {
      // a phone number is set by its own mask
      const broken = /\d \d{3}(?!\d)|\d ₽/.exec(text.replace(/\+?7[\d\s()-]{10,16}/g, ''));
      if (broken && !replyText.includes(text.trim())) breaches.push(`a figure may wrap inside: "${text.slice(0, 40)}"`);
    }
    const allowed = Object.keys(OPENINGS[route]?.latin ?? {});
    const latin = foreignWords(visible, data).filter((word) => !allowed.includes(word));
    if (latin.length) breaches.push(`Latin words: ${latin.join(', ')}`);
    if (!title.trim() || foreignWords(title, data).length) breaches.push(`tab title "${title}"`);
    breaches.push(...(await nameBreaches(page, data, allowed)));
    // a screen's own rules hold for the screen as its patient sees it
    if (shownRoute === route && (who === 'patient' || OPENINGS[route]?.guest)) breaches.push(...((await OPENINGS[route]?.looks?.(page)) ?? []));
    breaches.push(...stuck, ...(await placeholderShapes(page)));
    const violations = await audit(page);
    if (violations.length) axeFound[key] = violations;
    for (const { rule, impact, nodes } of violations) breaches.push(`axe ${rule} (${impact}): ${nodes.slice(0, 3).join(' | ')}`);
    // one line per kind of breach: a list's rows repeat theirs
    if (breaches.length) found[key] = [...new Set(breaches.map((line) => line.replace(/-\d+\b/g, '-N')))];
  };
  for (const route of routes) {
    const opening = OPENINGS[route] ?? {};
    await goHome(page);
    const openedAt = Date.now();
    if (route === 'Home') {
      await check(route, openedAt);
      continue;
    }
    // a guest meets a patient's own screen as a way to sign in, or cannot reach it at all
    const asPatient = who === 'patient' || opening.guest;
    if (opening.reach) {
      const failed = await opening.reach(page, asPatient ? (target) => target.click() : guestTap(page), who).then(() => null, (error: Error) => error);
      if (failed && asPatient) throw failed;
    } else {
      await page.evaluate(
        ([name, params]) =>
          (globalThis as unknown as { __tavoTest: { open: (n: string, p?: object) => void } }).__tavoTest.open(name, params),
        [route, typeof opening.params === 'function' ? opening.params(stage.url) : opening.params] as const,
      );
    }
    if (asPatient) {
      await waitForRoute(page, route).catch((error: Error) => {
        throw new Error(`${route} did not open: ${error.message}`);
      });
    } else {
      // where a guest ends up (the screen, sign-in, or where it hands them on) once the page is at rest
      await settled(page);
    }
    await check(route, openedAt, (await currentRoute(page)) ?? 'none');
  }
}

// The patient's walk and the guest's go side by side, each in its own browser context.
describe('every built screen keeps the phone rules with the stand-in data', { concurrency: 2 }, () => {
  const routes = () =>
    stage.page().then(async ({ page, context }) => {
      await appReady(page);
      const built = await page.evaluate(() => (globalThis as unknown as { __tavoTest: { builtRoutes: () => string[] } }).__tavoTest.builtRoutes());
      await context.close();
      assert.ok(built.length > 30, `only ${built.length} built routes`);
      return built.filter((route) => !OPENINGS[route]?.skip);
    });

  for (const who of ['patient', 'guest'] as const) {
    test(`as a ${who}`, async () => {
      const shown = await routes();
      const one = await session(who === 'patient');
      const found: Record<string, string[]> = {};
      const axeFound: Record<string, Violation[]> = {};
      await walk(one, who === 'patient' ? shown.filter((route) => OPENINGS[route]?.guest !== 'only') : shown, found, axeFound, who);
      writeFileSync(join(ARTEFACTS, `every-screen-${who}.json`), JSON.stringify(found, null, 1));
      writeFileSync(join(ARTEFACTS, `every-screen-axe-${who}.json`), JSON.stringify(axeFound, null, 1));
      assert.deepEqual(found, {});
      assert.deepEqual(one.errors.filter((text) => !text.includes('Failed to load resource')), []);
      await one.close();
    });
  }
});
