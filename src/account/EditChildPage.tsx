// One child of the signed-in patient, loaded on each focus and saved back.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { callAPI, failureText, refusedAsFailure, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { sentToSignIn, sessionClosed, useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useOneInFlight } from '../ui/useOneInFlight';
import { ChildForm, useChildForm } from './components/ChildForm';
import { saveChild } from './childSave';
import { GetPatientChildService, UpdatePatientChildService } from './profileServices';

/**
 * The load and the save share one form object: the load fills it from the reply, and update()
 * reads it back through form.request().
 */
export function EditChildPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditChild'>>();
  const global = useGlobal();
  // An id that is missing or not a number becomes null, which makes the load fail without a
  // request and turns the save button into a no-op.
  const id = typeof params?.id === 'number' ? params.id : null;

  const form = useChildForm();
  // The form is built anew after each load, so the date entry shows the loaded day.
  const [formKey, setFormKey] = useState(0);
  const [editError, setEditError] = useState<string | null>(null);
  const saving = useOneInFlight();
  // Only the latest load fills the form.
  const begin = useLatestRequest();

  const { loading, failure, reload } = useScreenLoad(
    async (): Promise<Settled<unknown>> => {
      // Sign-in takes the place of this route and is told to open ProfileChildren afterwards, so
      // the user comes back to the list and not to this child.
      if (!global.auth) {
        navigation.replace('Login', { replace: 'ProfileChildren' });
        return sentToSignIn;
      }
      if (id === null) return { ok: false, noReply: false, error: null };
      // Taken before the call goes out, so that current() can tell afterwards whether a newer load
      // has begun.
      const current = begin();
      // A child that failed to load is a failure, never an empty form.
      const reply = refusedAsFailure(await callAPI(GetPatientChildService, { PatientID: id }, global, asNavigationLike(navigation)));
      // An outdated reply is still returned to the hook, but it must not overwrite what a newer
      // load put in the form.
      if (reply.ok && current()) {
        form.fill(reply.data);
        setFormKey((key) => key + 1);
      }
      return reply;
    },
    { when: 'return', hold: sessionClosed },
  );

  // The inner function is the cleanup, so the error is cleared when the screen loses focus, not
  // when it gains it.
  useFocusEffect(useCallback(() => () => setEditError(null), []));

  const update = async (childId: number) => {
    const outcome = await saveChild(UpdatePatientChildService, { PatientID: childId, ...form.request() }, global, navigation);
    if (!outcome.ok) {
      setEditError(outcome.text);
      return;
    }
    // The form leaves with this change: a later tap must not send it again.
    saving.leave();
    // With pop, a ProfileChildren already in the stack is returned to instead of a second one
    // being pushed on top.
    navigation.navigate('ProfileChildren', undefined, { pop: true });
  };

  const handleUpdateClick = () => {
    // Tested before the old error is cleared, so a tap during a running save changes nothing on
    // the screen.
    if (saving.running || id === null) return;
    setEditError(null);
    // The form is checked outside saving.run(), so invalid data sends nothing and does not occupy
    // the in-flight guard.
    if (!form.formIsValid()) {
      setEditError('Исправьте некорректные данные!');
      return;
    }
    void saving.run(() => update(id));
  };

  if (loading) return <Loader />;
  // A failed load takes the place of the whole form, so there is nothing to save until a reload
  // succeeds.
  if (failure) {
    const text = failureText(failure, '', 'Неизвестная ошибка');
    return (
      <View style={{ flex: 1 }}>
        {failure.noReply ? (
          <ErrorConnection reload={reload} failure={failure} />
        ) : (
          <ErrorConnection key={text} reload={reload} errorTitle="Ошибка сервера" errorText={text} />
        )}
      </View>
    );
  }
  return (
    <ChildForm
      key={formKey}
      form={form}
      buttonTitle="Сохранить"
      saving={saving.running}
      saveError={editError}
      onSubmit={handleUpdateClick}
    />
  );
}
