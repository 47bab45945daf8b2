// One completed visit on the list.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobal } from '../../backend/globalContext';
import { navigate } from '../../backend/navigation/navigationRef';
import type { StaticRecommendation } from '../../backend/recommendations';
import { Text } from '../../ui/AppText';
import { hasClinic } from '../../shared/clinicTypes';
import { numberFormat, numWord } from '../../ui/format';
import { GoldWarranty } from '../../ui/GoldWarranty';
import { HtmlText, wrapRichText } from '../../ui/HtmlText';
import { CircleInfoIcon, LikeIcon } from '../../ui/icons/CardIcons';
import { ChevronIcon, ShieldIcon } from '../../ui/icons/KitIcons';
import { RowCardStyles as CardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import type { Appointment, WarrantyCard } from '../completedServices';
import { fullDate } from '../dates';
import { VisitLinkRow, VisitPatientRow, VisitRow, VisitRowStyles } from './VisitRows';

/**
 * Joins an amount to its ₽ sign, and serves as the thousands separator, so a sum is not broken
 * across two lines.
 */
const NBSP = '\u00a0';

/** Line feeds become breaks, except a leading one, one after ">" and one after a replaced one. */
export function recommendationHtml(text: string): string {
  // Built character by character, as each line feed depends on what was done with the one before.
  // "a\n\nb" becomes "a<br/>\nb": the first feed is replaced and the second kept. A third in a row
  // would be replaced again.
  let out = '';
  // True just after a feed was turned into a break. Any other character, or a feed that is kept,
  // resets it.
  let replacedBefore = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '\n') {
      // Looks back into the input and not the output, so the ">" of a break just written is not
      // taken for a tag; the flag covers that case. "<p>\nA" therefore stays unchanged, as the tag
      // already separates the text.
      if (i === 0 || text[i - 1] === '>' || replacedBefore) {
        out += '\n';
        replacedBefore = false;
      } else {
        out += '<br/>';
        replacedBefore = true;
      }
    } else {
      out += char;
      replacedBefore = false;
    }
  }
  return out;
}

/** " 21 день", " 0 дней", or nothing for a negative count. */
export function warrantyDays(card: WarrantyCard): { text: string; color: string } | null {
  // Comes from the reply and may be null, the value the schema gives to a missing count.
  const days = card.CurrentState.DaysRemaining;
  // Callers handle the null by showing an empty text without a colour, so the label stays and the
  // count is left out.
  if (days === null || days === undefined || days < 0) return null;
  // Zero is treated before the general case to get its own grey, whether or not the warranty is
  // extended.
  if (days === 0) return { text: ' 0 дней', color: '#A6A6A6' };
  // The leading space parts the count from the label before it, as in "Осталось 21 день". The
  // colour tells an extended warranty from an ordinary one.
  return { text: ` ${days} ${numWord(days, ['день', 'дня', 'дней'])}`, color: card.CurrentState.IsExtended ? '#27A6A0' : '#F62A93' };
}

/**
 * The exported card compares info alone when its parent redraws. A new handler or recommendations
 * list by itself does not reach the screen, so handlers must keep working from an older render,
 * and a changed visit has to arrive as a new info object, not as an edit of the old one.
 */
export type AppointmentCardProps = {
  info: Appointment;
  /**
   * Supplies the standard text of a recommendation; the visit's own entry gives the caption and
   * any additional text.
   */
  recommendationsList: StaticRecommendation[];
  /**
   * The handlers take no arguments, so the parent binds them to the visit this card shows.
   */
  handleInfo: () => void;
  handleClickDoctor: () => void;
  handleClickFavoriteDoctor: () => void;
  handleClickFavoriteOffice: () => void;
  handleClickLikeAppointment: () => void;
  /**
   * Called when the visit has a ZeroAgentBonusAccruingReason; otherwise a press on the bonus does
   * nothing.
   */
  handleBonus: () => void;
  /**
   * Reachable for a deduction above zero, as the row is not drawn otherwise.
   */
  handleTaxDeduction: () => void;
};

function Card(props: AppointmentCardProps) {
  const { info } = props;
  // Taken from a hook and not from the props, so it is outside the comparison of info. Without
  // auth the favourite marks and the recommending button are left out, while the doctor and clinic
  // names stay.
  const { auth } = useGlobal();
  // Holds the ids of the opened recommendations, so several can be open at once. It starts empty,
  // with all of them closed.
  const [activeSpoiler, setActiveSpoiler] = useState<number[]>([]);
  // Works from the latest state, so quick presses do not lose one another. With [3, 5] open,
  // pressing 3 gives [5], and pressing 7 then gives [5, 7].
  const toggleSpoiler = (id: number) => setActiveSpoiler((open) => (open.includes(id) ? open.filter((entry) => entry !== id) : [...open, id]));
  // Null and an empty list are made the same here, so the length alone decides about the warranty
  // row. One card shows just the remaining days; with several, each line names its tooth by
  // DentalIndex.
  const cards = info.WarrantyCards ?? [];
  // The row is shown for zero too, in a lighter colour and without the plus sign.
  const bonus = info.BonusAmount;
  const tax = info.PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount;
  // Keeps the entries whose ID is also in the static list. The others are left out entirely, their
  // additional text included, because the standard text would be missing.
  const blocks = info.Recommendations.filter((entry) => props.recommendationsList.some((record) => record.ID === entry.ID));

  return (
    <View style={[CardStyles.root, styles.card]} testID={`appointment-${info.AppointmentRecordID}`}>
      <View style={styles.body}>
        <Text style={styles.date}>{fullDate(info.Date)}</Text>
        <VisitPatientRow name={info.AgentName} color={info.IsChild ? Theme.colors.purple : Theme.colors.button1} />
        <VisitLinkRow
          kind="doctor"
          name={info.DoctorName}
          onPress={props.handleClickDoctor}
          favorite={auth && info.DoctorID > 0 ? { filled: info.DoctorFavorite, onPress: props.handleClickFavoriteDoctor } : null}
        >
          {auth && info.DoctorID > 0 ? (
            <Pressable
              style={styles.recommend}
              onPress={props.handleClickLikeAppointment}
              accessibilityRole="button"
              aria-label={withSubject(`Рекомендовать врача +${info.InvitationAgentBonusAmount}${NBSP}₽`, info.DoctorName)}
            >
              <LikeIcon size={18} />
              <Text style={styles.recommendText}>Рекомендовать врача</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{`+${info.InvitationAgentBonusAmount}${NBSP}₽`}</Text>
              </View>
            </Pressable>
          ) : null}
        </VisitLinkRow>
        {hasClinic(info) ? (
          <VisitLinkRow
            kind="clinic"
            name={info.OfficeName}
            onPress={() => navigate('Clinic', { id: info.OfficeID })}
            favorite={auth ? { filled: info.OfficeFavorite, onPress: props.handleClickFavoriteOffice } : null}
          />
        ) : null}
        <VisitRow icon={<Text style={styles.sign}>%</Text>} label="Накопительный счет:">
          <Pressable
            style={styles.press}
            onPress={() => {
              // The same condition draws the info icon beside the amount, so the icon appears just
              // where a press has an effect.
              if (info.ZeroAgentBonusAccruingReason) props.handleBonus();
            }}
            accessibilityRole="button"
          >
            <Text style={[VisitRowStyles.value, { color: bonus > 0 ? Theme.colors.button1 : Theme.colors.lightText }]}>
              {`${bonus > 0 ? '+' : ''}${numberFormat(bonus, 0, '.', NBSP)}${NBSP}₽`}
            </Text>
            {info.ZeroAgentBonusAccruingReason ? <CircleInfoIcon size={14} /> : null}
          </Pressable>
        </VisitRow>
        {tax > 0 ? (
          <VisitRow icon={<Text style={styles.sign}>₽</Text>} label="Налоговый вычет:">
            <Pressable style={styles.press} onPress={props.handleTaxDeduction} accessibilityRole="button">
              <Text style={[VisitRowStyles.value, styles.teal]}>{`+ ${numberFormat(tax, undefined, ',', NBSP)}${NBSP}₽`}</Text>
              <CircleInfoIcon size={14} />
            </Pressable>
          </VisitRow>
        ) : null}
        {cards.length > 0 ? (
          <VisitRow icon={<ShieldIcon size={20} />} label="Гарантия:">
            {cards.length === 1 ? (
              <Text style={VisitRowStyles.value}>
                Осталось
                <Text style={{ color: warrantyDays(cards[0])?.color }}>{warrantyDays(cards[0])?.text ?? ''}</Text>
              </Text>
            ) : (
              cards.map((entry, index) => (
                <Text key={index} style={VisitRowStyles.value}>
                  {`Зуб ${entry.CurrentState.DentalIndex}:`}
                  <Text style={{ color: warrantyDays(entry)?.color }}>{warrantyDays(entry)?.text ?? ''}</Text>
                </Text>
              ))
            )}
          </VisitRow>
        ) : null}
        {info.ExtendedWarranty ? <GoldWarranty extendedWarranty={info.ExtendedWarranty} warrantyCards={cards} fromPage="Appointments" /> : null}
        {blocks.map((entry) => {
          // Opening is tracked by ID, so a recommendation stays open if the order of the entries
          // changes.
          const open = activeSpoiler.includes(entry.ID);
          // Finds the record that let this entry through the filter above. The fallback to an
          // empty string further down satisfies the type of find, which may return undefined.
          const standard = props.recommendationsList.find((record) => record.ID === entry.ID);
          // The standard text comes first and the visit's own text follows under its heading. Only
          // the latter goes through recommendationHtml, so line feeds in the standard text are
          // passed on as they are.
          return (
            <View key={entry.ID} style={styles.spoiler}>
              <Pressable style={styles.spoilerHead} onPress={() => toggleSpoiler(entry.ID)} accessibilityRole="button" aria-expanded={open}>
                <Text style={styles.spoilerCaption}>{entry.Caption}</Text>
                <View style={open ? null : styles.closed}>
                  <ChevronIcon color={Theme.colors.button1} />
                </View>
              </Pressable>
              {open ? (
                <View style={styles.spoilerBody}>
                  <HtmlText html={wrapRichText(standard?.Text ?? '')} baseStyle={styles.small} />
                  {entry.Text ? (
                    <>
                      <Text style={styles.bold}>Дополнительные рекомендации:</Text>
                      <HtmlText html={wrapRichText(recommendationHtml(entry.Text))} baseStyle={styles.small} />
                    </>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={[CardStyles.rowBottom, styles.bottom]}>
        <Pressable style={styles.bottomButton} onPress={props.handleInfo} accessibilityRole="button" aria-label={withSubject('Подробнее', fullDate(info.Date))}>
          <CircleInfoIcon size={16} />
          <Text style={styles.bottomText}>Подробнее</Text>
        </Pressable>
        {info.ReviewQuizAllow && !info.ReviewQuizCompleted ? (
          <Pressable
            style={styles.bottomButton}
            onPress={() => navigate('ReviewQuiz', { appointmentRecord: info })}
            accessibilityRole="button"
            aria-label={withSubject('Оценить прием', fullDate(info.Date))}
          >
            <Text style={styles.bottomText}>Оценить прием</Text>
          </Pressable>
        ) : info.ReviewQuizAllow ? (
          <View style={styles.bottomButton}>
            <Text style={[styles.bottomText, styles.done]}>✓ Оценить прием</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

// Redrawn only for another visit record.
export const AppointmentCard = memo(Card, (before, after) => before.info === after.info);

/**
 * The repeated minHeight of 44 keeps the pressable rows large enough to hit with a finger. The
 * closed style turns the chevron by a quarter, so one icon serves both states of a recommendation.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  body: { padding: 15, gap: 10 },
  date: { alignSelf: 'flex-end', color: Theme.colors.text144, fontSize: 14 },
  sign: { color: Theme.colors.button1, fontSize: 16, fontWeight: 'bold' },
  teal: { color: Theme.colors.button1 },
  recommend: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44, alignSelf: 'flex-start' },
  recommendText: { color: Theme.colors.button1, fontSize: 15 },
  badge: { backgroundColor: Theme.colors.purple, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  press: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  spoiler: { borderTopWidth: 1, borderTopColor: Theme.colors.gray222 },
  spoilerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  spoilerCaption: { fontWeight: 'bold', fontSize: 15, color: Theme.colors.text, flex: 1 },
  closed: { transform: [{ rotate: '-90deg' }] },
  spoilerBody: { gap: 6, paddingBottom: 10 },
  small: { fontSize: 14, color: Theme.colors.text },
  bold: { fontWeight: 'bold', fontSize: 14, color: Theme.colors.text },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, minHeight: 44 },
  bottomText: { fontSize: 15, color: Theme.colors.button1 },
  done: { color: '#A6A6A6' },
});
