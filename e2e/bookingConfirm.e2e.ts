// The booking's last step and what follows it, walked by taps: a guest signs
// in at the confirmation and comes back to it, changes the time in the
// dialog and books; the success screen's subscription; a refusal; a reply
// lost on the way; the punctuality reward screens.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PATIENT_CHOICE, Stage, appReady, openInApp, routeNames, screenshot, signIn, signInFromProfile, stackRoutes, takeFirstTime, waitForRoute } from './harness';

/**
 * One Stage serves the whole file: it opens before the first test, is reset before each test and
 * closes after the last. The tests take the first logged request or count requests, so they rely
 * on that reset to keep an earlier test's bookings and calls out of their results.
 */
let stage: Stage;

before(async () => {
  stage = await Stage.open();
});
after(() => stage.close());
beforeEach(() => stage.reset());

/**
 * HTTP Basic form: user and password joined by a colon and encoded in base64. standIn needs it
 * because it calls the server from Node, outside the browser session.
 */
const AUTH = `Basic ${Buffer.from('demoguest:stand-in-12345').toString('base64')}`;
/**
 * Posts straight to the stage's server and returns the parsed JSON, so a test can learn the free
 * times before or beside what the page shows. The HTTP status is not looked at; a body that is not
 * JSON rejects the promise and fails the test.
 */
async function standIn(id: string, body: object): Promise<any> {
  const res = await fetch(`${stage.url}/json/reply/${id}`, { method: 'POST', headers: { Authorization: AUTH, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * setDate carries over month and year ends, so offset 1 on 31 January gives 1 February. getMonth
 * counts from 0, hence the + 1, and pad keeps the fixed width: month 3 becomes "03".
 */
const dayText = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * A slot has two times: DisplayTime is the one the tests look for on the screen,
 * RecordingReceptionTime is the one the create request must carry. Mixing them up would break the
 * check on the sent booking.
 */
type Slot = { DisplayTime: string; RecordingReceptionTime: string };

// a guest's booking: the same choices, no patient yet
const guestChoice = { ...PATIENT_CHOICE, agentId: 0, agentName: '' };

/** Another free day of the booked doctor in the same month, and its last free time. */
async function otherTime(params: { doctorId: number; time: string }) {
  // The first ten characters are the date, so "2030-03-14 10:30:00" gives "2030-03-14". Dates of
  // this fixed width sort as plain text, which is why the search below can compare them with > and
  // without parsing.
  const booked = params.time.slice(0, 10);
  const dates: string[] = (await standIn('MobileAppSearchDoctorFreeDates', { DoctorID: params.doctorId, HotServiceID: 1, OfficeID: 1 })).FreeSpaces;
  // Takes the first later day whose first seven characters, such as "2030-03", match the booked
  // day. Staying in the month lets the test tap that day in the dialog without turning the
  // calendar page.
  const otherDay = dates.map((date) => date.slice(0, 10)).find((day) => day > booked && day.slice(0, 7) === booked.slice(0, 7));
  assert.ok(otherDay, 'a second free day in the same month');
  const other: Slot[] = (await standIn('MobileAppSearchDoctorFreeSpaces267', { OfficeID: 1, HotServiceID: 1, DoctorID: params.doctorId, Date: `${otherDay} 00:00:00` })).FreeSpaces;
  // The last slot of the day is taken, while the booking began with the first free one, so both
  // the day and usually the hour differ and a change that was ignored shows up in the request.
  return { otherDay, otherSlot: other[other.length - 1] };
}

/** A doctor of clinic 1 for caries treatment with a free time tomorrow. */
async function startingPoint() {
  // Asks for tomorrow rather than today, so the hour at which the test runs does not decide
  // whether a time is still free. The first doctor and that doctor's first slot are then used.
  const clinic = await standIn('MobileAppSearchClinicFreeSpaces267', { OfficeID: 1, HotServiceID: 1, Date: `${dayText(1)} 00:00:00` });
  const doctor = clinic.Doctors[0];
  const first: Slot = doctor.FreeSpaces[0];
  // Builds the route parameters that the confirmation screen would otherwise get from the doctor
  // choice. The patient fields come from guestChoice and are empty; tests with a signed-in patient
  // overwrite agentId and agentName.
  const params = {
    ...guestChoice,
    doctorId: doctor.DoctorID as number,
    doctorName: doctor.DoctorName as string,
    time: first.RecordingReceptionTime,
    displayedTime: first.DisplayTime,
  };
  return { params };
}

/**
 * Jumps to the confirmation by route name, skipping the choice of a doctor. The app has to be
 * ready first, and a patient who is needed has to be signed in before this call.
 */
async function openConfirmation(page: Page, params: object) {
  await appReady(page);
  await openInApp(page, 'SignUpCreateRecord', params);
  await waitForRoute(page, 'SignUpCreateRecord');
}

/**
 * Cuts hours and minutes by position: "2030-03-14 09:30:00" gives "09:30". It relies on the date
 * taking ten characters and one separator following it.
 */
const hhmm = (text: string) => text.slice(11, 16);

test('a guest takes a time, signs in at the confirmation, changes the time, books and subscribes to an earlier time', async () => {
  const { page, context, errors } = await stage.page();
  // Granted before the app is used, so that no permission prompt can stand in the way when the
  // subscription is confirmed near the end.
  await context.grantPermissions(['notifications'], { origin: stage.url });
  await appReady(page);
  await takeFirstTime(page, guestChoice);
  // The helper picks the time by tapping, so the test reads back from the top route which doctor
  // and time it got. otherTime needs both to find a different day.
  const params = (await stackRoutes(page)).at(-1)?.params as { doctorId: number; time: string; displayedTime: string };
  const { otherDay, otherSlot } = await otherTime(params);
  await page.getByText('Для завершения записи на прием войдите или зарегистрируйтесь').waitFor();
  // Checked after the sign-in text has appeared: count does not wait, and on a screen still being
  // drawn it would be 0 whatever the app does.
  assert.equal(await page.getByText('Пациент:').count(), 0);
  await screenshot(page, 'booking-confirm-guest');

  await page.getByText('Вход / регистрация').click();
  await waitForRoute(page, 'Login');
  await signIn(page);
  await waitForRoute(page, 'SignUpCreateRecord');
  // Login has left the stack and the confirmation stands there once, so going back from it leads
  // to the doctor choice and not to the sign-in form.
  assert.deepEqual(await routeNames(page), ['Home', 'SignUpChoiceDoctor', 'SignUpCreateRecord']);
  await page.getByText('Иванова Мария Сергеевна').waitFor();

  await page.getByLabel('Изменить время').click();
  await page.getByText('Время приема', { exact: true }).waitFor();
  // The same time can also stand on the confirmation behind the dialog; last takes the match
  // latest in the document.
  await page.getByText(hhmm(params.displayedTime), { exact: true }).last().waitFor();
  await screenshot(page, 'booking-change-time');
  await page.locator(`[data-testid="change-time-calendar.day_${otherDay}"]`).click();
  await page.getByText(hhmm(otherSlot.DisplayTime), { exact: true }).last().click();
  const [, month, day] = otherDay.split('-');
  // The confirmation must show the new choice as day, one word and time in brackets, such as "17
  // марта (18:30)". The month word is matched loosely by \S+, while the day keeps its leading
  // zero.
  await page.getByText(new RegExp(`^${day} \\S+ \\(${hhmm(otherSlot.DisplayTime)}\\)$`)).waitFor();
  assert.ok(month);
  // Lets the dialog finish closing before the screenshot. A timeout here is swallowed, so this
  // wait by itself does not fail the test.
  await page.getByTestId('change-time-dialog').waitFor({ state: 'hidden' }).catch(() => undefined);
  await screenshot(page, 'booking-confirm-signed-in');

  await page.getByTestId('create-record').click();
  await waitForRoute(page, 'SuccessRecord');
  const [create] = await stage.requests('MobileAppCreateRecordingReception267');
  // Compares the sent value with the slot chosen in the dialog, not with the one the guest first
  // took. The patient number on the next line must come from the sign-in, since the guest's choice
  // carried 0.
  assert.equal(create.body.RecordingReceptionTime, otherSlot.RecordingReceptionTime);
  assert.equal(create.body.PatientID, 100234);
  const [reward] = await stage.requests('MobileAppGetPunctualityRewardHistory');
  assert.match(String((reward.body.CurrentRecordingReception as { Date: string }).Date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  // After a booking the doctor choice and the confirmation are gone from the stack, so the back
  // step cannot return to a form that was already sent.
  assert.deepEqual(await routeNames(page), ['Home', 'SuccessRecord']);

  await page.getByText('ВЫ ЗАПИСАНЫ НА ПРИЕМ').waitFor();
  const panel = page.getByRole('checkbox', { name: /Сообщите мне/ });
  await panel.waitFor();
  await screenshot(page, 'booking-success');
  await panel.click();
  await page.getByText('Уведомление о свободном времени').waitFor();
  await page.getByText('Только в этой клинике').click();
  await screenshot(page, 'booking-subscribe');
  await page.getByText('Подтвердить', { exact: true }).click();
  // Waits for the same panel in its checked state. It was tapped before the dialog opened, so this
  // wait ties the tick to the confirmed subscription, and the request is read after it.
  await page.getByRole('checkbox', { name: /Сообщите мне/, checked: true }).waitFor();
  await screenshot(page, 'booking-success-subscribed');
  const [subscribe] = await stage.requests('MobileAppReleasedSpaceSubscribe');
  assert.equal(subscribe.body.OnlyTheSameOffice, true);

  await page.getByText('Готово', { exact: true }).click();
  await waitForRoute(page, 'Appointments');
  assert.deepEqual(await routeNames(page), ['Home', 'Appointments']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refusal shows its text under the button; a lost reply is checked against the planned visits, not resent', async () => {
  const { params } = await startingPoint();
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  await openConfirmation(page, { ...params, agentId: 100234, agentName: 'Иванова Мария Сергеевна' });
  // Queues two outcomes: the first create is refused with this text, a later one gets no reply.
  // The text holds markup, and the test looks for the words inside the bold element to see that it
  // was rendered, not printed as tags.
  await stage.control('createRecord', { refuse: [{ ErrorCode: 7, ErrorText: '<p>Запись к этому врачу <b>временно недоступна</b></p>' }], lostReplies: 1 });
  await page.getByTestId('create-record').click();
  await page.getByText('временно недоступна').waitFor();
  await screenshot(page, 'booking-refusal');

  await page.getByTestId('create-record').click();
  await page.getByText('Нет ответа от сервера.').waitFor();
  await screenshot(page, 'booking-lost-reply');
  // The browser itself resends a request whose connection closed; all those replies are lost too.
  const sentBefore = (await stage.requests('MobileAppCreateRecordingReception267')).length;
  await page.getByText('Повторить', { exact: true }).click();
  await waitForRoute(page, 'SuccessRecord');
  // "Повторить" asked the planned visits and sent no create: one visit booked.
  assert.equal((await stage.requests('MobileAppCreateRecordingReception267')).length, sentBefore);
  assert.equal((await stage.requests('MobileAppGetRecordingReceptionList241')).length, 1);
  // An empty control body is used here to read the state back, so the visits can be counted on the
  // server's side and not just by what the page shows.
  const state = (await stage.control('createRecord', {})) as { plannedVisits: { RecordingReceptionID: number }[] };
  // Booked here (ids from 50001); the visits area seeds others.
  assert.equal(state.plannedVisits.filter((visit) => visit.RecordingReceptionID >= 50001).length, 1);
  const success = (await stackRoutes(page)).at(-1);
  // The create reply was lost, so this number can only have reached the success screen through the
  // list of planned visits.
  assert.equal(success?.params?.recordingReceptionID, 50001);
  // The lost replies leave network errors in the log, which are expected here. They are filtered
  // out by their wording, and anything else still fails the test.
  assert.deepEqual(errors.filter((error) => !/Failed to fetch|ERR_EMPTY_RESPONSE|net::/.test(error)), []);
  await context.close();
});

test('the reward panel opens the rules; the tabs lead to the history and back', async () => {
  const { params } = await startingPoint();
  const { page, context, errors } = await stage.page();
  await signInFromProfile(page);
  await openConfirmation(page, { ...params, agentId: 100234, agentName: 'Иванова Мария Сергеевна' });
  await page.getByText('Приходите на приём вовремя', { exact: false }).waitFor();
  await screenshot(page, 'booking-confirm-reward');
  await page.getByText('Подробнее', { exact: true }).click();
  await waitForRoute(page, 'PunctualityPage');
  await page.getByText('Как получить награду').waitFor();
  await screenshot(page, 'punctuality-rules');
  await page.getByText('НАГРАДЫ', { exact: true }).last().click();
  await waitForRoute(page, 'PunctualityRewardsPage');
  await page.getByText('Награда получена').first().waitFor();
  await screenshot(page, 'punctuality-rewards');
  // The confirmation screen can ask the same service for its reward panel. OnlyActual false picks
  // out the request that asks for the full history.
  const [history] = await stage.requests('MobileAppGetPunctualityRewardHistory').then((list) => list.filter((request) => request.body.OnlyActual === false));
  assert.ok(history);
  await page.getByText('ПРАВИЛА', { exact: true }).last().click();
  await waitForRoute(page, 'PunctualityPage');
  // Going to the rewards tab and back leaves one PunctualityPage on the stack: the tabs take each
  // other's place instead of piling up.
  assert.deepEqual(await routeNames(page), ['Home', 'SignUpCreateRecord', 'PunctualityPage']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the first-visit greeting: step 1 leads to step 2, which opens the visits', async () => {
  const { page, context, errors } = await stage.page();
  // The greeting follows a booking: the patient is signed in, so the visits open.
  await signInFromProfile(page);
  // The callback runs inside the browser, where the app's test hook opens the screen with these
  // parameters. Nothing is booked, so the texts below can come from these parameters alone.
  await page.evaluate(() =>
    (globalThis as unknown as { __tavoTest: { open: (n: string, p: object) => void } }).__tavoTest.open('SuccessRecordFirstTimeStep1', {
      PushEnabled: true,
      InformationText: 'Возьмите с собой паспорт',
      PrimaryInspectionInformationText: '<p>Первичный осмотр длится около <b>40 минут</b>.</p>',
    }),
  );
  await waitForRoute(page, 'SuccessRecordFirstTimeStep1');

  await page.getByText('Поздравляем с записью на Ваш первый прием!').waitFor();
  await page.getByText('40 минут').waitFor();
  await screenshot(page, 'booking-first-time-1');
  await page.getByText('Далее', { exact: true }).click();
  await waitForRoute(page, 'SuccessRecordFirstTimeStep2');
  // Step 2 takes the place of step 1. The passport text checked below was given to step 1, so it
  // also shows that the parameters are carried over.
  assert.deepEqual(await routeNames(page), ['Home', 'SuccessRecordFirstTimeStep2']);
  await page.getByText('За день до приема мы пришлем Вам напоминание').waitFor();
  await page.getByText('Возьмите с собой паспорт').waitFor();
  await screenshot(page, 'booking-first-time-2');
  await page.getByText('«Мои приемы»').click();
  await waitForRoute(page, 'Appointments');
  assert.deepEqual(await routeNames(page), ['Home', 'Appointments']);
  assert.deepEqual(errors, []);
  await context.close();
});
