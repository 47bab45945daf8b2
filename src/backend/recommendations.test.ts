import AsyncStorage from '@react-native-async-storage/async-storage';

import { scriptBackEnd, type Script } from '../testing/scriptBackEnd';
import type { GlobalContextValue } from './globalTypes';
import { DAY_MS, loadRecommendations, type StaticRecommendation } from './recommendations';

const NOW = 1_800_000_000_000;
const context = { auth: true } as unknown as GlobalContextValue;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

const load = (ids: number[]) => new Promise<StaticRecommendation[]>((resolve) => loadRecommendations(context, ids, resolve));
const stored = (id: number, at: number) => [
  [`RECOMMENDATION_${id}`, JSON.stringify({ ID: id, Text: `старый ${id}` })],
  [`TIME_RECOMMENDATION_${id}`, String(at)],
] as [string, string][];

function backEnd(script: Script = {}) {
  return scriptBackEnd({
    MobileAppGetStaticRecommendations: (body) => (body.List as number[]).map((id) => ({ ID: id, Text: `новый ${id}`, Extra: 1 })),
    ...script,
  });
}

it('asks only the old and the missing texts, once each, the old ones first; exactly a day old is fresh', async () => {
  await AsyncStorage.multiSet([...stored(1, NOW - DAY_MS), ...stored(2, NOW - DAY_MS - 1), ['TIME_RECOMMENDATION_3', String(NOW)]]);
  const sent = backEnd();
  const records = await load([3, 1, 2, 1, 4]);
  expect(sent.map((entry) => entry.body.List)).toEqual([[2, 4, 3]]);
  expect(records.map((entry) => entry.Text)).toEqual(['старый 1', 'новый 2', 'новый 4', 'новый 3']);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(JSON.parse((await AsyncStorage.getItem('RECOMMENDATION_4')) ?? '{}')).toEqual({ ID: 4, Text: 'новый 4', Extra: 1 });
});

it('no ids: no request, an empty list', async () => {
  const sent = backEnd();
  expect(await load([])).toEqual([]);
  expect(sent).toEqual([]);
});

it('a failed fetch still calls back, with what the cache gave', async () => {
  await AsyncStorage.multiSet(stored(1, NOW));
  backEnd({ MobileAppGetStaticRecommendations: 'noreply' });
  expect((await load([1, 2])).map((entry) => entry.ID)).toEqual([1]);
});

it.each([
  ['no reply comes', 'noreply' as const],
  ['the reply is a refusal', { ErrorCode: 5, ErrorDescription: 'нет' }],
  ['the reply lacks the id', []],
])('an old stored text is given until a refresh replaces it: %s', async (_case, answer) => {
  await AsyncStorage.multiSet([...stored(1, NOW - 2 * DAY_MS), ...stored(2, NOW)]);
  backEnd({ MobileAppGetStaticRecommendations: answer });
  expect((await load([1, 2])).map((entry) => entry.Text)).toEqual(['старый 2', 'старый 1']);
  expect(await AsyncStorage.getItem('RECOMMENDATION_1')).not.toBeNull();
});

it('writing keeps the old entries of other ids, which later offline loads still need', async () => {
  await AsyncStorage.multiSet([...stored(8, NOW - 2 * DAY_MS), ...stored(9, NOW - 1000)]);
  backEnd();
  await load([5]);
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await AsyncStorage.getItem('RECOMMENDATION_5')).not.toBeNull();
  backEnd({ MobileAppGetStaticRecommendations: 'noreply' });
  expect((await load([8, 9])).map((entry) => entry.Text)).toEqual(['старый 9', 'старый 8']);
});
