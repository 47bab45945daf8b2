// The second tab of the profile: the patient's children, removed here and
// added or edited on the child form.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { ChildListService } from '../backend/serviceIds';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { sentToSignIn, sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles, ModalStyles } from '../ui/styles';
import { Theme, ThemeStyles } from '../ui/theme';
import { ChildCard } from './components/ChildCard';
import { PlusIcon } from './components/ProfileIcons';
import { Tabs } from './components/ProfileTabs';
import { RemoveChildService, type Child } from './profileServices';

export function ChildrenPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();

  const [removeDialog, setRemoveDialog] = useState(false);
  const [chosen, setChosen] = useState<Child | null>(null);
  const [removing, setRemoving] = useState(false);
  const [removeError, setRemoveError] = useState<string | null>(null);
  const removingRef = useRef(false);

  // A failure shows its panel over the list loaded before.
  const { loading, data, failure, reload } = useScreenLoad(
    async () => {
      loadInfo(global);
      if (!global.auth) {
        navigation.replace('Login', { replace: 'Profile' });
        return sentToSignIn;
      }
      const reply = await callAPI(ChildListService, undefined, global, asNavigationLike(navigation));
      if (reply.ok) await storage.setItem(StoreKeys.hasChildren, reply.data.length > 0 ? 'yes' : 'no').catch(() => undefined);
      return reply;
    },
    { when: 'return', hold: sessionClosed },
  );
  const children: Child[] = data ?? [];

  // Closing the dialog leaves the send guard to the request still running.
  const closeRemove = useCallback(() => {
    setRemoveDialog(false);
    setRemoving(false);
    setRemoveError(null);
  }, []);
  useFocusEffect(useCallback(() => closeRemove, [closeRemove]));

  const onRemove = useCallback((child: Child) => {
    setChosen(child);
    setRemoveError(null);
    setRemoveDialog(true);
  }, []);

  const onEdit = useCallback(
    (child: Child) => {
      setChosen(child);
      navigation.navigate('EditChild', { id: child.PatientID });
    },
    [navigation],
  );

  const handleConfirmRemove = async () => {
    if (removingRef.current || !chosen) return;
    removingRef.current = true;
    setRemoving(true);
    setRemoveError(null);
    const reply = await callAPI(RemoveChildService, { PatientID: chosen.PatientID }, global, asNavigationLike(navigation));
    removingRef.current = false;
    // Every outcome ends the spinner, so the dialog stays usable.
    setRemoving(false);
    if (!reply.ok) {
      setRemoveError(reply.noReply || !reply.body ? 'Неизвестная ошибка' : replyErrorText(reply.body, 'Неизвестная ошибка'));
      return;
    }
    if (reply.data.ErrorCode !== 0) {
      setRemoveError((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
      return;
    }
    setRemoveDialog(false);
    reload();
  };

  return (
    <View style={styles.root}>
      <ModalCustom
        visible={removeDialog}
        onRequestClose={closeRemove}
        isLoadingButtons={removing}
        buttons={[
          { text: 'Удалить', onPress: () => void handleConfirmRemove(), style: ButtonStyles.alertFill, styleText: ButtonStyles.alertFillText },
          { text: 'Отменить', onPress: closeRemove, style: ButtonStyles.defaultOutlined, styleText: ButtonStyles.defaultOutlinedText },
        ]}
      >
        <Text style={ModalStyles.bodyText}>Удалить запись о ребенке</Text>
        <Text style={[ModalStyles.bodyText, styles.question]}>{`${chosen?.PatientName ?? ''}?`}</Text>
        {removeError !== null ? <Text style={styles.error}>{removeError}</Text> : null}
        {removing ? <Loader height={50} /> : null}
      </ModalCustom>

      <Tabs active="child" />
      {failure ? <ErrorConnection reload={reload} failure={failure} /> : null}
      {loading ? <Loader /> : null}
      {!loading ? (
        <ScrollView contentContainerStyle={styles.content}>
          {children.map((child) => (
            <ChildCard key={child.PatientID} child={child} onRemove={onRemove} onEdit={onEdit} />
          ))}
          <Pressable style={[ThemeStyles.buttonWhite, styles.add]} onPress={() => navigation.push('AddChild', undefined)} accessibilityRole="button">
            <PlusIcon />
            <Text style={styles.addText}>Добавить ребенка</Text>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  question: { fontWeight: '700', marginTop: 6 },
  error: { color: Theme.colors.red, textAlign: 'center', marginTop: 12 },
  add: { height: 56, gap: 8 },
  addText: { color: Theme.colors.button1, fontSize: 17 },
});
