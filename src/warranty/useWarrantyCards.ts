// The patient's warranty cards for the list and the chart: loaded at each
// focus with the hash of this screen's last reply, so a return redraws only
// when the back end reports a change.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { reportEvent } from '../platform/usageEvents';
import { useLatest } from '../ui/useLatest';
import { GetMyWarrantyCardsService, type WarrantyCard } from './services';
import { flattenCards } from './warrantyRules';

export type WarrantyCards = {
  cards: WarrantyCard[];
  isLoading: boolean;
  /** The first load failed: nothing has been shown yet. */
  failed: Failure | null;
  reload: () => void;
};

/** `openedAction`: the usage event of a changed list that holds a card not extended. */
export function useWarrantyCards(openedAction: string): WarrantyCards {
  const context = useGlobal();
  const contextRef = useLatest(context);
  const [cards, setCards] = useState<WarrantyCard[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [failed, setFailed] = useState<Failure | null>(null);
  const hash = useRef('');
  const answered = useRef(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    if (!contextRef.current.auth) {
      setLoading(false);
      return;
    }
    setLoading(!answered.current);
    setFailed(null);
    const result = await callWS(GetMyWarrantyCardsService, { Hash: hash.current }, contextRef.current);
    // A reply overtaken by a later load is dropped: it could carry an older list.
    if (mine !== latest.current) return;
    setLoading(false);
    if (!result.ok) {
      setFailed(answered.current ? null : result);
      return;
    }
    answered.current = true;
    hash.current = result.data.Hash;
    if (result.data.NoChanges) return;
    // A changed reply without documents means no warranty is left.
    const list = flattenCards(result.data.Documents);
    if (list.some((card) => !card.CurrentState.IsExtended)) reportEvent('Гарантии', { action: openedAction });
    setCards(list);
  }, [contextRef, openedAction]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const reload = useCallback(() => void load(), [load]);
  return { cards, isLoading, failed, reload };
}
