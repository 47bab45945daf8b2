// The patient's warranty cards for the list and the chart: loaded at each
// focus with the hash of this screen's last reply, so a return redraws only
// when the back end reports a change.
import { callWS, type Failure, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { reportEvent } from '../platform/usageEvents';
import { useScreenLoad } from '../shared/useScreenLoad';
import { GetMyWarrantyCardsService, type WarrantyCard } from './services';
import { flattenCards } from './warrantyRules';

export type WarrantyCards = {
  cards: WarrantyCard[];
  isLoading: boolean;
  /** The first load failed: nothing has been shown yet. */
  failed: Failure | null;
  reload: () => void;
};

type Shown = { Hash: string; cards: WarrantyCard[] };
const NONE: Shown = { Hash: '', cards: [] };

/** `openedAction`: the usage event of a changed list that holds a card not extended. */
export function useWarrantyCards(openedAction: string): WarrantyCards {
  const context = useGlobal();
  // The loader shows until a first answer; later failures leave the shown list as it is.
  const { loading, data, failure, reload } = useScreenLoad(
    async (shown): Promise<Settled<Shown>> => {
      if (!context.auth) return { ok: true, data: shown ?? NONE };
      const result = await callWS(GetMyWarrantyCardsService, { Hash: shown?.Hash ?? '' }, context);
      if (!result.ok) return result;
      if (result.data.NoChanges) return { ok: true, data: { Hash: result.data.Hash, cards: shown?.cards ?? [] } };
      // A changed reply without documents means no warranty is left.
      const cards = flattenCards(result.data.Documents);
      if (cards.some((card) => !card.CurrentState.IsExtended)) reportEvent('Гарантии', { action: openedAction });
      return { ok: true, data: { Hash: result.data.Hash, cards } };
    },
    { when: 'focus', keep: true },
  );
  return { cards: data?.cards ?? [], isLoading: loading, failed: data === undefined ? failure : null, reload };
}
