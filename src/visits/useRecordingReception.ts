// The one booked visit both of its tabs show, with the header title.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { callWS, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { shortDate } from './dates';
import { routeVisitId, VISIT_NOT_FOUND } from './routeVisit';
import { useShownUpdate } from './useShownData';
import { RecordingReceptionSingleService, type RecordingReceptionSingle } from './services';

export function useRecordingReception() {
  const route = useRoute<RouteProp<RootStackParamList, 'RecordingReception'>>();
  const navigation = useNavigation();
  const globalRef = useLatest(useGlobal());
  const id = routeVisitId(route.params);

  // Changes only with the id, as globalRef is a ref. A missing or unusable id ends in the same
  // failure as a visit the server does not know, without a request.
  const load = useCallback(async (): Promise<Settled<RecordingReceptionSingle>> => {
    if (id === undefined) return VISIT_NOT_FOUND;
    const result = await callWS(RecordingReceptionSingleService, { RecordingReceptionID: id }, globalRef.current);
    // A failed result passes through unchanged. A successful reply with id 0 becomes the not-found
    // failure, so an empty visit never reaches the screen.
    return !result.ok || result.data.RecordingReceptionID > 0 ? result : VISIT_NOT_FOUND;
  }, [globalRef, id]);
  const { loading, data: visit, failure, reload, setData } = useScreenLoad(load);

  // The effect depends on the start alone, so a heart set through updateVisit does not set the
  // title again.
  const start = visit?.StartDT;
  useEffect(() => {
    if (start !== undefined) navigation.setOptions({ title: `Прием ${shortDate(start)}` });
  }, [navigation, start]);

  // Without a reply there is no body to read, so the general text is used. VISIT_NOT_FOUND has
  // noReply false and brings its own ErrorText.
  const errorText = failure ? (failure.noReply ? 'Неизвестная ошибка' : replyErrorText(failure.body, 'Неизвестная ошибка')) : '';
  const updateVisit = useShownUpdate(visit, setData);
  return { id, isLoading: loading, visit: visit ?? null, updateVisit, errorText, loadData: reload };
}
