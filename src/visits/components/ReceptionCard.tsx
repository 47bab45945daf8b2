// One planned visit on the list.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import { CircleInfoIcon, HeartIcon, PersonIcon, PinIcon } from '../../ui/icons/CardIcons';
import { ReleasedSpaceElement } from '../../ui/releasedSpace/ReleasedSpaceElement';
import { releasedSpaceGroup, type ReleasedSpaceVisit } from '../../ui/releasedSpace/types';
import { RowCardStyles as CardStyles } from '../../ui/styles';
import { Theme } from '../../ui/theme';
import { clock, dayMonth } from '../dates';
import type { ReleasedSpaceOffer } from '../../ui/releasedSpace/offers';
import type { RecordingReception } from '../services';

export type ReceptionCardProps = {
  info: RecordingReception;
  user: number;
  signedIn: boolean;
  availablePush: boolean;
  releasedSpaceOffers: ReleasedSpaceOffer[];
  handleInfo: (visit: RecordingReception) => void;
  handleSelect: (visit: RecordingReception) => void;
  handleClickDoctor: (visit: RecordingReception) => void;
  handleClickClinic: (visit: RecordingReception) => void;
  handleClickFavoriteDoctor: (visit: RecordingReception) => void;
  handleClickFavoriteOffice: (visit: RecordingReception) => void;
  pressInformMe: (visit: ReleasedSpaceVisit) => void;
  pressImpossibleShowButton: (visit: RecordingReception) => void;
  pressPushSettings: () => void;
  pressRescheduling: (visit: RecordingReception) => void;
};

export const releasedVisit = (info: RecordingReception): ReleasedSpaceVisit => ({
  RecordingReceptionID: info.RecordingReceptionID,
  ReleasedSpaceCheckErrorCode: info.ReleasedSpaceCheckErrorCode ?? -1,
  ReleasedSpaceCheckErrorText: info.ReleasedSpaceCheckErrorText,
  ReleasedSpaceCheckErrorDialogText: info.ReleasedSpaceCheckErrorDialogText,
  ReleasedSpaceCheckErrorDialogCaption: info.ReleasedSpaceCheckErrorDialogCaption,
  ExistReleasedSpaceSubscribeID: info.ExistReleasedSpaceSubscribeID,
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: info.ExistReleasedSpaceSubscribeOnlyTheSameOffice,
});

function Row({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

function Heart({ filled, onPress, label }: { filled: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable style={styles.heart} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ selected: filled }}>
      <HeartIcon filled={filled} />
    </Pressable>
  );
}

function Card(props: ReceptionCardProps) {
  const { info, availablePush } = props;
  const offers = props.releasedSpaceOffers.filter((offer) => offer.RecordingReceptionDocumentID === info.RecordingReceptionID).length;
  const group = releasedSpaceGroup(info.ReleasedSpaceCheckErrorCode);
  return (
    <View style={[CardStyles.root, styles.card]} testID={`visit-${info.RecordingReceptionID}`}>
      <View style={styles.body}>
        <Row icon={<CalendarIcon size={20} />} label="Дата:">
          <Text style={styles.value}>{dayMonth(info.StartDT)}</Text>
        </Row>
        <Row icon={<CalendarIcon size={20} color={Theme.colors.text144} />} label="Время:">
          <Text style={styles.value}>{clock(info.StartDT)}</Text>
        </Row>
        <Row icon={<PersonIcon size={20} color={info.AgentID === props.user ? Theme.colors.button1 : Theme.colors.purple} />} label="Пациент:">
          <Text style={styles.value}>{info.AgentName}</Text>
        </Row>
        <Row icon={<PersonIcon size={20} color={Theme.colors.button1} />} label="Врач:">
          <View style={styles.valueRow}>
            <Pressable style={styles.link} onPress={() => props.handleClickDoctor(info)} accessibilityRole="button">
              <Text style={styles.value}>{info.DoctorName}</Text>
              <CircleInfoIcon size={14} />
            </Pressable>
            {props.signedIn && info.DoctorID > 0 ? (
              <Heart filled={info.DoctorFavorite} onPress={() => props.handleClickFavoriteDoctor(info)} label="Врач в избранном" />
            ) : null}
          </View>
        </Row>
        {info.OfficeID > 0 ? (
          <Row icon={<PinIcon size={20} color={Theme.colors.button1} />} label="Клиника:">
            <View style={styles.valueRow}>
              <Pressable style={styles.link} onPress={() => props.handleClickClinic(info)} accessibilityRole="button">
                <Text style={styles.value}>{info.OfficeName}</Text>
                <CircleInfoIcon size={14} />
              </Pressable>
              {props.signedIn ? <Heart filled={info.OfficeFavorite} onPress={() => props.handleClickFavoriteOffice(info)} label="Клиника в избранном" /> : null}
            </View>
          </Row>
        ) : null}
        {info.ReminderTextAboutDocuments ? (
          <View style={styles.reminder}>
            <CircleInfoIcon size={16} />
            <View style={styles.rowText}>
              <HtmlText html={wrapRichText(info.ReminderTextAboutDocuments)} baseStyle={styles.reminderText} />
            </View>
          </View>
        ) : null}
        {availablePush && group !== 'none' ? (
          <View style={styles.released}>
            <ReleasedSpaceElement
              info={releasedVisit(info)}
              onPressImpossible={() => props.pressImpossibleShowButton(info)}
              onPressPushSettings={props.pressPushSettings}
              onPressInformMe={props.pressInformMe}
            />
            {group === 'offered' && info.ExistReleasedSpaceSubscribeID > 0 && offers > 0 ? (
              <Pressable style={styles.offers} onPress={() => props.pressRescheduling(info)} accessibilityRole="button">
                <Text style={styles.offersText}>
                  Посмотреть альтернативные варианты времени (доступно: <Text style={styles.bold}>{offers}</Text>)
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={[CardStyles.rowBottom, styles.bottom]}>
        <Pressable style={styles.bottomButton} onPress={() => props.handleInfo(info)} accessibilityRole="button">
          <CircleInfoIcon size={16} />
          <Text style={styles.bottomText}>О приеме</Text>
        </Pressable>
        <Pressable style={styles.bottomButton} onPress={() => props.handleSelect(info)} accessibilityRole="button">
          <Text style={[styles.bottomText, styles.cancel]}>Отменить прием</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const ReceptionCard = memo(
  Card,
  (before, after) =>
    before.info === after.info &&
    before.releasedSpaceOffers === after.releasedSpaceOffers &&
    before.availablePush === after.availablePush &&
    before.user === after.user &&
    before.signedIn === after.signedIn,
);

const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  body: { padding: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 30, paddingTop: 2 },
  rowText: { flex: 1 },
  label: { color: Theme.colors.text144, fontSize: 14 },
  value: { color: Theme.colors.text, fontSize: 17, marginRight: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  reminder: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  reminderText: { fontSize: 14, color: Theme.colors.text },
  released: { gap: 10 },
  offers: { backgroundColor: Theme.colors.mint, borderRadius: 16, padding: 14, minHeight: 44 },
  offersText: { fontSize: 15, color: Theme.colors.text },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, minHeight: 44 },
  bottomText: { fontSize: 15, color: Theme.colors.button1 },
  cancel: { color: Theme.colors.red },
});
