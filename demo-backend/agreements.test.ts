// One world: where a patient sees a figure or an offer on one screen and
// again on the next, the stand-in's replies agree.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readData } from './state';
import { freeDayText } from './services/booking';
import { sessionServer } from './testSession';

const { call } = sessionServer();

const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
/**
 * Keeps the first ten characters, the date, and adds midnight, the form these calls send as Date.
 * A text that starts with 2030-03-05 becomes 2030-03-05 00:00:00.
 */
const dayOf = (text: string) => `${text.slice(0, 10)} 00:00:00`;

test('every free day a calendar offers has free times on the doctor step', async () => {
  const { services, leafSpecializations } = readData<{ services: { ID: number }[]; leafSpecializations: Record<string, number[]> }>('booking');
  const clinics = readData<{ clinics: { ID: number }[] }>('clinics').clinics;
  // The ids come from the server's own data, so a service added there is covered without touching
  // this test. Object keys are strings and are turned back into numbers before they are sent as
  // HotServiceID.
  const serviceIds = [...services.map((service) => service.ID), ...Object.keys(leafSpecializations).map(Number)];
  const offered: string[] = [];
  for (const HotServiceID of serviceIds) {
    // the clinic's calendar
    for (const { ID: OfficeID } of clinics) {
      // FreeSpaces can be null when nobody provides the service at the clinic; the fallback makes
      // that an empty list, and the pair is skipped.
      const days: string[] = (await call('MobileAppSearchDoctorFreeDates', { HotServiceID, OfficeID, AgentID: 0 })).body.FreeSpaces ?? [];
      for (const day of days) {
        const times = (await call('MobileAppSearchClinicFreeSpaces267', { HotServiceID, OfficeID, AgentID: 0, Date: dayOf(day) })).body;
        assert.equal(times.ErrorCode, 0, `service ${HotServiceID}, clinic ${OfficeID}, ${day}`);
        assert.ok(times.Doctors.every((doctor: { FreeSpaces: unknown[] }) => doctor.FreeSpaces.length > 0));
        // Clinic and day are joined into one key, so that a single pair can be looked up after the
        // loops.
        offered.push(`${OfficeID} ${day}`);
      }
    }
    // the date first, then the clinics of that day
    const dates: string[] = (await call('MobileAppGetDatesForOfficeListByService', { HotServiceID, AgentID: 0 })).body.Dates;
    // The second route to the same times: a day is offered before any clinic is chosen, so it must
    // lead to at least one clinic, and each clinic listed must answer with times.
    for (const day of dates) {
      const { Offices } = (await call('MobileAppGetOfficeListByService41', { HotServiceID, AgentID: 0, Date: dayOf(day) })).body;
      assert.ok(Offices.length > 0, `service ${HotServiceID}, ${day}`);
      for (const office of Offices) {
        const times = (await call('MobileAppSearchClinicFreeSpaces267', { HotServiceID, OfficeID: office.ID, AgentID: 0, Date: dayOf(day) })).body;
        assert.equal(times.ErrorCode, 0, `service ${HotServiceID}, clinic ${office.ID}, ${day}`);
      }
    }
  }
  // the day a patient found empty: in four days at «Колваренд в Приморском»
  assert.ok(offered.includes(`3 ${freeDayText(4)}`));
});

test("a completed visit's bonus on the list is the one on its screen", async () => {
  await signIn();
  const { Appointments } = (await call('MobileAppGetAppointmentList231', { Hash: '' })).body;
  // Without a minimum the loop below could pass over an empty list.
  assert.ok(Appointments.length >= 3);
  for (const visit of Appointments) {
    const bill = (await call('MobileAppGetAppointment', { AppointmentRecordID: visit.AppointmentRecordID })).body;
    // The two services name the same figure differently: BonusAmount on the list, BonusAwarded on
    // the visit itself.
    assert.equal(bill.BonusAwarded, visit.BonusAmount, `visit ${visit.AppointmentRecordID}`);
  }
});

test('a planned visit whose code refuses the earlier-time subscription carries its texts', async () => {
  await signIn();
  const { Documents } = (await call('MobileAppGetRecordingReceptionList241', { Hash: '' })).body;
  const refusing = Documents.filter((visit: { ReleasedSpaceCheckErrorCode: number }) => [171, 172, 174].includes(visit.ReleasedSpaceCheckErrorCode));
  // Pinning the two visits keeps the loop below from checking nothing. The default sort compares
  // as text, which is right for ids of equal length.
  assert.deepEqual(refusing.map((visit: { RecordingReceptionID: number }) => visit.RecordingReceptionID).sort(), [40003, 40004]);
  for (const visit of refusing) {
    for (const member of ['ReleasedSpaceCheckErrorText', 'ReleasedSpaceCheckErrorDialogCaption', 'ReleasedSpaceCheckErrorDialogText']) {
      // Tags are removed before the comparison, so a text such as <p> </p> counts as empty.
      assert.notEqual(visit[member].replace(/<[^>]*>/g, '').trim(), '', `${visit.RecordingReceptionID} ${member}`);
    }
  }
});

test('the referral dialog gives the row’s figure: 1000 ₽ for the patient and for the friend', async () => {
  const { Text } = (await call('MobileAppGetStaticText', { TextType: 'InvitationRewardForYouAndYourFriendText' })).body;
  // Tags go first, so digits inside them are not taken for figures. A run may hold spaces between
  // its digits, so "1 000 ₽" is read as 1000.
  const figures = [...Text.replace(/<[^>]*>/g, '').matchAll(/\d[\d\s]*/g)].map((found) => Number(found[0].replace(/\s/g, '')));
  assert.deepEqual(figures, [1000, 1000]);
});

/**
 * A name's position is the month number Date expects: января is 0 and декабря is 11.
 */
const MONTHS = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];

/** Days from today to the next "<day> <month>" of a text. */
function daysUntil(text: string): number {
  const found = /(\d{1,2}) ([а-я]+)/.exec(text);
  assert.ok(found, text);
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  let day = new Date(today.getFullYear(), MONTHS.indexOf(found[2]), Number(found[1]));
  // The text has no year, so a day already past is taken as next year's. On 30 December "2 января"
  // first lands in the past January, then moves on a year and gives 3. Today itself is not before
  // midnight and gives 0.
  if (day < midnight) day = new Date(today.getFullYear() + 1, day.getMonth(), day.getDate());
  // A clock change between two local midnights makes the span an hour short or long; rounding
  // brings it back to whole days.
  return Math.round((day.getTime() - midnight.getTime()) / 86_400_000);
}

test("the running draw's days left, end date and results agree with today", async () => {
  await signIn();
  const { Lotteries } = (await call('MobileAppGetLotteries', { LoadExtendedInformation: true })).body;
  const running = Lotteries.find((draw: { StatusID: number }) => draw.StatusID === 1);
  const texts = (await call('MobileAppGetLotteryTexts', { Guid: running.Guid })).body;
  // If the text has another form, the match is missing and Number(undefined) gives NaN, which
  // equals no day count, so the next assertion fails.
  const left = Number(/^Осталось (\d+) (дней|дня|день)$/.exec(texts.ProgressLeftDays)?.[1]);
  assert.equal(daysUntil(texts.ProgressEndDate), left, `${texts.ProgressLeftDays} ${texts.ProgressEndDate}`);
  assert.ok(daysUntil(texts.EndText) > left, 'the results come after the end');
  // Both bounds are strict: a running draw is neither just starting nor already complete.
  assert.ok(running.ActivePeriodProgress > 0 && running.ActivePeriodProgress < 100);
});
