// One explanation dialog of the hub: its text is asked for at the first
// opening and kept once it has arrived with a body. An expired session
// signs out and closes it; so does leaving the hub.
import { useCallback, useRef, useState } from 'react';

import { callAPI, failureText } from '../backend/call';
import { isServiceFailure } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import type { TextType } from '../backend/staticText';
import { useCloseOnBlur } from '../ui/useCloseOnBlur';
import { useLatest } from '../ui/useLatest';
import { TEXT_FAILED, type ExplanationState } from './components/ExplanationDialog';
import { TaxStaticText } from './services';

export function useExplanation(textType: TextType) {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  const latestRef = useLatest({ global, navigation });
  const [state, setState] = useState<ExplanationState>({ text: null, loading: false, failed: null, visible: false });
  const held = useRef<ExplanationState['text']>(null);
  const loads = useRef(0);

  const load = useCallback(async () => {
    const attempt = ++loads.current;
    setState((current) => ({ ...current, loading: true, failed: null }));
    const result = await callAPI(TaxStaticText, { TextType: textType }, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
    // The latest request wins.
    if (attempt !== loads.current) return;
    // An expired session is signing out: nothing of the hub stays over the sign-in.
    if (!result.ok && isServiceFailure(result.error) && result.error.isSessionExpired) {
      setState((current) => ({ ...current, loading: false, visible: false }));
      return;
    }
    if (result.ok) held.current = result.data;
    // Only a lost reply is a connection problem; a refusal says its own words.
    const failed = result.ok ? null : result.noReply ? TEXT_FAILED : failureText(result);
    setState((current) => ({ ...current, text: held.current, loading: false, failed }));
  }, [latestRef, textType]);

  const open = useCallback(() => {
    setState((current) => ({ ...current, visible: true }));
    if (!held.current?.Text) void load();
  }, [load]);

  const close = useCallback(() => setState((current) => ({ ...current, visible: false })), []);
  useCloseOnBlur(close);

  return { state, open, close, retry: load };
}
