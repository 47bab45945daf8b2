// The views of the prize-draw screen, each fed by its properties.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '../ui/AppText';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles, PanelStyles } from '../ui/styles';
import { InfoIcon } from '../ui/icons/KitIcons';
import { Theme } from '../ui/theme';
import type { Lottery } from './bonusServices';
import { TicketIcon } from './components/ReferralPictures';
import { termsStyles } from './bonusTerms';

const MINT = '#7ADFD9';

/**
 * The html texts of these views all pass through here, so they share one wrapping and one base
 * style. The width has to come from the caller, who subtracts the surrounding margins and paddings
 * from the window width; change those paddings and the subtracted number must follow.
 */
function Rich({ html, width }: { html: string; width: number }) {
  return <HtmlText html={wrapRichText(html)} baseStyle={termsStyles.text} contentWidth={width} />;
}

/**
 * The finished mark depends on isFinished alone, not on the percent, so a bar at 40 can still
 * carry the tick.
 */
export function ComponentProgress({ percent, textLeft, textRight, isFinished }: { percent: number; textLeft: string; textRight: string; isFinished: boolean }) {
  // Keeps the bar inside its track: 130 becomes 100 and -5 becomes 0.
  const fill = Math.max(0, Math.min(100, percent));
  // The badge is a sibling of the track because the track hides its overflow. With a height of 30
  // and a top of -8 its middle lies at 7, which is also the middle of the 14-high track.
  return (
    <View style={styles.progress}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID="draw-progress-fill" />
      </View>
      {isFinished ? (
        <View style={styles.badge} testID="draw-finished">
          <Text style={styles.tick}>✓</Text>
        </View>
      ) : null}
      <View style={styles.progressTexts}>
        <Text style={styles.progressLeft}>{textLeft}</Text>
        <Text style={styles.progressRight}>{textRight}</Text>
      </View>
    </View>
  );
}

/**
 * The panel shows the ticket count, and a press opens a dialog whose content depends on that
 * count. With tickets it lists their numbers in the order received and the button reads "Закрыть";
 * with none it shows emptyText as html and the button reads "Понятно".
 */
export function ComponentTickets({ tickets, content, emptyText }: { tickets: Lottery['Tickets']; content: string; emptyText: string }) {
  const [showModal, setShowModal] = useState(false);
  const { width } = useWindowDimensions();
  // The dialog's button is the one place that sets this state back to false; the dialog is also
  // given disableRequestClose, so the button must stay wired to it.
  const close = () => setShowModal(false);
  return (
    <Pressable style={[PanelStyles.panelDefault, PanelStyles.panelShadow, styles.half]} onPress={() => setShowModal(true)} accessibilityRole="button" testID="draw-tickets">
      <View style={styles.mark}>
        <InfoIcon color={Theme.colors.text144} size={14} />
      </View>
      <View style={styles.ticketRow}>
        <View style={styles.ticket}>
          <Text style={styles.ticketCount}>{tickets.length}</Text>
        </View>
        <Text style={styles.panelText}>{content}</Text>
      </View>
      <ModalCustom visible={showModal} disableRequestClose buttons={[{ text: tickets.length ? 'Закрыть' : 'Понятно', onPress: close, style: ButtonStyles.defaultFill }]}>
        {tickets.length ? (
          <View>
            <Text style={styles.dialogTitle}>Ваши билеты для участия в розыгрыше:</Text>
            {tickets.map((ticket, index) => (
              <View key={index} style={styles.ticketLine}>
                <View style={styles.ticketIcon}>
                  <TicketIcon size={18} />
                </View>
                <Text style={styles.dialogRow}>Билет номер: {String(ticket.ID)}</Text>
              </View>
            ))}
          </View>
        ) : (
          <Rich html={emptyText} width={width - 80} />
        )}
      </ModalCustom>
    </Pressable>
  );
}

/**
 * Works like the tickets panel, with a short html text on the panel and a longer one in the
 * dialog. Both panels use a flexible half style, so two of them placed in one row share its width
 * equally.
 */
export function ComponentInfo({ content, contentModal }: { content: string; contentModal: string }) {
  const [showModal, setShowModal] = useState(false);
  // Read through the hook so the text widths follow a rotation or a resized window. At a width of
  // 390 the panel text gets 390 / 2 - 60 = 135 and the dialog text 310.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[PanelStyles.panelDefault, PanelStyles.panelShadow, styles.half]} onPress={() => setShowModal(true)} accessibilityRole="button" testID="draw-info">
      <View style={styles.mark}>
        <InfoIcon color={Theme.colors.text144} size={14} />
      </View>
      <Rich html={content} width={width / 2 - 60} />
      <ModalCustom visible={showModal} disableRequestClose buttons={[{ text: 'Понятно', onPress: () => setShowModal(false), style: ButtonStyles.defaultFill }]}>
        <Rich html={contentModal} width={width - 80} />
      </ModalCustom>
    </Pressable>
  );
}

/**
 * A dashed grey circle with a solid arc over it that covers the share current / total, and the
 * number in the middle.
 */
function Ring({ current, total }: { current: number; total: number }) {
  // Half of the arc's stroke adds 1.5, so the ring reaches 19.5 from the centre and fits the 22
  // available.
  const radius = 18;
  // The circumference, about 113.1. Dash lengths are measured along the path, so the arc is given
  // as a part of this.
  const length = 2 * Math.PI * radius;
  // A total of zero would divide by zero; it gives a full ring instead.
  const share = total > 0 ? current / total : 1;
  // For slide 2 of 4 the dash is about 56.5 long, half the circle. The gap after it is a whole
  // circumference, so no second dash can begin. A circle's stroke starts at three o'clock, and the
  // turn of -90 degrees moves that start to the top.
  return (
    <View style={styles.ring}>
      <Svg width={44} height={44} viewBox="0 0 44 44">
        <Circle cx={22} cy={22} r={radius} stroke={Theme.colors.gray198} strokeWidth={2} strokeDasharray="3 3" fill="none" />
        <Circle cx={22} cy={22} r={radius} stroke={Theme.colors.button1} strokeWidth={3} fill="none" strokeDasharray={`${length * share} ${length}`} transform="rotate(-90 22 22)" />
      </Svg>
      <Text style={styles.ringNumber}>{current}</Text>
    </View>
  );
}

/**
 * current counts from 1, as it is printed in the ring. Of the 120 taken from the window width, 40
 * is the slider's page padding and 56 the ring with its margin; the rest is left for the panel
 * around them.
 */
export function ComponentSliderElement({ current, total, content }: { current: number; total: number; content: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[PanelStyles.panelDefault, PanelStyles.panelShadow, styles.slide]}>
      <Ring current={current} total={total} />
      <View style={styles.slideText}>
        <Rich html={content} width={width - 120} />
      </View>
    </View>
  );
}

/**
 * Each page is exactly one window wide, and paging stops at multiples of the scroll view's own
 * width, so the two must agree. The side margins of -20 stretch the scroll view over a parent
 * padding of 20; with another padding the pages would drift from their stops.
 */
export function ComponentSlider({ title, slides }: { title: string; slides: string[] }) {
  const { width } = useWindowDimensions();
  // Counts from 0 and only colours the dots; the slides get index + 1 for their rings.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Turns the offset into a page: 780 at a width of 390 is page 2, and rounding absorbs fractions
  // such as 779.6. It runs at the end of a drag as well as of the momentum, because a drag
  // released without momentum may bring no second event. A value taken in mid-page is corrected
  // once the scroll settles.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => setCurrentIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <ScrollView
        horizontal
        pagingEnabled
        tabIndex={0}
        role="group"
        aria-label={title}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
        style={{ marginHorizontal: -20 }}
      >
        {slides.map((slide, index) => (
          <View key={index} style={{ width, paddingHorizontal: 20, paddingVertical: 6 }}>
            <ComponentSliderElement current={index + 1} total={slides.length} content={slide} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_slide, index) => (
          <View key={index} style={[styles.dot, { backgroundColor: index === currentIndex ? Theme.colors.button1 : Theme.colors.gray222 }]} />
        ))}
      </View>
    </View>
  );
}

export function ComponentFinish({ title, content }: { title: string; content: string }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[PanelStyles.panelDefault, PanelStyles.panelShadow]}>
        <Rich html={content} width={width - 70} />
      </View>
    </View>
  );
}

/**
 * The place comes from the winner's own Position, not from the index, and the rows keep the order
 * received, so any sorting has to be done before this view.
 */
export function ComponentWinners({ title, winners }: { title: string; winners: Lottery['Winners'] }) {
  return (
    <View>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[PanelStyles.panelDefault, PanelStyles.panelShadow]}>
        {winners.map((winner, index) => (
          <Text key={index} style={styles.dialogRow}>
            {String(winner.Position)} место: Билет №{String(winner.ID)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The ring number and the badge are positioned absolutely: the first is centred by its parent's
 * alignment and the second by its own alignSelf, so neither takes up room in the layout.
 */
const styles = StyleSheet.create({
  progress: { marginVertical: 15 },
  track: { height: 14, borderRadius: 7, backgroundColor: Theme.colors.gray222, overflow: 'hidden' },
  fill: { height: 14, backgroundColor: MINT },
  badge: { position: 'absolute', alignSelf: 'center', top: -8, width: 30, height: 30, borderRadius: 15, backgroundColor: MINT, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#fff', fontWeight: '700' },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  progressLeft: { color: Theme.colors.text, fontSize: 13 },
  progressRight: { color: Theme.colors.lightText, fontSize: 13 },
  half: { flex: 1, minHeight: 90 },
  // the info mark drawn, not a Latin letter
  mark: { position: 'absolute', top: 8, right: 10 },
  ticketRow: { flexDirection: 'row', alignItems: 'center' },
  ticket: { width: 44, height: 32, borderRadius: 6, backgroundColor: '#FFBB44', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  ticketCount: { fontWeight: '700', color: '#fff', fontSize: 16 },
  panelText: { fontSize: 14, color: Theme.colors.text, flexShrink: 1 },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: Theme.colors.text, marginBottom: 10, textAlign: 'center' },
  dialogRow: { fontSize: 15, color: Theme.colors.text, marginVertical: 3 },
  ticketLine: { flexDirection: 'row', alignItems: 'center' },
  ticketIcon: { marginRight: 8 },
  ring: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  ringNumber: { position: 'absolute', fontSize: 16, fontWeight: '700', color: Theme.colors.button1 },
  slide: { flexDirection: 'row', alignItems: 'center' },
  slideText: { flex: 1 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: Theme.colors.text, marginTop: 20, marginBottom: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
