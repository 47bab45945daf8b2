/*
 * Parses hand-written bodies against small services and checks whether data or a failure comes
 * out. Failed parses are wrapped as `Failure` values, much as the call forms do, and passed to
 * `failureText`, so the text a user would see is checked too. No transport or storage takes part,
 * and the cases share only the service constants.
 */
import * as v from 'valibot';

import { failureText } from './call';
import { listDropping, optionalList, parseReply, reply, service, serviceReadingCodes, statusReply } from './schema';

const Doctor = v.object({ ID: v.number(), Name: v.string() });
const DoctorList = service('MobileAppGetDoctorList248', reply({ Doctors: optionalList(Doctor), Hash: v.nullish(v.string()) }));
const Children = service('MobileAppGetChildren', listDropping(Doctor));

describe('parseReply', () => {
  // The third row sends four entries and keeps one: null, 5 and the text ID 'x' do not fit
  // `Doctor`, which leaves ID 2. A wrong type outside the list, such as a record for `Hash`, fails
  // the whole reply.
  test.each<[string, unknown, { ok: boolean; count?: number }]>([
    ['a sound reply', { Doctors: [{ ID: 1, Name: 'Иванов' }], Hash: 'a' }, { ok: true, count: 1 }],
    ['a missing list is empty', { Hash: null }, { ok: true, count: 0 }],
    ['bad entries are dropped', { Doctors: [null, 5, { ID: 'x', Name: 'Петров' }, { ID: 2, Name: 'Сидоров' }] }, { ok: true, count: 1 }],
    ['a record for a text', { Doctors: [], Hash: { a: 1 } }, { ok: false }],
    ['a list for the reply', [], { ok: false }],
    ['a text for a number in the status', { ErrorCode: '0' }, { ok: false }],
  ])('%s', (_name, body, expected) => {
    const parsed = parseReply(DoctorList, body);
    expect(parsed.ok).toBe(expected.ok);
    if (parsed.ok) expect(parsed.data.Doctors).toHaveLength(expected.count!);
  });

  test('extra members pass and are not handed on', () => {
    const parsed = parseReply(DoctorList, { Doctors: [{ ID: 1, Name: 'Иванов', Extra: {} }], Other: [1] });
    // `toEqual` treats an undefined member as absent, so this holds whether or not the `Hash` key
    // is present.
    expect(parsed).toEqual({ ok: true, data: { Doctors: [{ ID: 1, Name: 'Иванов' }], Hash: undefined } });
  });

  test('an error reply without the data members keeps its status', () => {
    const strict = service('MobileAppGetDoctor', reply({ ID: v.number() }));
    // The null ID breaks the schema, yet the status must survive in `parsed.body` for its text to
    // be shown.
    const parsed = parseReply(strict, { ErrorCode: 7, ErrorText: 'Врач не найден', ID: null });
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(failureText({ ok: false, noReply: false, body: parsed.body, error: parsed.error })).toBe('Врач не найден');
  });

  // Members the schema may fill in (an empty list, a blank text) never turn a refusal into data.
  test.each<[string, unknown, { ok: boolean; text?: string }]>([
    ['a refusal with its text', { ErrorCode: 5, ErrorText: 'Сервис временно недоступен' }, { ok: false, text: 'Сервис временно недоступен' }],
    ['a refusal with its list', { ErrorCode: 5, ErrorMessage: 'Нет доступа', Doctors: [{ ID: 1, Name: 'Иванов' }] }, { ok: false, text: 'Нет доступа' }],
    ['a refusal without a text', { ErrorCode: 5, ErrorText: null }, { ok: false, text: 'Ошибка сервера' }],
    ['a code below 0 is no refusal', { ErrorCode: -1 }, { ok: true }],
  ])('%s', (_name, body, expected) => {
    // `Doctors` may be absent in this schema, so a code of 5 has to decide the outcome, not the
    // shape of the body.
    const parsed = parseReply(DoctorList, body);
    expect(parsed.ok).toBe(expected.ok);
    if (!parsed.ok) expect(failureText({ ok: false, noReply: false, body: parsed.body, error: parsed.error })).toBe(expected.text);
  });

  test('a service whose callers read its codes gets the refusal as data', () => {
    // Code 1 would be a refusal for a plain `service`; here it stays readable as data.
    const SignIn = serviceReadingCodes('MobileAppSignIn', statusReply);
    expect(parseReply(SignIn, { ErrorCode: 1, ErrorMessage: 'Неверный пароль' })).toEqual({ ok: true, data: expect.objectContaining({ ErrorCode: 1, ErrorMessage: 'Неверный пароль' }) });
  });

  test('a list reply drops bad entries, and a record is not a list', () => {
    // `{ ID: 2 }` has no name and is dropped; `toMatchObject` compares array lengths, so a
    // leftover entry would fail here.
    expect(parseReply(Children, [{ ID: 1, Name: 'Аня' }, { ID: 2 }])).toMatchObject({ ok: true, data: [{ ID: 1, Name: 'Аня' }] });
    expect(parseReply(Children, { ErrorCode: 5, ErrorText: 'Нет' })).toMatchObject({ ok: false, body: { ErrorCode: 5 } });
  });
});

// `noReply` is decided first, then the body's own text, then the fallback.
test.each([
  [{ ok: false as const, noReply: true, error: null }, 'Невозможно соединиться с сервером.'],
  [{ ok: false as const, noReply: false, unreadable: true, error: null }, 'Ошибка сервера'],
  [{ ok: false as const, noReply: false, body: { ErrorCode: 3, ErrorMessage: 'Занято' }, error: null }, 'Занято'],
])('failureText %#', (failure, expected) => {
  expect(failureText(failure)).toBe(expected);
});
