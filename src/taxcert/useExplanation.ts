// One explanation dialog of the hub: its text is asked for at the first
// opening and kept once it has arrived with a body.
import { useCallback, useRef, useState } from 'react';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import type { TextType } from '../backend/staticText';
import { useLatest } from '../ui/useLatest';
import type { ExplanationState } from './components/ExplanationDialog';
import { TaxStaticText } from './services';

export function useExplanation(textType: TextType) {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  const latestRef = useLatest({ global, navigation });
  const [state, setState] = useState<ExplanationState>({ text: null, loading: false, failed: false, visible: false });
  const held = useRef<ExplanationState['text']>(null);
  const loads = useRef(0);

  const load = useCallback(async () => {
    const attempt = ++loads.current;
    setState((current) => ({ ...current, loading: true, failed: false }));
    const result = await callAPI(TaxStaticText, { TextType: textType }, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
    // The latest request wins.
    if (attempt !== loads.current) return;
    if (result.ok) held.current = result.data;
    setState((current) => ({ ...current, text: held.current, loading: false, failed: !result.ok }));
  }, [latestRef, textType]);

  const open = useCallback(() => {
    setState((current) => ({ ...current, visible: true }));
    if (!held.current?.Text) void load();
  }, [load]);

  const close = useCallback(() => setState((current) => ({ ...current, visible: false })), []);

  return { state, open, close, retry: load };
}
