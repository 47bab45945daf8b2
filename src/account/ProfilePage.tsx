// The signed-in patient's record: name, sex, birthday, phone and default
// region, with the region changed in place and links to the account screens.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import type { Region } from '../backend/regions';
import { GetProfileService, GetRegionsService } from '../backend/serviceIds';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection, SERVER_ERROR_TEXT } from '../ui/ErrorConnection';
import { ShieldIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalStyles } from '../ui/styles';
import { Theme, ThemeStyles } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { EditIcon, GearIcon, LockIcon, PersonDrawing } from './components/ProfileIcons';
import { Tabs } from './components/ProfileTabs';
import { longDate, profilePhone } from './profileFormat';
import { SetPatientRegion } from './profileServices';
import type { MobileUserProfile } from './services';

/** Which panel replaces the profile: none, no connection, or a refusal with its text. */
type Failure = null | { title?: string; text?: string };

export function ProfilePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Profile'>>();
  const global = useGlobal();

  const [profile, setProfile] = useState<MobileUserProfile | null>(null);
  const [regions, setRegions] = useState<Region[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure>(null);
  const [regionDialog, setRegionDialog] = useState(false);
  const [phoneChanged, setPhoneChanged] = useState(false);
  const latestRef = useLatest({ global, navigation, phoneChanged: route.params?.phoneChanged === true });

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    loadInfo(state);
    setLoading(true);
    setFailure(null);
    if (!state.auth) {
      nav.replace('Login', { replace: 'Profile' });
      return;
    }
    const reply = await callAPI(GetProfileService, undefined, state, asNavigationLike(nav));
    if (!reply.ok) {
      // Code 100 signs out through the back-end client; nothing more here.
      if (reply.body?.ErrorCode === 100) return;
      setFailure(reply.noReply ? {} : { title: failureText(reply), text: SERVER_ERROR_TEXT });
      setLoading(false);
      return;
    }
    if (!succeeded(reply.data)) {
      // A refused profile is a failure, never an empty record.
      setFailure({ title: 'Ошибка сервера', text: (reply.data.ErrorText ?? '') || (reply.data.ErrorMessage ?? '') || 'Нажмите кнопку "Повторить"' });
      setLoading(false);
      return;
    }
    const list = await callWS(GetRegionsService, undefined, state);
    if (!list.ok) {
      setFailure(list.noReply ? {} : { title: failureText(list), text: SERVER_ERROR_TEXT });
      setLoading(false);
      return;
    }
    setProfile(reply.data);
    setRegions(list.data);
    setLoading(false);
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      if (latestRef.current.phoneChanged) {
        setPhoneChanged(true);
        // Shown once: a later return to the profile must not report it again.
        latestRef.current.navigation.setParams({ phoneChanged: undefined });
      }
      void loadData();
      return () => setLoading(true);
    }, [latestRef, loadData]),
  );

  const onChangeRegion = async (id: number) => {
    setRegionDialog(false);
    const reply = await callWS(SetPatientRegion, { RegionID: id }, global);
    if (!reply.ok || reply.data.ErrorCode !== 0) return;
    setProfile((current) => (current ? { ...current, RegionID: id } : current));
    global.setRegion(id);
  };

  const phone = (profile?.Phone ?? '');
  const region = regions.find((entry) => entry.ID === profile?.RegionID);

  return (
    <View style={styles.root}>
      <ModalCustom visible={regionDialog} onRequestClose={() => setRegionDialog(false)}>
        <ScrollView style={styles.regionList}>
          {regions.map((entry) => (
            <Pressable
              key={entry.ID}
              style={[styles.regionRow, entry.ID === profile?.RegionID ? styles.regionCurrent : null]}
              onPress={() => void onChangeRegion(entry.ID)}
              accessibilityRole="button"
            >
              <Text style={styles.regionName}>{entry.Name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={() => setRegionDialog(false)} accessibilityRole="button">
          <Text style={styles.link}>Отмена</Text>
        </Pressable>
      </ModalCustom>
      <ModalCustom visible={phoneChanged} closeIcon onRequestClose={() => setPhoneChanged(false)}>
        <ShieldIcon size={90} />
        <Text style={[ModalStyles.headerText, styles.changedText]}>ТЕЛЕФОН</Text>
        <Text style={ModalStyles.headerText}>ИЗМЕНЕН!</Text>
      </ModalCustom>

      <Tabs active="info" />
      {failure ? <ErrorConnection key={`${failure.title ?? ''}|${failure.text ?? ''}`} reload={() => void loadData()} errorTitle={failure.title} errorText={failure.text} /> : null}
      {loading ? <Loader /> : null}
      {!loading && !failure && profile ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <PersonDrawing />
            <Text style={styles.name}>{(profile.AgentName ?? '')}</Text>
          </View>
          <View style={styles.buttons}>
            <Pressable style={styles.headButton} onPress={() => navigation.navigate('NotificationSetting', undefined)} accessibilityRole="button">
              <GearIcon />
              <Text style={styles.link}>Настройка</Text>
            </Pressable>
            <Pressable style={styles.headButton} onPress={() => navigation.navigate('ChangePassword', undefined)} accessibilityRole="button">
              <Text style={styles.link} numberOfLines={1}>
                Изменить пароль
              </Text>
              <LockIcon />
            </Pressable>
          </View>
          <Row label="Пол:" value={profile.IsMale === true ? 'Мужской' : 'Женский'} />
          <Row label="День рождения:" value={longDate(profile.BirthDate)} />
          <Row
            label="Номер телефона:"
            value={profilePhone(phone)}
            onChange={phone !== '' ? () => navigation.navigate('ChangePhone', { phone }) : undefined}
          />
          {region ? <Row label="Регион по умолчанию:" value={region.Name} onChange={() => setRegionDialog(true)} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Row({ label, value, onChange }: { label: string; value: string; onChange?: () => void }) {
  return (
    <View style={[styles.row, ThemeStyles.lineSeparator]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value}>{value}</Text>
        {onChange ? (
          <Pressable style={styles.change} onPress={onChange} accessibilityRole="button" accessibilityLabel={`Изменить: ${label}`}>
            <Text style={styles.link}>Изменить</Text>
            <EditIcon />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  head: { alignItems: 'center', marginBottom: 16 },
  name: { fontSize: 20, fontWeight: '700', color: Theme.colors.text, textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  headButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  row: { paddingVertical: 12 },
  label: { color: Theme.colors.lightText, fontSize: 14, marginBottom: 4 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: Theme.colors.text, fontSize: 17, flexShrink: 1 },
  // 44 high for the finger, the room taken back from the line
  change: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 12, paddingVertical: 13, marginVertical: -13 },
  link: { color: Theme.colors.button1, fontSize: 16 },
  regionList: { alignSelf: 'stretch', maxHeight: 360 },
  regionRow: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 8 },
  regionCurrent: { backgroundColor: Theme.colors.gray222 },
  regionName: { fontSize: 16, color: Theme.colors.text },
  cancel: { marginTop: 12, padding: 8 },
  changedText: { marginTop: 12 },
});
