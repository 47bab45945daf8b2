import * as v from 'valibot';

import { failureText } from './call';
import { listDropping, optionalList, parseReply, reply, service } from './schema';

const Doctor = v.object({ ID: v.number(), Name: v.string() });
const DoctorList = service('MobileAppGetDoctorList248', reply({ Doctors: optionalList(Doctor), Hash: v.nullish(v.string()) }));
const Children = service('MobileAppGetChildren', listDropping(Doctor));

describe('parseReply', () => {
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
    expect(parsed).toEqual({ ok: true, data: { Doctors: [{ ID: 1, Name: 'Иванов' }], Hash: undefined } });
  });

  test('an error reply without the data members keeps its status', () => {
    const strict = service('MobileAppGetDoctor', reply({ ID: v.number() }));
    const parsed = parseReply(strict, { ErrorCode: 7, ErrorText: 'Врач не найден', ID: null });
    expect(parsed.ok).toBe(false);
    if (!parsed.ok) expect(failureText({ ok: false, noReply: false, body: parsed.body, error: parsed.error })).toBe('Врач не найден');
  });

  test('a list reply drops bad entries, and a record is not a list', () => {
    expect(parseReply(Children, [{ ID: 1, Name: 'Аня' }, { ID: 2 }])).toMatchObject({ ok: true, data: [{ ID: 1, Name: 'Аня' }] });
    expect(parseReply(Children, { ErrorCode: 5, ErrorText: 'Нет' })).toMatchObject({ ok: false, body: { ErrorCode: 5 } });
  });
});

test.each([
  [{ ok: false as const, noReply: true, error: null }, 'Невозможно соединиться с сервером.'],
  [{ ok: false as const, noReply: false, unreadable: true, error: null }, 'Ошибка сервера'],
  [{ ok: false as const, noReply: false, body: { ErrorCode: 3, ErrorMessage: 'Занято' }, error: null }, 'Занято'],
])('failureText %#', (failure, expected) => {
  expect(failureText(failure)).toBe(expected);
});
