// One child of the signed-in patient, loaded on each focus and saved back.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { callAPI, succeeded, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { ChildForm, useChildForm } from './components/ChildForm';
import { saveChild } from './childSave';
import { GetPatientChildService, UpdatePatientChildService } from './profileServices';

type Failure = null | { title?: string; text?: string };

export function EditChildPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditChild'>>();
  const global = useGlobal();
  const id = typeof params?.id === 'number' ? params.id : null;

  const form = useChildForm();
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(null);
  // The form is built anew after each load, so the date entry shows the loaded day.
  const [formKey, setFormKey] = useState(0);
  const [isEditLoading, setEditLoading] = useState(false);
  const [editError, setEditError] = useState<string | null>(null);
  const running = useRef(false);
  const latestRef = useLatest({ global, navigation, id, fill: form.fill });

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav, id: childId } = latestRef.current;
    setLoading(true);
    setFailure(null);
    if (!state.auth) {
      nav.replace('Login', { replace: 'ProfileChildren' });
      return;
    }
    if (childId === null) {
      setFailure({ title: 'Ошибка сервера', text: 'Неизвестная ошибка' });
      setLoading(false);
      return;
    }
    const reply = await callAPI(GetPatientChildService, { PatientID: childId }, state, asNavigationLike(nav));
    if (!reply.ok && reply.body?.ErrorCode === 100) return;
    if (!reply.ok) {
      setFailure(reply.noReply ? {} : { title: 'Ошибка сервера', text: failureText(reply, '', 'Неизвестная ошибка') });
    } else if (!succeeded(reply.data)) {
      // A child that failed to load is a failure, never an empty form.
      setFailure({ title: 'Ошибка сервера', text: (reply.data.ErrorText ?? '') || (reply.data.ErrorMessage ?? '') || 'Неизвестная ошибка' });
    } else {
      latestRef.current.fill(reply.data);
      setFormKey((key) => key + 1);
    }
    setLoading(false);
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
      return () => {
        setLoading(true);
        setEditLoading(false);
        setEditError(null);
      };
    }, [loadData]),
  );

  const handleUpdateClick = async () => {
    if (running.current || id === null) return;
    setEditError(null);
    if (!form.formIsValid()) {
      setEditError('Исправьте некорректные данные!');
      return;
    }
    running.current = true;
    setEditLoading(true);
    const outcome = await saveChild(UpdatePatientChildService, { PatientID: id, ...form.request() }, global, navigation);
    running.current = false;
    setEditLoading(false);
    if (!outcome.ok) {
      setEditError(outcome.text);
      return;
    }
    navigation.navigate('ProfileChildren', undefined, { pop: true });
  };

  if (isLoading) return <Loader />;
  if (failure) {
    return (
      <View style={{ flex: 1 }}>
        <ErrorConnection key={`${failure.title ?? ''}|${failure.text ?? ''}`} reload={() => void loadData()} errorTitle={failure.title} errorText={failure.text} />
      </View>
    );
  }
  return (
    <ChildForm
      key={formKey}
      form={form}
      buttonTitle="Сохранить"
      saving={isEditLoading}
      saveError={editError}
      onSubmit={() => void handleUpdateClick()}
    />
  );
}
