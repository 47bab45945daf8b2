// One planned visit on the list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { hasClinic } from '../../shared/clinicTypes';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { CircleInfoIcon } from '../../ui/icons/CardIcons';
import { ReleasedSpaceElement } from '../../shared/releasedSpace/ReleasedSpaceElement';
import { releasedSpaceGroup, type ReleasedSpaceVisit } from '../../shared/releasedSpace/types';
import { RowCardStyles as CardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import type { ReleasedSpaceOffer } from '../../shared/releasedSpace/offers';
import { clock, dayMonth } from '../dates';
import type { RecordingReception } from '../services';
import { VisitLinkRow, VisitPatientRow, VisitWhenRows } from './VisitRows';

/**
 * Most handlers receive the visit as an argument, so one set of functions can serve the whole
 * list. That matters because the memo comparison below does not look at them.
 */
export type ReceptionCardProps = {
  info: RecordingReception;
  /**
   * Compared with the visit's `AgentID` to colour the patient icon: a match gives the `button1`
   * colour, another patient gives purple.
   */
  user: number;
  /**
   * When false, both hearts disappear. The doctor's heart also needs a `DoctorID` above 0.
   */
  signedIn: boolean;
  /**
   * When false, the whole released-time block goes, including the link to alternative times, even
   * if there are offers.
   */
  availablePush: boolean;
  /**
   * May hold offers for other visits too; the card picks out its own by id.
   */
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

/**
 * Narrows a visit to the fields the released-time element works with. A missing code becomes -1,
 * while a code of 0 stays 0, because `??` replaces only null and undefined; `||` would turn 0 into
 * -1 as well.
 */
export const releasedVisit = (info: RecordingReception): ReleasedSpaceVisit => ({
  RecordingReceptionID: info.RecordingReceptionID,
  ReleasedSpaceCheckErrorCode: info.ReleasedSpaceCheckErrorCode ?? -1,
  ReleasedSpaceCheckErrorText: info.ReleasedSpaceCheckErrorText,
  ReleasedSpaceCheckErrorDialogText: info.ReleasedSpaceCheckErrorDialogText,
  ReleasedSpaceCheckErrorDialogCaption: info.ReleasedSpaceCheckErrorDialogCaption,
  ExistReleasedSpaceSubscribeID: info.ExistReleasedSpaceSubscribeID,
  ExistReleasedSpaceSubscribeOnlyTheSameOffice: info.ExistReleasedSpaceSubscribeOnlyTheSameOffice,
});

/**
 * The clinic, reminder and released-time rows drop out independently. A visit with none of them
 * still shows date, time, patient and doctor, plus the two buttons at the bottom.
 */
function Card(props: ReceptionCardProps) {
  const { info, availablePush } = props;
  // Just the count is needed. If the offers carry ids 40001, 40001 and 40002, the card of visit
  // 40001 gets 2. The number is shown only for the `offered` group with a subscription id above 0,
  // and a count of 0 hides the link.
  const offers = props.releasedSpaceOffers.filter((offer) => offer.RecordingReceptionDocumentID === info.RecordingReceptionID).length;
  // Takes the raw code, not the -1 that `releasedVisit` puts in for a missing one. `none` removes
  // the block below, and `offered` is required for the alternatives link.
  const group = releasedSpaceGroup(info.ReleasedSpaceCheckErrorCode);
  // Goes into the spoken labels of the bottom buttons, whose visible texts are the same on every
  // card; the date and time tell a screen reader's user which visit is meant.
  const when = `${dayMonth(info.StartDT)}, ${clock(info.StartDT)}`;
  return (
    <View style={[CardStyles.root, styles.card]} testID={`visit-${info.RecordingReceptionID}`}>
      <View style={styles.body}>
        <VisitWhenRows start={info.StartDT} />
        <VisitPatientRow name={info.AgentName} color={info.AgentID === props.user ? Theme.colors.button1 : Theme.colors.purple} />
        <VisitLinkRow
          kind="doctor"
          name={info.DoctorName}
          onPress={() => props.handleClickDoctor(info)}
          favorite={props.signedIn && info.DoctorID > 0 ? { filled: info.DoctorFavorite, onPress: () => props.handleClickFavoriteDoctor(info) } : null}
        />
        {hasClinic(info) ? (
          <VisitLinkRow
            kind="clinic"
            name={info.OfficeName}
            onPress={() => props.handleClickClinic(info)}
            favorite={props.signedIn ? { filled: info.OfficeFavorite, onPress: () => props.handleClickFavoriteOffice(info) } : null}
          />
        ) : null}
        {info.ReminderTextAboutDocuments ? (
          <View style={styles.reminder}>
            <View style={styles.reminderIcon} testID="reminder-icon">
              <CircleInfoIcon size={16} />
            </View>
            <View style={styles.rowText}>
              <HtmlText html={wrapRichText(info.ReminderTextAboutDocuments)} baseStyle={styles.reminderText} tight />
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
        <Pressable style={styles.bottomButton} onPress={() => props.handleInfo(info)} accessibilityRole="button" aria-label={withSubject('О приеме', when)}>
          <CircleInfoIcon size={16} />
          <Text style={styles.bottomText}>О приеме</Text>
        </Pressable>
        <Pressable style={styles.bottomButton} onPress={() => props.handleSelect(info)} accessibilityRole="button" aria-label={withSubject('Отменить прием', when)}>
          <Text style={[styles.bottomText, styles.cancel]}>Отменить прием</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Redraws only when one of these five props changes identity. A favourite switched inside the same
 * `info` object would not appear, so updates need a new object. Callbacks are left out: a card
 * keeps those from its last render, so they must not depend on parent values captured at that
 * time. A new offers array redraws every card, even where its own count is unchanged.
 */
export const ReceptionCard = memo(
  Card,
  (before, after) =>
    before.info === after.info &&
    before.releasedSpaceOffers === after.releasedSpaceOffers &&
    before.availablePush === after.availablePush &&
    before.user === after.user &&
    before.signedIn === after.signedIn,
);

/**
 * `rowText` takes the width left beside the icon, so a long reminder wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  body: { padding: 15, gap: 10 },
  rowText: { flex: 1 },
  reminder: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  // the icon as tall as the text's first line, so both stand on it
  reminderIcon: { height: 20, justifyContent: 'center' },
  reminderText: { fontSize: 14, lineHeight: 20, color: Theme.colors.text },
  released: { gap: 10 },
  offers: { backgroundColor: Theme.colors.mint, borderRadius: 16, padding: 14, minHeight: 44 },
  offersText: { fontSize: 15, color: Theme.colors.text },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, minHeight: 44 },
  bottomText: { fontSize: 15, color: Theme.colors.button1 },
  cancel: { color: Theme.colors.red },
});
