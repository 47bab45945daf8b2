// The rules of one prize draw, asked again at each return.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { acceptedOnly, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { GetLotteryTerms } from './bonusServices';
import { TermsView } from './bonusTerms';

export function DrawRulesPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'DrawRulesPage'>>();
  const globalRef = useLatest(useGlobal());
  // Route parameters are checked at run time, since the type alone proves nothing; anything but a
  // string is sent as an empty guid.
  const guid = typeof route.params?.guid === 'string' ? route.params.guid : '';
  // The whole load state goes to `TermsView`, so loading, failure and retry are drawn there and
  // this page needs no branches.
  const shown = useScreenLoad(async () => acceptedOnly(await callWS(GetLotteryTerms, { Guid: guid }, globalRef.current)), { when: 'focus' });
  return <TermsView shown={shown} bottom={40} />;
}
