// The visit picker: a completed visit to write about.
import { FlatList, StyleSheet, View } from 'react-native';

import { acceptedOnly, callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { LikeIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { FilledButton } from './components/FilledButton';
import { Heading, TopicRow } from './components/TopicRow';
import { longDateText } from './reviewText';
import { PickerVisitsService, type PickerVisit } from './services';

/**
 * Lists the visits and opens the review form for the one tapped. A failure is split in two: a lost
 * connection gets a screen with a retry, while a refusal by the server shows its own text.
 */
export function ReviewReceptionsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestGlobalRef = useLatest(global);
  // Loads on each focus, so the list is asked for again after a return from the sign-in or from
  // the review form.
  const { loading, data, failure, reload } = useScreenLoad(async (): Promise<Settled<PickerVisit[]>> => {
    const state = latestGlobalRef.current;
    // A guest is asked to sign in; the visits wait for the return from it.
    if (!state.auth) return { ok: true, data: [] };
    // The hash is sent empty each time and no earlier list is kept here for a reply to refer to.
    const result = acceptedOnly(await callWS(PickerVisitsService, { Hash: '' }, state));
    return result.ok ? { ok: true, data: result.data.Appointments } : result;
  }, { when: 'focus' });
  const appointmentList = data ?? [];
  // No reply and an unreadable reply are treated alike. Other failures go to errorText, where an
  // absent or empty ErrorText falls back to the general message.
  const lost = failure && (failure.noReply || failure.unreadable) ? failure : null;
  // Code 100 says nothing here: the session went to sign in.
  const errorText = failure && !lost && failure.body?.ErrorCode !== 100 ? failure.body?.ErrorText || 'Ошибка сервера' : '';

  // Comes before the loading check, so a guest sees the prompt at once although the loader also
  // runs for guests.
  if (!global.auth) {
    return (
      <View style={styles.guest}>
        <Text style={styles.text}>Чтобы оставлять отзывы необходимо авторизоваться.</Text>
        <FilledButton label="Авторизация" onPress={() => navigation.navigate('Login', { replace: 'Reviews' })} />
      </View>
    );
  }
  if (loading) return <Loader />;
  if (lost) return <ErrorConnection reload={reload} failure={lost} />;
  // This view has no retry button; the next focus loads again.
  if (errorText) {
    return (
      <View style={styles.guest}>
        <Text style={styles.text}>{errorText}</Text>
      </View>
    );
  }
  // A refusal with code 100 also ends up here, since it sets neither lost nor errorText. Without
  // data the list then shows its heading alone.
  return (
    <View style={styles.screen}>
      <FlatList
        data={appointmentList}
        keyExtractor={(item) => String(item.AppointmentRecordID)}
        initialNumToRender={5}
        ListHeaderComponent={<Heading text="Выберите прием" />}
        renderItem={({ item }) => {
          // The row joins the date with non-breaking spaces so that it does not split across
          // lines, while the form receives the same date with ordinary spaces.
          const date = longDateText(item.Date);
          return (
            <TopicRow
              icon={<LikeIcon color={Theme.colors.button1} size={20} />}
              text={`Прием ${date.replace(/ /g, '\u00A0')}`}
              onPress={() => navigation.push('ReviewCreate', { type: 'reception', id: item.AppointmentRecordID, name: date })}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  guest: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  text: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
});
