// The second tab of the profile: the patient's children, removed here and
// added or edited on the child form.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { ReplyOf } from '../backend/schema';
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
import { useLatest } from '../ui/useLatest';
import { useOneInFlightEach } from '../ui/useOneInFlight';
import { ChildCard } from './components/ChildCard';
import { PlusIcon } from './components/ProfileIcons';
import { Tabs } from './components/ProfileTabs';
import { RemoveChildService, type Child } from './profileServices';

/** The text a failed removal shows in its dialog; null when the child was removed. */
function refusalOf(reply: Settled<ReplyOf<typeof RemoveChildService>>): string | null {
  // The call itself failed. With silence or no body there is nothing to read a text from, so a
  // fixed one is shown.
  if (!reply.ok) return reply.noReply || !reply.body ? 'Неизвестная ошибка' : replyErrorText(reply.body, 'Неизвестная ошибка');
  // A delivered reply can still be a refusal. Code 3 with a message shows the message, and code 3
  // with an empty or missing one shows the general text.
  if (reply.data.ErrorCode !== 0) return (reply.data.ErrorMessage ?? '') || 'Ошибка сервера';
  return null;
}

/**
 * Loading and removing are separate here. The list comes from useScreenLoad, and removals run on
 * their own, one per child, and ask for a reload when they succeed. The dialog is a view of one
 * child's removal and can be closed or moved to another child while removals continue.
 */
export function ChildrenPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();

  const [removeDialog, setRemoveDialog] = useState(false);
  // Stays set after the dialog closes, so it does not tell whether a dialog is open; removeDialog
  // does.
  const [chosen, setChosen] = useState<Child | null>(null);
  const [removeError, setRemoveError] = useState<string | null>(null);
  // Removals under way, by child: each is sent once, and only the dialog of its own child shows its spinner and reply.
  const removals = useOneInFlightEach();
  // The child whose dialog is open right now, or null. A removal reads it when its reply arrives,
  // since the values captured when it started may be out of date by then.
  const dialogRef = useLatest(removeDialog ? chosen : null);

  // A failure shows its panel over the list loaded before.
  const { loading, data, failure, reload } = useScreenLoad(
    async () => {
      loadInfo(global);
      // A guest is sent to sign-in before any list request. The returned marker tells the loader
      // that the screen is being left, so there is no reply to show.
      if (!global.auth) {
        navigation.replace('Login', { replace: 'Profile' });
        return sentToSignIn;
      }
      const reply = await callAPI(ChildListService, undefined, global, asNavigationLike(navigation));
      // The flag is written for a good reply only, so a failed load keeps the earlier value. A
      // storage error is swallowed because the list is still worth showing without the flag.
      if (reply.ok) await storage.setItem(StoreKeys.hasChildren, reply.data.length > 0 ? 'yes' : 'no').catch(() => undefined);
      return reply;
    },
    { when: 'return', hold: sessionClosed },
  );
  // Before the first successful load there is no data, and an empty list is drawn from.
  const children: Child[] = data ?? [];

  // Closing the dialog leaves the removal to run; its reply then goes to nobody's dialog.
  const closeRemove = useCallback(() => {
    setRemoveDialog(false);
    setRemoveError(null);
  }, []);
  // closeRemove is returned as the cleanup, not called: it runs when the screen loses focus, so
  // the dialog is closed on return.
  useFocusEffect(useCallback(() => closeRemove, [closeRemove]));

  // The old error is cleared as the child changes, or the refusal for one child would greet the
  // user in the dialog of the next.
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

  // Runs are keyed by child id: a second press for the same child sends nothing while the first is
  // open, and another child gets a run of its own.
  const handleConfirmRemove = (id: number) =>
    removals.run(id, async () => {
      setRemoveError(null);
      const reply = await callAPI(RemoveChildService, { PatientID: id }, global, asNavigationLike(navigation));
      // Judged after the await on purpose. If 91001 is being removed and the user has since opened
      // the dialog of 91002, this is false and the reply leaves that dialog alone.
      const ownDialog = dialogRef.current?.PatientID === id;
      const refusal = refusalOf(reply);
      if (refusal !== null) {
        // A refusal whose dialog is gone is dropped without a text, and the list is not reloaded
        // since nothing changed.
        if (ownDialog) setRemoveError(refusal);
        return;
      }
      if (ownDialog) setRemoveDialog(false);
      // Runs whether or not the dialog is still open, because the child is gone either way and its
      // card has to go too.
      reload();
    });
  // Asked for the child in the dialog, so reopening it during that child's removal shows the
  // spinner again, while another child's dialog has working buttons.
  const removing = removals.isRunning(chosen?.PatientID);

  // The dialog comes first in the tree, and the tests count on that when they press the first of
  // several equal labels. During a load the cards give way to the loader; after a failed one they
  // return with the panel above them.
  return (
    <View style={styles.root}>
      <ModalCustom
        visible={removeDialog}
        onRequestClose={closeRemove}
        isLoadingButtons={removing}
        buttons={[
          { text: 'Удалить', onPress: () => void (chosen && handleConfirmRemove(chosen.PatientID)), style: ButtonStyles.alertFill, styleText: ButtonStyles.alertFillText },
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
