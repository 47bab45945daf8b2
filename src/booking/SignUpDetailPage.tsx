// The sub-service step: walks a service's tree down to a bookable leaf, asks
// whether a preset doctor and clinic can provide it, then goes on.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Glyph, Text } from '../ui/AppText';
import { HeaderBackButton } from '../ui/headers';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import type { BookingValues, HotServiceDetail } from './bookingParams';
import { nextStepAfterService } from './nextStep';
import { CheckServiceDoctorOfficeCompatibilityService } from './services';
import { bookingValues, useBookingValues } from './steps';

export function SignUpDetailPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'SignUpDetail'>>();
  const global = useGlobal();
  // The tree and the ids come from the route once; the patient on each focus.
  const [created] = useState(() => bookingValues(route.params as Record<string, unknown>));
  // Anything but an array counts as an empty tree. The memo keeps the same array between renders,
  // so `groups` and handleBack are not rebuilt each time.
  const details = useMemo<HotServiceDetail[]>(() => (Array.isArray(route.params?.details) ? route.params.details : []), [route.params]);
  const { valuesRef } = useBookingValues(route.params, () => undefined);
  // The ID whose children are listed. It starts at the service's own id, because the top entries
  // name the service as their parent.
  const [level, setLevel] = useState(created.serviceId);
  const [crumbs, setCrumbs] = useState<string[]>([]);
  // An empty string means the dialog is closed; any other text opens it.
  const [message, setMessage] = useState('');
  // The ref blocks a second tap at once, whereas `busy` disables the rows only after the next
  // render.
  const checking = useRef(false);
  const [busy, setBusy] = useState(false);

  // An entry is a group when some other entry names it as parent. With 7403 under 7402, 7402 is in
  // the set and opens a level, while 7403 is a leaf and can be booked.
  const groups = useMemo(() => new Set(details.map((entry) => entry.ParentID)), [details]);
  const shown = details.filter((entry) => entry.ParentID === level);

  // One crumb is dropped for each level climbed, so crumbs and level stay in step. From 7410 the
  // lookup gives its parent 7402, from there 74, and at 74, the service itself, the next press
  // leaves the page. A level not found in the tree falls back to the top.
  const handleBack = useCallback(() => {
    if (level === created.serviceId) {
      navigation.goBack();
      return;
    }
    setCrumbs((list) => list.slice(0, -1));
    setLevel(details.find((entry) => entry.ID === level)?.ParentID ?? created.serviceId);
  }, [level, created.serviceId, details, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The arrow is set again whenever handleBack changes, because the function closes over the
      // current level. With an old one it would climb from the wrong place.
      navigation.setOptions({ headerLeft: () => <HeaderBackButton onPress={handleBack} /> });
      return () => setMessage('');
    }, [navigation, handleBack]),
  );

  // The ids are passed in, not read from the held values, because a compatibility check may have
  // reset one to 0. Everything else, such as the patient, comes from the values held at this
  // moment.
  const initiateRedirect = (entry: HotServiceDetail, ids: { clinicId: number; doctorId: number }) => {
    const held = valuesRef.current;
    const values: BookingValues = {
      ...held,
      serviceId: entry.ServiceID,
      serviceName: entry.NameForSelectedItem ? entry.NameForSelectedItem : entry.Name,
      clinicId: ids.clinicId,
      doctorId: ids.doctorId,
    };
    const next = nextStepAfterService(values);
    // The date step opens above this page, so back returns to the tree. The clinic and doctor
    // steps take this page's place, and back from them goes to the screen beneath.
    if (next === 'SignUpChoiceDate') navigation.navigate(next, values, { pop: true });
    else navigation.replace(next, values);
  };

  const handleSubService = async (entry: HotServiceDetail) => {
    // This test comes before the group test, so a forbidden entry does not open even if it has
    // children.
    if (!entry.Allow) {
      setMessage(entry.ErrorText ?? '');
      return;
    }
    if (groups.has(entry.ID)) {
      setCrumbs((list) => [...list, entry.Name]);
      setLevel(entry.ID);
      return;
    }
    const held = valuesRef.current;
    // The ids are fixed before the request goes out, so the answer is applied to the same pair
    // that was checked.
    const ids = { clinicId: held.clinicId, doctorId: held.doctorId };
    if (!entry.NeedToCheckCompatibility) {
      initiateRedirect(entry, ids);
      return;
    }
    // One check at a time: a second tap while it runs does nothing.
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    // An id of 0 stands for "not chosen" and is sent as null.
    const result = await callAPI(
      CheckServiceDoctorOfficeCompatibilityService,
      { ServiceID: entry.ServiceID, DoctorID: ids.doctorId > 0 ? ids.doctorId : null, OfficeID: ids.clinicId > 0 ? ids.clinicId : null },
      global,
      asNavigationLike(navigation),
    );
    // Both flags are released before the result is looked at, so after a refusal or a lost reply
    // the user can tap again.
    checking.current = false;
    setBusy(false);
    if (!result.ok) {
      setMessage(result.noReply ? 'Ошибка сервера' : failureText(result));
      return;
    }
    // A reply without an ErrorCode counts as success. A refusal with an empty text falls back to
    // the general server error.
    if ((result.data.ErrorCode ?? 0) !== 0) {
      setMessage(result.data.ErrorText || 'Ошибка сервера');
      return;
    }
    // An id reset to 0 makes the next-step rule ask for that choice again. For clinic 3 and doctor
    // 101 with NeedChangeDoctor, the pair becomes 3 and 0, and the doctor step opens.
    initiateRedirect(entry, {
      doctorId: result.data.NeedChangeDoctor ? 0 : ids.doctorId,
      clinicId: result.data.NeedChangeOffice ? 0 : ids.clinicId,
    });
  };

  return (
    <View style={styles.root}>
      <Text style={styles.crumbs} testID="booking-crumbs">
        {[created.serviceName, ...crumbs].join(' ➔ ')}
      </Text>
      <ScrollView>
        {shown.map((entry) => (
          <Pressable
            key={entry.ID}
            style={styles.row}
            onPress={() => void handleSubService(entry)}
            disabled={busy}
            accessibilityRole="button"
            testID={`detail-${entry.ID}`}
          >
            <Text style={styles.rowText}>{entry.Name}</Text>
            <Glyph style={styles.arrow}>›</Glyph>
          </Pressable>
        ))}
      </ScrollView>
      <ModalCustom
        visible={message !== ''}
        onRequestClose={() => setMessage('')}
        buttons={[{ text: 'Закрыть', onPress: () => setMessage(''), style: [ButtonStyles.defaultFill], styleText: ButtonStyles.defaultFillText }]}
      >
        <Text style={styles.message} testID="detail-message">
          {message}
        </Text>
      </ModalCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  crumbs: { color: Theme.colors.lightText, fontSize: 13, paddingHorizontal: 20, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: 1, borderColor: Theme.colors.gray222 },
  rowText: { flex: 1, fontSize: 16, color: Theme.colors.text },
  arrow: { fontSize: 22, color: Theme.colors.lightText, marginLeft: 8 },
  message: { color: Theme.colors.red, textAlign: 'center', fontSize: 16 },
});
