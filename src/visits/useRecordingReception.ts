// The one booked visit both of its tabs show, with the header title.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { callWS, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useLatest } from '../ui/useLatest';
import { shortDate } from './dates';
import { RecordingReceptionSingleService, type RecordingReceptionSingle } from './services';

export function useRecordingReception() {
  const route = useRoute<RouteProp<RootStackParamList, 'RecordingReception'>>();
  const navigation = useNavigation();
  const globalRef = useLatest(useGlobal());
  const id = route.params?.id;
  const [isLoading, setLoading] = useState(true);
  const [visit, setVisit] = useState<RecordingReceptionSingle | null>(null);
  const [errorText, setErrorText] = useState('');
  const ticket = useRef(0);

  const loadData = useCallback(() => {
    const mine = ++ticket.current;
    setErrorText('');
    setLoading(true);
    void callWS(RecordingReceptionSingleService, { RecordingReceptionID: id }, globalRef.current).then((result) => {
      if (mine !== ticket.current) return;
      setLoading(false);
      if (!result.ok) setErrorText(result.noReply ? 'Неизвестная ошибка' : replyErrorText(result.body, 'Неизвестная ошибка'));
      else if (!succeeded(result.data)) setErrorText(replyErrorText(result.data, 'Неизвестная ошибка'));
      else if (!(result.data.RecordingReceptionID > 0)) setErrorText('Не найдена запрошенная запись');
      else {
        setVisit(result.data);
        navigation.setOptions({ title: `Прием ${shortDate(result.data.StartDT)}` });
      }
    });
  }, [globalRef, id, navigation]);

  // eslint-disable-next-line react-hooks/set-state-in-effect -- the visit loads once at mount
  useEffect(loadData, [loadData]);
  return { id, isLoading, visit, setVisit, errorText, loadData };
}
