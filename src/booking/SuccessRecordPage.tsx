// The end of a booking: the visit booked, the offer of notice of an earlier
// free time where push messages reach the phone, and the way to the visits.
import { useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { notifications } from '../platform/notifications';
import { Text } from '../ui/AppText';
import { PersonIcon, PinIcon } from '../ui/icons/CardIcons';
import { ReleasedSpaceComponent } from '../shared/releasedSpace/ReleasedSpaceComponent';
import { ReleasedSpaceElement } from '../shared/releasedSpace/ReleasedSpaceElement';
import type { ReleasedSpaceVisit } from '../shared/releasedSpace/types';
import { ButtonStyles, PanelStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { CalendarIcon } from '../ui/icons/CalendarIcon';
import { SuccessPicture } from './components/SuccessPictures';

/** "05 июня, 10:30". */
export function successDate(date: string): string {
  // dayjs does not throw on text it can't read but returns an invalid object, so the check below
  // turns such input into an empty string. An undefined argument would parse as the current moment
  // instead, so a missing date must not get this far.
  const parsed = dayjs(date);
  // The Russian locale is set on a copy for the month name only, leaving dayjs's global locale
  // alone. With the day in front, that locale gives the genitive "июня", not "июнь".
  return parsed.isValid() ? `${parsed.locale('ru').format('DD MMMM')}, ${parsed.format('HH:mm')}` : '';
}

/**
 * An empty value still draws the icon and the label, so a booking without a doctor or clinic name
 * keeps its three rows.
 */
function Row({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * At most one flag is up at a time, because each press spreads LOWERED and raises a single flag.
 */
type Triggers = { subscribe: boolean; impossible: boolean; push: boolean };
/**
 * The resting state, recognised by reference and not by content: an equal copy would count as
 * raised and start a timer. It must not be mutated.
 */
const LOWERED: Triggers = { subscribe: false, impossible: false, push: false };

/**
 * Presses in the element below raise a trigger, and the component at the top receives it as a
 * prop. Both read the same visit state, so a visit handed to onSubscribe or onUnSubscribe shows in
 * the element at once.
 */
export function SuccessRecordPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SuccessRecord'>>();
  // The parameters are taken once on mount, so later changes to the route do not alter the booking
  // shown.
  const [params] = useState(() => route.params);
  // False until the answer arrives, so the offer stays hidden while the check runs and also when
  // it fails.
  const [availablePush, setAvailablePush] = useState(false);
  // Built once from the parameters. Missing texts become empty strings, and the subscription
  // fields start at 0 and false since the parameters are not read for them. Afterwards the whole
  // visit is replaced, not merged.
  const [selectedRecordReception, setSelectedRecordReception] = useState<ReleasedSpaceVisit>(() => ({
    RecordingReceptionID: params.recordingReceptionID,
    ReleasedSpaceCheckErrorCode: params.ReleasedSpaceCheckErrorCode,
    ReleasedSpaceCheckErrorText: params.ReleasedSpaceCheckErrorText ?? '',
    ReleasedSpaceCheckErrorDialogText: params.ReleasedSpaceCheckErrorDialogText ?? '',
    ReleasedSpaceCheckErrorDialogCaption: params.ReleasedSpaceCheckErrorDialogCaption ?? '',
    ExistReleasedSpaceSubscribeID: 0,
    ExistReleasedSpaceSubscribeOnlyTheSameOffice: false,
  }));
  const [triggers, setTriggers] = useState<Triggers>(LOWERED);

  useEffect(() => {
    let live = true;
    // A rejection is swallowed on purpose: it leaves availablePush false, and the booking itself
    // is shown either way.
    notifications
      .pushAvailable()
      .then((available) => {
        if (live) setAvailablePush(available);
      })
      .catch(() => undefined);
    return () => {
      // An answer that comes after the page is gone is then ignored.
      live = false;
    };
  }, []);

  // A pulse: raised for one update, then lowered.
  useEffect(() => {
    // Ends the cycle: lowering the flags runs this effect again, and without this return it would
    // keep scheduling timers.
    if (triggers === LOWERED) return;
    // The zero delay lets the render with the raised flag commit first. If the flag were left up,
    // a second press on the same button would pass an unchanged true to the component.
    const timer = setTimeout(() => setTriggers(LOWERED), 0);
    // A new press before the timer fires, or leaving the page, cancels it, and the new press gets
    // a timer of its own.
    return () => clearTimeout(timer);
  }, [triggers]);

  const toVisits = () => resetTo(navigation, [{ name: 'Home' }, { name: 'Appointments' }]);

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <ReleasedSpaceComponent
        selectedRecordReception={selectedRecordReception}
        showSubscribeModalTrigger={triggers.subscribe}
        showImpossibleModalTrigger={triggers.impossible}
        showPushNotificationModalTrigger={triggers.push}
        onSubscribe={setSelectedRecordReception}
        onUnSubscribe={setSelectedRecordReception}
      />
      <Text style={styles.heading}>ВЫ ЗАПИСАНЫ НА ПРИЕМ</Text>
      <View style={styles.picture}>
        <SuccessPicture />
      </View>
      <View style={[PanelStyles.panelDefault, PanelStyles.panelGreen, PanelStyles.panelShadow, styles.panel]}>
        <Row icon={<CalendarIcon size={22} />} label="Дата, время:" value={successDate(params.date)} />
        <Row icon={<PersonIcon size={22} color={Theme.colors.button1} />} label="Врач:" value={params.doctorName ?? ''} />
        <Row icon={<PinIcon size={22} color={Theme.colors.button1} />} label="Клиника:" value={params.clinicName ?? ''} />
      </View>
      {availablePush ? (
        <View style={styles.released}>
          <ReleasedSpaceElement
            info={selectedRecordReception}
            onPressImpossible={() => setTriggers({ ...LOWERED, impossible: true })}
            onPressPushSettings={() => setTriggers({ ...LOWERED, push: true })}
            onPressInformMe={(visit) => {
              // Both updates belong to one press handler, so React batches them and the component
              // gets the new visit together with the raised flag, not the flag with the old visit.
              setSelectedRecordReception(visit);
              // The spread makes a new object on each press, which is what sets off the lowering
              // effect.
              setTriggers({ ...LOWERED, subscribe: true });
            }}
          />
        </View>
      ) : null}
      <Pressable style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.done]} onPress={toVisits} accessibilityRole="button">
        <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Готово</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 80 },
  heading: { fontSize: 22, fontWeight: 'bold', color: Theme.colors.button1, textAlign: 'center', marginTop: 10 },
  picture: { alignItems: 'center', marginVertical: 20 },
  panel: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, alignItems: 'center', marginRight: 10 },
  rowText: { flex: 1 },
  label: { color: Theme.colors.lightText, fontSize: 14 },
  value: { color: Theme.colors.text, fontSize: 17, marginTop: 2 },
  released: { marginTop: 20 },
  done: { marginTop: 30 },
});
