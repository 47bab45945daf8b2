/*
 * Follows the early settings request from its sending at start, through its reply being read and
 * held, to the refresh that takes it over. The state under test sits in module variables of
 * loadInfo, so each case imports a new copy and scripts the back end before the request leaves.
 * Refreshes are awaited through the callback, and the stub context shows what reached the app.
 */
import type { GlobalContextValue } from './globalTypes';

type Modules = { loadInfo: typeof import('./loadInfo'); backEnd: typeof import('../testing/scriptBackEnd') };

// Each case starts the app afresh: the early request goes out once per start.
async function freshStart(): Promise<Modules> {
  // Both modules are imported after the reset so that they share one new registry; a copy of
  // loadInfo from an earlier case would still have `startSent` true and send nothing.
  jest.resetModules();
  return { loadInfo: await import('./loadInfo'), backEnd: await import('../testing/scriptBackEnd') };
}

const context = () => ({ setSettings: jest.fn(), setAuth: jest.fn(), setRegion: jest.fn() }) as unknown as GlobalContextValue;

/**
 * `onDone` runs in a `finally`, so this resolves after a failed request too; success has to be
 * read from `setSettings`.
 */
function refresh(loadInfo: Modules['loadInfo'], state: GlobalContextValue): Promise<void> {
  return new Promise((done) => loadInfo.loadInfo(state, done));
}

afterEach(() => jest.restoreAllMocks());

describe('the start settings request', () => {
  test('home takes over the request sent at start; the next refresh asks again', async () => {
    const { loadInfo, backEnd } = await freshStart();
    let count = 0;
    // The counter numbers the replies: 1 can only come from the early request, 2 from the second
    // refresh.
    const sent = backEnd.scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: () => ({ ErrorCode: 0, CountUnreadNotifications: ++count }) });
    loadInfo.sendSettingsEarly();
    loadInfo.sendSettingsEarly();
    const state = context();
    await refresh(loadInfo, state);
    expect(backEnd.sentIds(sent)).toEqual(['MobileAppGetMainPageInfoAndSettings']);
    expect(state.setSettings).toHaveBeenLastCalledWith(expect.objectContaining({ CountUnreadNotifications: 1 }));
    await refresh(loadInfo, state);
    expect(state.setSettings).toHaveBeenLastCalledWith(expect.objectContaining({ CountUnreadNotifications: 2 }));
    expect(sent).toHaveLength(2);
  });

  // With 0 the reply is young enough to be taken over, but the expired session makes `settings`
  // ask again, this time with the context.
  test.each([
    ['an expired session is asked again with the state that can sign out', 0, [{ status: 401, body: { ErrorCode: 100, ErrorText: 'Сессия истекла' } }, { ErrorCode: 0, CountUnreadNotifications: 5 }]],
    ['a reply kept past its time is asked again', 10001, [{ ErrorCode: 0, CountUnreadNotifications: 1 }, { ErrorCode: 0, CountUnreadNotifications: 5 }]],
  ])('%s', async (_case, later, replies) => {
    const { loadInfo, backEnd } = await freshStart();
    // The handler runs once a request is in `sent`, so length 1 picks `replies[0]` and length 2
    // picks `replies[1]`.
    const sent = backEnd.scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: () => replies[sent.length - 1] });
    const start = Date.now();
    loadInfo.sendSettingsEarly();
    jest.spyOn(Date, 'now').mockReturnValue(start + later);
    const state = context();
    await refresh(loadInfo, state);
    expect(sent).toHaveLength(2);
    expect(state.setSettings).toHaveBeenLastCalledWith(expect.objectContaining({ CountUnreadNotifications: 5 }));
  });
});

describe("the start's settings for the shell's first drawing", () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test.each([
    ['a reply is held and heard once', { ErrorCode: 0, CountUnreadNotifications: 3 }, [{ CountUnreadNotifications: 3 }]],
    ['a refusal gives none', { ErrorCode: 5, ErrorText: 'Сбой' }, []],
  ])('%s', async (_case, reply, heard) => {
    const { loadInfo, backEnd } = await freshStart();
    backEnd.scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: reply });
    const listener = jest.fn();
    loadInfo.onStartSettingsRead(listener);
    loadInfo.sendSettingsEarly();
    await flush();
    expect(listener.mock.calls.map(([settings]) => ({ CountUnreadNotifications: settings.CountUnreadNotifications }))).toEqual(heard);
    // For the refusal `heard` is empty, so both sides are undefined.
    expect(loadInfo.startSettingsRead()?.CountUnreadNotifications).toBe(heard[0]?.CountUnreadNotifications);
    // the refresh that takes the request over ends the start's hold
    await refresh(loadInfo, context());
    expect(loadInfo.startSettingsRead()).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(heard.length);
  });

  test('a refresh that takes the request over before its reply is read leaves the first drawing alone', async () => {
    const { loadInfo, backEnd } = await freshStart();
    backEnd.scriptBackEnd({ MobileAppGetMainPageInfoAndSettings: { ErrorCode: 0, CountUnreadNotifications: 3 } });
    const listener = jest.fn();
    loadInfo.onStartSettingsRead(listener);
    loadInfo.sendSettingsEarly();
    const state = context();
    // The refresh starts in the same synchronous run as the request, so `early` is already cleared
    // when the reply arrives, and the early reader returns before storing or announcing it.
    await refresh(loadInfo, state);
    expect(state.setSettings).toHaveBeenCalledWith(expect.objectContaining({ CountUnreadNotifications: 3 }));
    expect(listener).not.toHaveBeenCalled();
    expect(loadInfo.startSettingsRead()).toBeUndefined();
  });
});
