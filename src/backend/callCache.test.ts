/*
 * Runs the settled call forms over a stub transport and the real reply cache, to show how a schema
 * mismatch acts on both. Each request takes the next body from `bodies` and raises `asked`, so a
 * call answered from the store leaves the count unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as v from 'valibot';

import { callAPI, callWS, failureText } from './call';
import { reply, service } from './schema';
import { setTransport } from './transport';

const Location = service('MobileAppTestLocation', reply({ Regions: v.array(v.object({ ID: v.number(), Name: v.string() })) }));

let bodies: unknown[] = [];
let asked = 0;
beforeEach(async () => {
  await AsyncStorage.clear();
  asked = 0;
  setTransport(async () => {
    asked++;
    return { status: 200, headers: {}, setCookies: [], body: bodies.shift() };
  });
});
afterAll(() => setTransport(null));

test('a reply with wrong types is a failure of its own kind: the reply came, "Ошибка сервера"', async () => {
  bodies = [{ ErrorCode: 0, Regions: [{ ID: '93', Name: { ru: 'Санкт-Петербург' } }] }];
  const result = await callAPI(Location, {}, undefined, undefined);
  expect(result).toMatchObject({ ok: false, noReply: false, unreadable: true });
  if (!result.ok) expect(failureText(result)).toBe('Ошибка сервера');
});

test('an unreadable reply is not served from the cache: the next call asks again', async () => {
  bodies = [{ ErrorCode: 0, Regions: 'all' }, { ErrorCode: 0, Regions: [{ ID: 93, Name: 'Санкт-Петербург' }] }];
  expect((await callWS(Location, undefined, undefined, { cacheTtl: '7d' })).ok).toBe(false);
  // Neither the cache write nor the drop is awaited by the call, so one timer turn lets both
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect((await callWS(Location, undefined, undefined, { cacheTtl: '7d' })).ok).toBe(true);
  expect((await callWS(Location, undefined, undefined, { cacheTtl: '7d' })).ok).toBe(true);
  // Three calls make two requests: the first body was dropped, the second was stored and answered
  // the third call.
  expect(asked).toBe(2);
});
