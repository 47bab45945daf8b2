// The visit picker: a completed visit to write about.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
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

export function ReviewReceptionsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestGlobalRef = useLatest(global);
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState<Failure | null>(null);
  const [errorText, setErrorText] = useState('');
  const [appointmentList, setAppointmentList] = useState<PickerVisit[]>([]);

  const loadData = useCallback(async () => {
    const state = latestGlobalRef.current;
    if (!state.auth) return;
    setErrorConnection(null);
    setErrorText('');
    setIsLoading(true);
    const result = await callWS(PickerVisitsService, { Hash: '' }, state);
    setIsLoading(false);
    if (result.ok && (result.data.ErrorCode ?? 0) === 0) setAppointmentList(result.data.Appointments);
    else if (!result.ok && (result.noReply || result.unreadable)) setErrorConnection(result);
    else if ((result.ok ? result.data.ErrorCode : result.body?.ErrorCode) !== 100) {
      setErrorText((result.ok ? result.data.ErrorText : result.body?.ErrorText) || 'Ошибка сервера');
    }
  }, [latestGlobalRef]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  if (!global.auth) {
    return (
      <View style={styles.guest}>
        <Text style={styles.text}>Чтобы оставлять отзывы необходимо авторизоваться.</Text>
        <FilledButton label="Авторизация" onPress={() => navigation.navigate('Login', { replace: 'Reviews' })} />
      </View>
    );
  }
  if (isLoading) return <Loader />;
  if (errorConnection) return <ErrorConnection reload={() => void loadData()} failure={errorConnection} />;
  if (errorText) {
    return (
      <View style={styles.guest}>
        <Text style={styles.text}>{errorText}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlatList
        data={appointmentList}
        keyExtractor={(item) => String(item.AppointmentRecordID)}
        initialNumToRender={5}
        ListHeaderComponent={<Heading text="Выберите прием" />}
        renderItem={({ item }) => {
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
