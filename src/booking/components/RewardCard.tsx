// One visit of a punctuality reward: heading, status, progress and details.
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PunctualityRewardDocumentEntry } from '../../backend/punctualityReward';
import { Text } from '../../ui/AppText';
import { PersonIcon, PinIcon } from '../../ui/icons/CardIcons';
import { CheckCircleIcon, CrossCircleIcon } from '../../ui/icons/KitIcons';
import { RewardProgress } from '../../ui/RewardProgress';
import { hasClinic } from '../../shared/clinicTypes';
import { Theme } from '../../ui/theme';
import { ClockSign } from './RewardIcons';

/**
 * Renders one visit as a coloured heading over a body with status, reward progress and booking
 * details. The visit's ResultStatusID goes through visitLook, whose result colours the heading and
 * the status text and names the sign drawn beside it. Status 5 gets a brief card: heading, reward
 * line and progress, without the status row and the details.
 */
const C = Theme.colors;

/**
 * A look without a sign is valid: Sign then draws nothing and the status text stands alone.
 */
type Look = { heading: string; headingText: string; status: string; sign?: 'clock' | 'cross' | 'check' };

/** Colours by visit outcome (`PunctualityVisitStatus`). */
export function visitLook(status: number): Look {
  switch (status) {
    case 1:
      return { heading: C.blue, headingText: C.navy, status: C.lightText, sign: 'clock' };
    case 2:
      return { heading: C.purple, headingText: C.blank, status: C.purple, sign: 'cross' };
    case 3:
      return { heading: C.gray222, headingText: C.text, status: C.gray198 };
    case 4:
    // Shares the look of 4, but the card leaves out the status row for 5, so only the heading
    // colours of this look show there.
    case 5:
      return { heading: C.mint, headingText: C.button1, status: C.button1, sign: 'check' };
    case 6:
      return { heading: C.blank, headingText: C.button1, status: C.button1 };
    // Catches codes without a case of their own, among them the 0 the card passes when the visit
    // has no status.
    default:
      return { heading: C.gray222, headingText: C.text, status: C.text };
  }
}

function Sign({ sign, color }: { sign: Look['sign']; color: string }) {
  if (sign === 'clock') return <ClockSign color={color} />;
  if (sign === 'cross') return <CrossCircleIcon color={color} size={14} />;
  if (sign === 'check') return <CheckCircleIcon color={color} size={14} />;
  return null;
}

/**
 * The caller passes a finished icon element, so each line sets its own icon colour and size.
 */
function Detail({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <View style={styles.detailLabel}>
        {icon}
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export function RewardCard({ data, isLast }: { data: PunctualityRewardDocumentEntry; isLast: boolean }) {
  // A null or missing status becomes 0, which visitLook answers with its default look.
  const status = data.ResultStatusID ?? 0;
  const look = visitLook(status);
  const brief = status === 5;
  // An empty or missing date gives undefined and an unreadable one an invalid dayjs object; the
  // isValid check below turns both into an empty value instead of an error text. A date written
  // 2024-06-05T14:30:00 shows as "05 июня, 14:30". The locale is set on the instance because
  // importing it only registers it.
  const date = data.Date ? dayjs(data.Date) : undefined;
  return (
    <View style={[styles.root, !isLast && styles.divider]}>
      <View style={[styles.heading, { backgroundColor: look.heading }]}>
        <Text style={[styles.headingText, { color: look.headingText }]}>{data.Caption}</Text>
      </View>
      <View style={styles.body}>
        {brief ? null : (
          <View style={styles.statusRow}>
            <Text style={styles.statusLabel}>
              {'Статус приема: '}
              <Text style={{ color: look.status }}>{data.StatusName}</Text>
            </Text>
            <Sign sign={look.sign} color={look.status} />
          </View>
        )}
        <Text style={styles.rewardLine}>{'Награда за пунктуальность ⏱\uFE0F'}</Text>
        <RewardProgress progress={data.ProgressBar} />
        {brief ? null : (
          <>
            <Text style={styles.title}>Подробности записи на прием</Text>
            <Detail icon={<ClockSign color={C.lightText} />} label="Дата:" value={date?.isValid() ? date.locale('ru').format('DD MMMM, HH:mm') : ''} />
            <Detail icon={<PersonIcon size={14} color={C.lightText} />} label="Врач:" value={data.DoctorName} />
            {hasClinic(data) ? <Detail icon={<PinIcon size={14} />} label="Клиника:" value={data.OfficeName} /> : null}
          </>
        )}
      </View>
    </View>
  );
}


/**
 * The value's left margin of 20 is the 14 wide icon plus the gap of 6, so the value starts right
 * under its label. Change the three together.
 */
const styles = StyleSheet.create({
  root: { paddingBottom: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: C.text },
  heading: { paddingVertical: 8, paddingHorizontal: 12 },
  headingText: { fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  statusLabel: { color: C.text, fontSize: 14, flexShrink: 1 },
  rewardLine: { color: C.text, fontSize: 14, marginBottom: 6 },
  title: { fontWeight: 'bold', color: C.text, fontSize: 14, marginTop: 12, marginBottom: 6 },
  detail: { marginBottom: 6 },
  detailLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: C.lightText, fontSize: 13 },
  value: { color: C.text, fontSize: 14, marginLeft: 20 },
});
