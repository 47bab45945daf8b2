import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import './appModules';

import { freeDayText } from './services/booking';
import { sessionServer } from './testSession';

/**
 * Signs in as the agent named in the body, or as 100234 when the body or its AgentID is absent.
 */
const { call, url } = sessionServer({
  handlers: { TestSignIn: (body, ctx) => ({ AgentID: ctx.startSession(body?.AgentID ?? 100234).agentId }) },
});

type Service = { id: string; reply: unknown };
// Loaded by name, so the stand-in's type check stays out of the app's sources.
const appModule = createRequire(__filename);
/**
 * These loads run after the imports above, when the loader hook from appModules is already in
 * place.
 */
const { parseReply } = appModule('../src/backend/schema');
const { ChildList: BookingChildrenService } = appModule('../src/backend/childList');
const {
  CheckServiceDoctorOfficeCompatibilityService,
  GetDatesForOfficeListByService,
  GetServices,
  OfficesByServiceListService,
  SearchClinicFreeSpacesService,
  SearchDoctorFreeDatesService,
  SearchDoctorFreeSpacesService,
} = appModule('../src/booking/services');

/** Calls a service and reads its reply with the app's own schema. */
async function read(svc: Service, body: object) {
  const reply = await call(svc.id, body);
  assert.equal(reply.status, 200, `${svc.id} answered ${reply.status}`);
  const parsed = parseReply(svc, reply.body);
  assert.ok(parsed.ok, `${svc.id}: ${JSON.stringify(reply.body).slice(0, 300)}`);
  // Services loaded by name bring no types with them, so the data is handed on as any.
  return parsed.data as any;
}

test('services with a sub-service tree; presets that do not meet give none', async () => {
  const all = await read(GetServices, { AgentID: 0 });
  assert.ok(all.Services.some((s: any) => s.Consultation === true));
  const implants = all.Services.find((s: any) => s.ID === 74);
  // The order is part of the check: 7405 stands before 7404, so the list is not sorted by id.
  assert.deepEqual(implants.Details.map((d: any) => d.ID), [7402, 7403, 7405, 7404]);
  // A sub-service that is not allowed stays in the list and is marked by Allow.
  assert.equal(implants.Details.find((d: any) => d.ID === 7404).Allow, false);
  // doctor 101 (a therapist) treats caries at clinic 1 but places no implants
  const withDoctor = await read(GetServices, { AgentID: 0, DoctorID: 101, ClinicID: 1 });
  assert.ok(withDoctor.Services.some((s: any) => s.ID === 1));
  assert.ok(!withDoctor.Services.some((s: any) => s.ID === 74));
  // Doctor 101 is found at clinics 1 and 2 further down, so clinic 6 leaves nothing in common.
  // That is a normal reply with an empty list, not an error.
  assert.deepEqual((await read(GetServices, { AgentID: 0, DoctorID: 101, ClinicID: 6 })).Services, []);
});

test('a child is not offered implants', async () => {
  await call('TestSignIn', { AgentID: 100234 });
  const children = await read(BookingChildrenService, {});
  assert.ok(Array.isArray(children));
  // The signed-in agent is still 100234; the list is narrowed by the AgentID in the body.
  const child = (await read(GetServices, { AgentID: 91001 })).Services;
  assert.ok(!child.some((s: any) => s.ID === 74));
});

test('the compatibility check names what must change', async () => {
  assert.deepEqual(
    await read(CheckServiceDoctorOfficeCompatibilityService, { ServiceID: 7403, DoctorID: 101, OfficeID: 1 }),
    { NeedChangeDoctor: true, NeedChangeOffice: false, ErrorCode: 0 },
  );
  // Null stands for a doctor or clinic not chosen yet, and nothing chosen means nothing to change.
  const fine = await read(CheckServiceDoctorOfficeCompatibilityService, { ServiceID: 7403, DoctorID: null, OfficeID: null });
  assert.equal(fine.NeedChangeDoctor || fine.NeedChangeOffice, false);
});

test('clinics per service, narrowed by a doctor and by a free day', async () => {
  const offices = (await read(OfficesByServiceListService, { HotServiceID: 1, AgentID: 0 })).Offices;
  assert.ok(offices.length >= 3);
  const hisOnly = (await read(OfficesByServiceListService, { HotServiceID: 1, AgentID: 0, DoctorID: 101 })).Offices;
  assert.deepEqual(hisOnly.map((o: any) => o.ID).sort(), [1, 2]);
  const dates = (await read(GetDatesForOfficeListByService, { HotServiceID: 1 })).Dates;
  // Days are compared as text, which needs a form whose text order is also date order. The
  // comparison is strict, so today is not among the days offered.
  assert.ok(dates.length > 0 && dates.every((d: string) => d > freeDayText(0)));
  const day = `${dates[0].slice(0, 10)} 00:00:00`;
  const thatDay = (await read(OfficesByServiceListService, { HotServiceID: 1, AgentID: 0, Date: day })).Offices;
  // A date can only narrow the clinics, so the list may not grow beyond the one without a date.
  assert.ok(thatDay.length > 0 && thatDay.length <= offices.length);
});

test('free days and times of a clinic and a doctor; a taken day answers 51', async () => {
  const days = (await read(SearchDoctorFreeDatesService, { HotServiceID: 1, OfficeID: 1, AgentID: 0 })).FreeSpaces;
  assert.ok(days.length > 0);
  // Leaves out the day four days ahead, because the switch further down books it out.
  const first = days.find((d: string) => d !== freeDayText(4));
  const doctors = (await read(SearchClinicFreeSpacesService, { HotServiceID: 1, OfficeID: 1, AgentID: 0, Date: `${first.slice(0, 10)} 00:00:00` })).Doctors;
  assert.ok(doctors.length > 0 && doctors.every((d: any) => d.FreeSpaces.length > 0));
  const doctor = doctors[0];
  const own = await read(SearchDoctorFreeSpacesService, { HotServiceID: 1, OfficeID: 1, AgentID: 0, DoctorID: doctor.DoctorID, Date: `${first.slice(0, 10)} 00:00:00` });
  // The clinic's list and the doctor's own list must give the same times in the same order.
  assert.deepEqual(own.FreeSpaces, doctor.FreeSpaces);
  // a day taken meanwhile stays listed, and its times are gone
  await fetch(`${url()}__demo/booking`, { method: 'POST', body: JSON.stringify({ bookedOut: [4] }) });
  // The date is still a valid one to ask for, so the emptied day has to be told by code 51 and not
  // by an empty list of doctors.
  const taken = (await call(SearchClinicFreeSpacesService.id, { HotServiceID: 1, OfficeID: 1, AgentID: 0, Date: `${freeDayText(4).slice(0, 10)} 00:00:00` })).body;
  assert.equal(taken.ErrorCode, 51);
  const none = (await call(SearchDoctorFreeSpacesService.id, { HotServiceID: 1, OfficeID: 1, AgentID: 0, DoctorID: doctor.DoctorID, Date: `${freeDayText(4).slice(0, 10)} 00:00:00` })).body;
  assert.equal(none.ErrorCode, 51);
  // no provider at all: no free day
  assert.equal((await read(SearchDoctorFreeDatesService, { HotServiceID: 74, OfficeID: 999, AgentID: 0 })).FreeSpaces, null);
});

test('a lead doctor\'s times carry the warning', async () => {
  // Doctor 102 is the one whose times carry the warning, so the day is looked up for that doctor
  // and not for the whole clinic.
  const day = (await read(SearchDoctorFreeDatesService, { HotServiceID: 7403, OfficeID: 1, AgentID: 0, DoctorID: 102 })).FreeSpaces.find(
    (d: string) => d !== freeDayText(4),
  );
  const times = await read(SearchDoctorFreeSpacesService, { HotServiceID: 7403, OfficeID: 1, AgentID: 0, DoctorID: 102, Date: `${day.slice(0, 10)} 00:00:00` });
  assert.equal(times.WarnLead, true);
  assert.equal(times.WarnSpecialization, 'Ведущий хирург-имплантолог');
});
