/*
 * Walks through the account services: sign-in, the phone check, registration, password reset and
 * password change. Registration and reset first confirm the phone by a call, which confirmByCall
 * does in two requests. A session opened by sign-in carries over to the later calls of the same
 * test. The reset test replaces the password secret1 and the next test signs in with it again, so
 * the tests count on starting from fresh data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sessionServer } from './testSession';

const { call } = sessionServer();

/**
 * Starts a verification and asks for its state once, with no polling, so the first check already
 * has to report the phone as confirmed. Callers pass action 1 before creating a patient and 3
 * before a password reset.
 */
async function confirmByCall(phone: string, actionId: number) {
  await call('MobileAppInitPhoneVerificationByCall', { Phone: phone, ActionID: actionId });
  const check = await call('MobileAppCheckPhoneVerificationByCall', { Phone: phone });
  assert.equal(check.body.Confirmed, true);
}

test('sign-in opens a session whose profile answers; a wrong password is refused', async () => {
  // A missing session shows as HTTP status 401, while the wrong password below is reported by an
  // error code in the body.
  assert.deepEqual((await call('MobileAppGetMobileUserProfile')).status, 401);
  const refused = await call('MobileAppSignIn', { Phone: '79210000001', Password: 'wrong' });
  assert.deepEqual(refused.body, { ErrorCode: 1, ErrorMessage: 'Неверный номер телефона или пароль' });
  const signedIn = await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  assert.equal(signedIn.body.AgentID, 100234);
  const profile = await call('MobileAppGetMobileUserProfile');
  assert.equal(profile.status, 200);
  assert.equal(profile.body.AgentName, 'Иванова Мария Сергеевна');
  assert.equal(profile.body.RegionID, 93);
});


// Each row becomes a test of its own, so a failure names its phone. In the second row
// MultiplePatients is true while HasPatient is false, so HasPatient alone doesn't tell whether the
// number is known.
for (const [phone, expected] of [
  ['79210000001', { HasMobileUser: true, HasPatient: true, MultiplePatients: false, HasPassport: true }],
  ['79210000002', { HasMobileUser: false, HasPatient: false, MultiplePatients: true, HasPassport: false }],
  ['79210000003', { HasMobileUser: false, HasPatient: true, MultiplePatients: false, HasPassport: true }],
  ['79210000004', { HasMobileUser: false, HasPatient: true, MultiplePatients: false, HasPassport: false }],
  ['79219999999', { HasMobileUser: false, HasPatient: false, MultiplePatients: false, HasPassport: false }],
] as const) {
  test(`the phone check knows ${phone}`, async () => {
    const { body } = await call('MobileAppCheckUserPhone', { Phone: phone });
    // Picks out the four flags, because the strict comparison would fail on any other field of the
    // reply.
    const { HasMobileUser, HasPatient, MultiplePatients, HasPassport } = body;
    assert.deepEqual({ HasMobileUser, HasPatient, MultiplePatients, HasPassport }, expected);
  });
}

test('a new patient needs the confirmed call, is created once and can then sign in', async () => {
  const patient = {
    Phone: '79215550011', Password1: 'qwerty1', Password2: 'qwerty1', LastName: 'Новиков', FirstName: 'Илья',
    MiddleName: '', BirthDate: '1992-04-10', IsMale: true, PlatformID: 3, RegionID: 128,
  };
  // The same body is sent three times: refused before the confirmed call, accepted after it, and
  // refused as a duplicate.
  assert.equal((await call('MobileAppCreatePatient', patient)).body.ErrorMessage, 'Номер телефона не подтвержден');
  await confirmByCall(patient.Phone, 1);
  assert.equal((await call('MobileAppCreatePatient', patient)).body.Success, true);
  assert.equal((await call('MobileAppCreatePatient', patient)).body.ErrorMessage, 'Пациент с таким номером уже зарегистрирован');
  const signedIn = await call('MobileAppSignIn', { Phone: patient.Phone, Password: 'qwerty1' });
  // The empty MiddleName leaves no trailing space in the joined name.
  assert.equal(signedIn.body.AgentName, 'Новиков Илья');
  assert.equal((await call('MobileAppGetMobileUserProfile')).body.RegionID, 128);
});

test('a password reset checks the passport digits and sets the new password', async () => {
  await confirmByCall('79210000001', 3);
  const wrong = await call('MobileAppCheckPatient', { Phone: '79210000001', PassportNumber: '999999', Reason: 2 });
  // A passport mismatch comes with an empty message, so Success is the field that tells the
  // outcome.
  assert.deepEqual([wrong.body.Success, wrong.body.ErrorMessage], [false, '']);
  const right = await call('MobileAppCheckPatient', { Phone: '79210000001', PassportNumber: '123456', Reason: 2 });
  assert.equal(right.body.Success, true);
  const update = await call('MobileAppUpdateUserCredentials', { Phone: '79210000001', Password1: 'newpass', Password2: 'newpass' });
  assert.equal(update.body.Success, true);
  // The old password has to stop working, not just the new one start.
  assert.equal((await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' })).body.ErrorCode, 1);
  assert.equal((await call('MobileAppSignIn', { Phone: '79210000001', Password: 'newpass' })).body.ErrorCode, 0);
});

test('a password change judges the old password', async () => {
  await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  const wrong = await call('MobileAppChangePassword', { OldPassword: 'x', NewPassword1: 'abcdef', NewPassword2: 'abcdef' });
  assert.deepEqual(wrong.body, { ErrorCode: 2, ErrorMessage: 'Старый пароль указан неверно' });
  const right = await call('MobileAppChangePassword', { OldPassword: 'secret1', NewPassword1: 'abcdef', NewPassword2: 'abcdef' });
  assert.equal(right.body.ErrorCode, 0);
});

test('a password over 128 characters is refused with its reason wherever one is set; 128 are taken', async () => {
  // One character over the limit. long.slice(1) below drops one and gives exactly 128, so both
  // sides of the limit are tried.
  const long = 'p'.repeat(129);
  const tooLong = 'Пароль должен содержать не более 128 символов';
  await confirmByCall('79215550012', 1);
  const patient = { Phone: '79215550012', LastName: 'Новиков', FirstName: 'Илья', MiddleName: '', BirthDate: '1992-04-10', IsMale: true, RegionID: 128 };
  // The phone is confirmed beforehand, so the length is what gets refused here and not a missing
  // confirmation.
  const refused = await call('MobileAppCreatePatient', { ...patient, Password1: long, Password2: long });
  assert.deepEqual([refused.body.ErrorCode, refused.body.Success, refused.body.ErrorMessage], [1, false, tooLong]);
  await confirmByCall('79210000001', 3);
  assert.equal((await call('MobileAppUpdateUserCredentials', { Phone: '79210000001', Password1: long, Password2: long })).body.ErrorMessage, tooLong);
  await call('MobileAppSignIn', { Phone: '79210000001', Password: 'secret1' });
  const change = await call('MobileAppChangePassword', { OldPassword: 'secret1', NewPassword1: long, NewPassword2: long });
  // A password change reports the length with code 3, where creation uses 1; code 2 is the wrong
  // old password.
  assert.deepEqual(change.body, { ErrorCode: 3, ErrorMessage: tooLong });
  // none of them took the long one; the longest allowed is taken
  assert.equal((await call('MobileAppSignIn', { Phone: '79210000001', Password: long })).body.ErrorCode, 1);
  // No second confirmByCall for this phone: the refused attempt above did not use up its
  // confirmation.
  assert.equal((await call('MobileAppCreatePatient', { ...patient, Password1: long.slice(1), Password2: long.slice(1) })).body.Success, true);
  assert.equal((await call('MobileAppSignIn', { Phone: '79215550012', Password: long.slice(1) })).body.ErrorCode, 0);
});
