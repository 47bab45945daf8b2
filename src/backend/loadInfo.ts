import type * as v from 'valibot';

import { callWS, sessionOver, type Settled } from './call';
import type { GlobalContextValue, MainPageSettings } from './globalTypes';
import { GetMainPageInfoAndSettings, type MainPageSettingsReply } from './shellServices';

type SettingsResult = Settled<v.InferOutput<typeof MainPageSettingsReply>>;

// The start's settings request goes out as the app's code runs, not once home
// has mounted: home's tiles wait for its reply. The first refresh that
// follows soon enough takes it over instead of asking again.
const EARLY_REPLY_KEPT_MS = 10000;
let early: { sentAt: number; result: Promise<SettingsResult> } | undefined;
let startSent = false;
// The early reply once read, for the shell's first drawing; dropped once a refresh takes the request over.
let earlyRead: SettingsResult | undefined;
let readListeners: ((settings: MainPageSettings) => void)[] = [];

/** Once per start, however often the caller is drawn. */
export function sendSettingsEarly(): void {
  if (startSent) return;
  startSent = true;
  early = { sentAt: Date.now(), result: callWS(GetMainPageInfoAndSettings, { LoadDeadlineDate: false }, undefined) };
  const sent = early;
  void sent.result.then((result) => {
    if (early !== sent) return;
    earlyRead = result;
    const listeners = readListeners;
    readListeners = [];
    if (result.ok) listeners.forEach((listener) => listener(result.data));
  });
}

/** Calls `listener` once with the start's settings if its early request is read before a refresh takes it over. */
export function onStartSettingsRead(listener: (settings: MainPageSettings) => void): () => void {
  readListeners.push(listener);
  return () => {
    readListeners = readListeners.filter((held) => held !== listener);
  };
}

/** The start's settings when its early request has been read by now and a refresh has not yet taken it over; a refusal gives none. */
export function startSettingsRead(): MainPageSettings | undefined {
  return earlyRead?.ok ? earlyRead.data : undefined;
}

const expiredSession = (result: SettingsResult) => !result.ok && sessionOver(result);

function settings(context: GlobalContextValue): Promise<SettingsResult> {
  const fresh = () => callWS(GetMainPageInfoAndSettings, { LoadDeadlineDate: false }, context);
  const taken = early;
  early = undefined;
  earlyRead = undefined;
  readListeners = [];
  if (!taken || Date.now() - taken.sentAt > EARLY_REPLY_KEPT_MS) return fresh();
  // The early request knew no state to sign out; an expired session is asked again with it.
  return taken.result.then((result) => (expiredSession(result) ? fresh() : result));
}

/** Refreshes `settings`; a failure keeps the last ones. Returns at once. */
export function loadInfo(context: GlobalContextValue, onDone?: () => void): void {
  settings(context)
    .then((result) => {
      if (result.ok) context.setSettings(result.data);
    })
    .catch(() => undefined)
    .finally(() => onDone?.());
}
