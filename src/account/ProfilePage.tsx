// The signed-in patient's record: name, sex, birthday, phone and default
// region, with the region changed in place and links to the account screens.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, type Failure, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import type { Region } from '../backend/regions';
import { GetProfileService, GetRegionsService } from '../backend/serviceIds';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { sentToSignIn, sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection, panelTexts, SERVER_ERROR_TEXT, type PanelCause } from '../ui/ErrorConnection';
import { ShieldIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalLoader } from '../ui/ModalLoader';
import { ModalStyles } from '../ui/styles';
import { Theme, ThemeStyles } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useOneInFlight } from '../ui/useOneInFlight';
import { EditIcon, GearIcon, LockIcon, PersonDrawing } from './components/ProfileIcons';
import { Tabs } from './components/ProfileTabs';
import { longDate, profilePhone } from './profileFormat';
import { SetPatientRegion } from './profileServices';
import type { MobileUserProfile } from './services';

/**
 * Profile and regions are kept as one value: if either request fails there is no data at all, and
 * the page shows a panel in place of half a record.
 */
type Shown = { profile: MobileUserProfile; regions: Region[] };

// The profile service hands its refusals over as data; they get a panel of their own.
const PROFILE_REFUSED = 'profile refused';
/** Only the profile's own closed session leaves the loader up; a failed region list shows its panel. */
const regionFailures = new WeakSet<Failure>();
/**
 * Decides which failures keep the loader up in place of a panel. A refused profile is ruled out by
 * its error marker and a failed region list by its identity in the set; what remains is held only
 * if sessionClosed says so.
 */
const sessionEnded = (failure: Failure) => failure.error !== PROFILE_REFUSED && !regionFailures.has(failure) && sessionClosed(failure);

/** The panel that replaces the profile: the failure, or a refused profile with its text. */
function panelOf(failure: Failure): PanelCause {
  // Other failures are passed on as they are, and ErrorConnection chooses the words.
  if (failure.error !== PROFILE_REFUSED) return { failure };
  // Takes the first text that is not empty: ErrorText, then ErrorMessage, then the general one. A
  // reply with ErrorCode 7 and ErrorText 'Профиль недоступен' gives the title 'Ошибка сервера'
  // over that text.
  return { errorTitle: 'Ошибка сервера', errorText: (failure.body?.ErrorText ?? '') || (failure.body?.ErrorMessage ?? '') || SERVER_ERROR_TEXT };
}

/**
 * useScreenLoad supplies the record, the failure and reload; the page draws from these and patches
 * the record through setData after a region change. The phone dialog is fed by a route param, not
 * by the load.
 */
export function ProfilePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Profile'>>();
  const global = useGlobal();

  const [regionDialog, setRegionDialog] = useState(false);
  const [phoneChanged, setPhoneChanged] = useState(false);
  // Lets the focus effect below read the current navigation and flag without listing them as
  // dependencies. Its callback then stays the same between renders, and the effect does not run
  // again just because the params changed.
  const latestRef = useLatest({ navigation, phoneChanged: route.params?.phoneChanged === true });

  const { loading, data, failure, reload, setData } = useScreenLoad(
    async (): Promise<Settled<Shown>> => {
      // Not awaited: the profile does not depend on its result. It runs for guests too, as it
      // stands before the sign-in test.
      loadInfo(global);
      // A guest causes no profile request. replace takes this page out of the history, and the
      // param tells Login to continue to Profile afterwards.
      if (!global.auth) {
        navigation.replace('Login', { replace: 'Profile' });
        return sentToSignIn;
      }
      const reply = await callAPI(GetProfileService, undefined, global, asNavigationLike(navigation));
      // Code 100 signs out through the back-end client; nothing more here.
      if (!reply.ok) return reply;
      // A refused profile is a failure, never an empty record.
      if (!succeeded(reply.data)) return { ok: false, noReply: false, body: reply.data, error: PROFILE_REFUSED };
      // Asked only after the profile has been accepted, so a refusal costs no second request.
      const list = await callWS(GetRegionsService, undefined, global);
      if (!list.ok) {
        // Marks this very failure object, so that sessionEnded answers false for it and the panel
        // with its retry appears. The set is weak and does not keep old failures in memory.
        regionFailures.add(list);
        return list;
      }
      return { ok: true, data: { profile: reply.data, regions: list.data } };
    },
    { when: 'return', hold: sessionEnded },
  );
  // Before the first successful load these fall back to null and an empty list, so the lookups
  // below need no separate test for missing data.
  const profile = data?.profile ?? null;
  const regions = data?.regions ?? [];
  // The panel is worked out from the failure on each render and not stored, so it goes away as
  // soon as the failure does.
  const panel = failure ? panelOf(failure) : null;

  useFocusEffect(
    useCallback(() => {
      // Read when the screen gains focus. The flag is then copied into state, because the param is
      // cleared right away while the dialog must stay open until the user closes it.
      if (!latestRef.current.phoneChanged) return;
      setPhoneChanged(true);
      // Shown once: a later return to the profile must not report it again.
      latestRef.current.navigation.setParams({ phoneChanged: undefined });
    }, [latestRef]),
  );

  // One change at a time, under a spinner: a second pick in the same frame sends nothing.
  const changingRegion = useOneInFlight();
  // The dialog closes at once and the request runs under the spinner. Data and global state are
  // touched only after the server agrees, so there is nothing to roll back on failure.
  const onChangeRegion = (id: number) => {
    setRegionDialog(false);
    void changingRegion.run(async () => {
      const reply = await callWS(SetPatientRegion, { RegionID: id }, global);
      // No reply and any code other than 0 end the change quietly, and the row goes on showing the
      // old region.
      if (!reply.ok || reply.data.ErrorCode !== 0) return;
      // Copies the record with the new RegionID instead of loading it again. Going from 93 to 128,
      // the next render finds the entry with ID 128 in the list already held, and the row shows
      // its name. New objects are needed for React to notice the change.
      if (data) setData({ ...data, profile: { ...data.profile, RegionID: id } });
      // Other users of the global state learn of the region here; without this only the profile
      // row would show it.
      global.setRegion(id);
    });
  };

  const phone = (profile?.Phone ?? '');
  // Stays undefined when the list has no such ID: with regions 93 and 128, a RegionID of 5 finds
  // nothing. The row is then left out, and with it the only way to open the region dialog.
  const region = regions.find((entry) => entry.ID === profile?.RegionID);

  // The record is drawn only when nothing is loading and nothing has failed, so it never stands
  // beside the loader or the panel. The panel's key is made of its texts, so a failure with other
  // words mounts a fresh panel.
  return (
    <View style={styles.root}>
      <ModalCustom visible={regionDialog} onRequestClose={() => setRegionDialog(false)}>
        <ScrollView style={styles.regionList}>
          {regions.map((entry) => (
            <Pressable
              key={entry.ID}
              style={[styles.regionRow, entry.ID === profile?.RegionID ? styles.regionCurrent : null]}
              onPress={() => onChangeRegion(entry.ID)}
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
      <ModalLoader active={changingRegion.running} />
      <ModalCustom visible={phoneChanged} closeIcon onRequestClose={() => setPhoneChanged(false)}>
        <ShieldIcon size={90} />
        <Text style={[ModalStyles.headerText, styles.changedText]}>ТЕЛЕФОН</Text>
        <Text style={ModalStyles.headerText}>ИЗМЕНЕН!</Text>
      </ModalCustom>

      <Tabs active="info" />
      {panel ? <ErrorConnection key={Object.values(panelTexts(panel)).join('|')} reload={reload} {...panel} /> : null}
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

/**
 * One line of the record. Without onChange it is read-only, which is how the phone row loses its
 * button when the phone is empty. The label is part of the button's accessibility name, because
 * the visible 'Изменить' is the same in each row.
 */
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

/**
 * In change, the padding of 13 above and below adds 26 to the touch height and the margin of -13
 * takes the same 26 back from the layout; alter the two together. The maxHeight of regionList
 * makes a long list scroll, with 'Отмена' staying outside the scrolled part.
 */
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
