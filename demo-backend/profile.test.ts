/*
 * Walks a signed-in patient through the profile: the default region, the children and a change of
 * phone number. Changes are mostly confirmed by reading the data back through another service,
 * such as the user profile or the child list. The steps inside a test build on each other, so
 * their order matters, especially for adding and removing children and for confirming a new
 * number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

const { call } = sessionServer();

const signIn = () => call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
const children = async () => (await call('MobileAppGetPatientChildList')).body as { PatientID: number; PatientName: string }[];

test('every profile service needs a session', async () => {
  for (const id of ['MobileAppSetPatientRegion', 'MobileAppGetPatientChildList', 'MobileAppCreatePatientChild', 'MobileAppRemoveChild', 'MobileAppChangePhone']) {
    const reply = await call(id, {});
    // The service id is part of the compared array, so a failure shows which service let the
    // request through.
    assert.deepEqual([id, reply.status, reply.body.ErrorCode], [id, 401, 100]);
  }
});

test('the default region changes only to a known region', async () => {
  await signIn();
  assert.equal((await call('MobileAppSetPatientRegion', { RegionID: 7 })).body.ErrorCode, 1);
  assert.equal((await call('MobileAppSetPatientRegion', { RegionID: 128 })).body.ErrorCode, 0);
  assert.equal((await call('MobileAppGetMobileUserProfile')).body.RegionID, 128);
});

test('children: a bare list; create, load, update and remove keep HasChildren in step', async () => {
  await signIn();
  assert.deepEqual((await children()).map((child) => child.PatientName), ['Иванова Алиса Петровна', 'Иванов Артём Петрович']);
  // The birth date carries a time and a zone. It is read back below as `2020-06-01T00:00:00`, so
  // only the calendar date is kept.
  const child = { LastName: 'Иванов', FirstName: 'Лев', MiddleName: '', IsMale: true, BirthDate: '2020-06-01T09:00:00.000Z' };
  assert.equal((await call('MobileAppCreatePatientChild', child)).body.ErrorCode, 0);
  // Sending the same child again is refused, which also keeps the lookup by name below
  // unambiguous.
  assert.equal((await call('MobileAppCreatePatientChild', child)).body.ErrorMessage, 'Ребенок с такими данными уже добавлен');
  // With no middle name the full name is just the two parts, without a trailing space.
  const added = (await children()).find((entry) => entry.PatientName === 'Иванов Лев');
  assert.ok(added);
  const loaded = await call('MobileAppGetPatientChild', { PatientID: added.PatientID });
  assert.deepEqual(loaded.body, { ErrorCode: 0, LastName: 'Иванов', FirstName: 'Лев', MiddleName: '', IsMale: true, BirthDate: '2020-06-01T00:00:00' });
  // Sends the birth date in the form it was loaded, so the service has to accept that format as
  // well as the one used on creation.
  const update = { ...child, PatientID: added.PatientID, FirstName: 'Лев', MiddleName: 'Петрович', BirthDate: loaded.body.BirthDate };
  assert.equal((await call('MobileAppUpdatePatientChild', update)).body.ErrorCode, 0);
  assert.equal((await call('MobileAppGetPatientChild', { PatientID: added.PatientID })).body.MiddleName, 'Петрович');

  const refused = await call('MobileAppRemoveChild', { PatientID: 91002 });
  assert.equal(refused.body.ErrorMessage, 'Нельзя удалить ребенка с запланированным приемом');
  for (const id of [added.PatientID, 91001]) assert.equal((await call('MobileAppRemoveChild', { PatientID: id })).body.ErrorCode, 0);
  // Two seeded children and one added make three; two are removed, and 91002 stays because of the
  // planned visit, so HasChildren is still true.
  assert.equal((await call('MobileAppGetMobileUserProfile')).body.HasChildren, true);
});

test('a child of another patient is not found', async () => {
  await signIn();
  // The refusal carries only code 1, so the caller gets no details of another patient's child.
  assert.equal((await call('MobileAppGetPatientChild', { PatientID: 91003 })).body.ErrorCode, 1);
  assert.equal((await call('MobileAppRemoveChild', { PatientID: 91003 })).body.ErrorCode, 1);
});

test('a change of phone: a taken number is refused; the new one needs the call or the code', async () => {
  await signIn();
  assert.equal((await call('MobileAppCheckNewPhone', { Phone: '79210000003' })).body.ErrorMessage, 'Этот номер уже используется');
  assert.equal((await call('MobileAppCheckNewPhone', { Phone: '79215554433' })).body.ErrorCode, 0);
  // Passing the check above only shows the number is free; changing to it still needs proof of
  // ownership.
  assert.equal((await call('MobileAppChangePhone', { Phone: '79215554433' })).body.ErrorMessage, 'Номер телефона не подтвержден');
  assert.equal((await call('MobileAppChangePhone', { Phone: '79215554433', PIN: '000000' })).body.ErrorMessage, 'Неверный код');
  // Starting the call and then checking it confirms the number, so the change below succeeds
  // without a PIN.
  await call('MobileAppInitPhoneVerificationByCall', { Phone: '79215554433', ActionID: 5 });
  await call('MobileAppCheckPhoneVerificationByCall', { Phone: '79215554433' });
  assert.equal((await call('MobileAppChangePhone', { Phone: '79215554433' })).body.ErrorCode, 0);
  assert.equal((await call('MobileAppGetMobileUserProfile')).body.Phone, '79215554433');
  // The old password with the new number must lead to the same AgentID, which shows that the
  // account was kept and only its phone changed.
  assert.equal((await call('MobileAppSignIn', { Phone: '79215554433', Password: 'secret1' })).body.AgentID, 100234);
});
