// The one way a screen loads what it shows: `{ loading, data, failure, reload }`
// from a settled call. Only the latest load may paint: the reply of a load
// that a newer one has overtaken is dropped. A load that the session's end
// stopped runs again once the screen is in front after a new sign-in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { fromEndedSession, sessionOver, type Failure, type Settled } from '../backend/call';
import { GlobalContext } from '../backend/globalContext';
import { useLatest } from '../ui/useLatest';
import { useOpenAndReturn } from '../ui/useLoadOnFocus';

/**
 * When a screen loads by itself:
 * - `open`: once, when it is opened;
 * - `return`: when opened and again at each return to it (the loader is up again meanwhile, unless `keep`);
 * - `back`: only at each return (what the opening shows came with the route);
 * - `focus`: at every focus, the first included;
 * - `manual`: only through `reload` (a dialog's opening, a search).
 */
export type LoadWhen = 'open' | 'return' | 'back' | 'focus' | 'manual';

export type ScreenLoadOptions<T = unknown> = {
  when?: LoadWhen;
  /** A reload keeps the shown data up instead of the loader. */
  keep?: boolean;
  /** A failure that leaves the loader up: the session went to sign in, nothing is to be shown. A reply from an ended session always does. */
  hold?: (failure: Failure) => boolean;
  /** The loader goes up again when the screen is left: what it shows is asked again at the next focus. */
  blurLoader?: boolean;
  /** Runs with the data of the latest load that came: a follow-up request, state the patient changes afterwards. */
  then?: (data: T) => void;
};

export type ScreenLoad<T> = {
  loading: boolean;
  /** The last loaded data; a failed load keeps it. */
  data: T | undefined;
  /** The failure of the latest load, cleared when a load starts. */
  failure: Failure | null;
  /** Loads now; a load still running is overtaken. */
  reload: () => void;
  /** Loads now behind what is shown: neither the loader nor a failure shown changes until the reply. */
  refresh: () => void;
  /** Replaces the shown data after a change made on the screen. */
  setData: (data: T) => void;
};

/** Ticks of "the latest request": `begin()` starts one and answers whether it is still the latest. */
export function useLatestRequest(): () => () => boolean {
  const counter = useRef(0);
  return useCallback(() => {
    const mine = ++counter.current;
    return () => mine === counter.current;
  }, []);
}

/** What a load answers once it has sent a guest to sign in: held like a closed session. */
export const sentToSignIn: Failure = { ok: false, noReply: false, error: 'sent to sign in' };

export const sessionClosed = (failure: Failure): boolean => failure === sentToSignIn || sessionOver(failure);

// A stopped load waits for the sign-out to finish, then for a patient signed in
// again; a reply that a sign-out made nobody's also runs again for a guest.
type Stopped = { signedOut: boolean; forGuest: boolean };

/** `load` is handed the data shown now, for a refresh that may answer "no changes". */
export function useScreenLoad<T>(load: (shown: T | undefined) => Promise<Settled<T>>, options: ScreenLoadOptions<T> = {}): ScreenLoad<T> {
  const { when = 'open', keep = false } = options;
  const [loading, setLoading] = useState(when !== 'manual' && when !== 'back');
  const [data, setData] = useState<T | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | null>(null);
  const begin = useLatestRequest();
  const loadRef = useLatest(() => load(data));
  const holdRef = useLatest(options.hold);
  const thenRef = useLatest(options.then);
  const keepRef = useLatest(keep);
  const heldData = useLatest(data);
  const auth = useContext(GlobalContext)?.auth === true;
  const authRef = useLatest(auth);
  const stopped = useRef<Stopped | null>(null);

  // Every state change here follows a reply, so the opening load may run from an effect.
  const fetchNow = useCallback(() => {
    const current = begin();
    stopped.current = null;
    void loadRef.current().then((result) => {
      if (!current()) return;
      const ended = !result.ok && fromEndedSession(result);
      if (!result.ok && sessionClosed(result)) stopped.current = { signedOut: !authRef.current, forGuest: ended };
      // A reply of another session is nobody's to show.
      if (!result.ok && (ended || holdRef.current?.(result))) return;
      if (result.ok) setData(result.data);
      setFailure(result.ok ? null : result);
      setLoading(false);
      if (result.ok) thenRef.current?.(result.data);
    });
  }, [begin, loadRef, holdRef, thenRef, authRef]);

  const reload = useCallback(() => {
    setLoading(!keepRef.current || heldData.current === undefined);
    setFailure(null);
    fetchNow();
  }, [fetchNow, keepRef, heldData]);

  useEffect(() => {
    if (!auth && stopped.current) stopped.current.signedOut = true;
  }, [auth]);
  // `open` and `manual` at a return; the others load there anyway.
  const resume = useCallback(() => {
    const held = stopped.current;
    if (held?.signedOut && (authRef.current || held.forGuest)) reload();
  }, [authRef, reload]);

  useEffect(() => {
    if (when === 'open') fetchNow();
  }, [when, fetchNow]);
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') reload();
    }, [when, reload]),
  );
  useOpenAndReturn(
    when === 'return' || when === 'back'
      ? { open: when === 'return' ? reload : () => undefined, back: reload, leave: () => setLoading(!keepRef.current) }
      : { open: () => undefined, back: when === 'focus' ? () => undefined : resume, leave: options.blurLoader ? () => setLoading(true) : undefined },
  );

  return { loading, data, failure, reload, refresh: fetchNow, setData };
}
