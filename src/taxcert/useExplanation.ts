// One explanation dialog of the hub: its text is asked for at the first
// opening and kept once it has arrived with a body. An expired session
// signs out and closes it; so does leaving the hub.
import { useCallback, useState } from 'react';

import { callAPI, failureText, sessionOver } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import type { TextType } from '../backend/staticText';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useCloseOnBlur } from '../ui/useCloseOnBlur';
import { TEXT_FAILED, type ExplanationState } from './components/ExplanationDialog';
import { TaxStaticText } from './services';

export function useExplanation(textType: TextType) {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  const [visible, setVisible] = useState(false);
  const close = useCallback(() => setVisible(false), []);
  useCloseOnBlur(close);

  const { loading, data, failure, reload } = useScreenLoad(
    async () => {
      const result = await callAPI(TaxStaticText, { TextType: textType }, global, asNavigationLike(navigation));
      // An expired session is signing out: nothing of the hub stays over the sign-in.
      if (!result.ok && sessionOver(result)) close();
      return result;
    },
    { when: 'manual' },
  );

  const open = useCallback(() => {
    setVisible(true);
    if (!data?.Text) reload();
  }, [data, reload]);

  // Only a lost reply is a connection problem; a refusal says its own words.
  const failed = failure === null ? null : failure.noReply ? TEXT_FAILED : failureText(failure);
  const state: ExplanationState = { text: data ?? null, loading, failed, visible };
  return { state, open, close, retry: reload };
}
