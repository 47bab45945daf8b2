// The released-slot offer and the planned-visit message.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Glyph, Text } from '../ui/AppText';
import { hasClinic } from '../shared/clinicTypes';
import { Loader } from '../ui/Loader';
import { ReschedulingCard } from '../shared/releasedSpace/ReschedulingCard';
import { clock, dayMonth, fullDate } from '../shared/releasedSpace/offers';
import { Theme } from '../ui/theme';
import { DeletedMessage, Html } from './layouts';
import type { MessageState } from './useMessage';
import { splitParts } from './templates';

/**
 * Lays out two kinds of message about visits: an offer of a released slot, and a planned visit
 * that may be moved earlier. Both read what `useMessage` has loaded beside the message itself, and
 * each part has its own loading flag, so text and loader can stand together. Presses report a
 * usage event first and then navigate, to rescheduling from the first layout and to the
 * appointments from the second.
 */
type Props = { state: MessageState & { info: NonNullable<MessageState['info']> }; navigation: ScreenNavigation; actions: ReactNode; goHome: () => void };

const FROM_MESSAGE = { key: 'Уведомление' };

/**
 * Shows the current offer in a card, and below it a link to the others when there are any. The
 * number in that link leaves out the current offer: with three in `offers.actual` it reads 2, and
 * with one the link is not drawn.
 */
export function ReleasedMessage({ state, navigation, actions, goHome }: Props) {
  const { info, offers } = state;
  const current = offers.current;
  // Judged only once loading has ended, otherwise the deleted view would flash while the offer is
  // still on its way. An offer lacking either id counts as gone.
  if (!offers.loading && !(current && current.ReleasedSpaceID && current.RecordingReceptionDocumentID)) return <DeletedMessage goHome={goHome} />;
  // Shared by the card's four offer buttons and the link to the alternatives. The flags in `extra`
  // tell the next screen what to open with, and the link passes none. The visit id comes from the
  // message, not from the offer.
  const reschedule = (extra: object) => {
    reportEvent('Перенести запись', FROM_MESSAGE);
    navigation.navigate('ReschedulingPage', { releasedSpaceOffers: offers.actual, recordingReceptionID: info.RecordingReceptionDocumentID, ...extra });
  };
  // Past the check above, a missing `current` can only mean that loading still runs. Testing it
  // again also lets the type checker treat it as present in the card.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {offers.loading || !current ? (
        <Loader size={40} height={200} />
      ) : (
        <>
          <Text style={styles.title}>{info.Subject}</Text>
          <View style={styles.divider} />
          <Html html={info.Text} />
          <View style={styles.card}>
            <ReschedulingCard
              info={current}
              pressCommonOffer={() => reschedule({ showCommonOffer: true })}
              pressPrivateOffer={() => reschedule({ showPrivateOffer: true })}
              pressRescheduleButton={() => reschedule({ showReschedule: true, currentOffer: current })}
              pressReleasedButton={() => reschedule({ showRelease: true, currentOffer: current })}
              pressDoctorInfo={() => navigation.push('Doctor', { id: current.NewInfo.DoctorID })}
              pressClinicInfo={() => navigation.push('Clinic', { id: current.NewInfo.OfficeID, fromMap: false })}
            />
          </View>
          {offers.actual.length > 1 ? (
            <Pressable style={styles.mint} onPress={() => reschedule({})} accessibilityRole="button">
              <Text style={styles.mintText}>
                Смотреть альтернативные предложения (<Text style={styles.count}>{offers.actual.length - 1}</Text>)
              </Text>
            </Pressable>
          ) : null}
        </>
      )}
      {actions}
    </ScrollView>
  );
}

/**
 * Shows the date and subject at once, then the visit panel when its record arrives. If loading
 * ends without a visit the panel is left out and the rest of the message stays. The offer of an
 * earlier time appears only with `availablePush`.
 */
export function ReleasedEmployeeMessage({ state, navigation }: Props) {
  const { info, reception, availablePush } = state;
  // With two parts or more, the first stands above the mint panel and the second inside it. A text
  // that does not split goes into the panel whole, so nothing is shown twice. Both places are
  // drawn only with `availablePush`.
  const parts = splitParts(info.Text);
  const visit = reception.current;
  // `pop` asks to return to an Appointments screen already in the stack instead of putting another
  // on top. The text link passes no params; the mint panel sends the visit's id to scroll to and
  // asks for the released slots.
  const goToAppointments = (params?: object) => {
    reportEvent('Мои приемы', FROM_MESSAGE);
    navigation.navigate('Appointments', params, { pop: true });
  };
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.date}>{fullDate(info.CreationDate)}</Text>
      <Text style={styles.subject}>{info.Subject}</Text>
      {reception.loading ? <Loader size="small" height={60} /> : null}
      {!reception.loading && visit ? (
        <View style={styles.green} testID="visit-panel">
          <Row label="Дата:" value={`${dayMonth(visit.StartDT)}, ${clock(visit.StartDT)}`} />
          <Row label="Врач:" value={visit.DoctorShortName} />
          {hasClinic(visit) ? <Row label="Клиника:" value={visit.OfficeName} /> : null}
        </View>
      ) : null}
      <Text style={styles.line}>
        Подробную информацию о приеме Вы можете найти в разделе{' '}
        <Text style={styles.link} onPress={() => goToAppointments()} accessibilityRole="link">
          “Мои приемы”
        </Text>
        .
      </Text>
      {availablePush ? (
        <>
          {parts.length >= 2 ? <Html html={parts[0]} /> : null}
          <Pressable
            style={styles.mintPanel}
            onPress={() => goToAppointments({ scrollTo: info.RecordingReceptionDocumentID, showReleased: true })}
            accessibilityRole="button"
            testID="earlier-time"
          >
            <View style={styles.mintBody}>
              <Html html={parts.length >= 2 ? parts[1] : parts[0]} />
            </View>
            <Glyph style={styles.clock}>🕒</Glyph>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * One caption and value pair of the visit panel.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `flexGrow` in `column` stretches the white background over the screen when the message is short,
 * and still lets a long one scroll. `mintBody` takes the width left over, so long text wraps
 * beside the clock and does not push it out.
 */
const styles = StyleSheet.create({
  column: { padding: 15, paddingBottom: 30, backgroundColor: '#fff', flexGrow: 1 },
  title: { fontWeight: 'bold', fontSize: 17, textAlign: 'center', color: Theme.colors.text },
  divider: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 10 },
  card: { marginTop: 15 },
  mint: { backgroundColor: Theme.colors.mint, borderRadius: 10, padding: 12, minHeight: 44, justifyContent: 'center' },
  mintText: { fontSize: 15, color: Theme.colors.text, textAlign: 'center' },
  count: { fontWeight: 'bold', color: Theme.colors.purple },
  date: { fontSize: 12, color: '#B0B0B0' },
  subject: { fontSize: 17, fontWeight: 'bold', color: Theme.colors.text, marginTop: 4, marginBottom: 12 },
  green: { backgroundColor: '#DDF5E8', borderRadius: 10, padding: 12, marginBottom: 12, gap: 8 },
  row: {},
  label: { fontSize: 13, color: Theme.colors.text144 },
  value: { fontSize: 15, color: Theme.colors.text },
  line: { fontSize: 15, color: Theme.colors.text, marginBottom: 12 },
  link: { textDecorationLine: 'underline', color: Theme.colors.button1 },
  mintPanel: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.colors.mint, borderRadius: 10, padding: 12, marginTop: 10 },
  mintBody: { flex: 1 },
  clock: { fontSize: 28, marginLeft: 8 },
});
