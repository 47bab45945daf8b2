// The plain, doctor, chat, recommendation and prize-draw layouts of a message,
// and the view of a message that is gone.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { ComponentBanner } from '../ui/ComponentBanner';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { clock, fullDate } from '../shared/releasedSpace/offers';
import { Theme } from '../ui/theme';
import { DoctorPicture } from './DoctorPicture';
import type { MessageState } from './useMessage';
import { splitParts, withBreaks } from './templates';

/**
 * Shared by the text bodies that go through Html, so changing the size here changes plain, chat,
 * recommendation and draw texts together.
 */
const BODY = { fontSize: 15, color: '#000' };

/**
 * The intersection narrows info to non-null, which is why the layouts read info.Text without a
 * check. A caller must rule out a null info before rendering one of them.
 */
export type LayoutProps = {
  state: MessageState & { info: NonNullable<MessageState['info']> };
  /**
   * Rendered inside the ScrollView by the plain and chat layouts, so these buttons scroll away
   * with the text; the draw layout leaves them out and uses stickyActions.
   */
  actions: ReactNode;
  stickyActions: ReactNode;
  /**
   * When undefined, the doctor's picture beside a bubble gets no press handler.
   */
  pressDoctorPhoto?: () => void;
  goToDrawPage: (guid: string) => void;
};

/**
 * Message bodies and both kinds of recommendation text get their wrapRichText step here, so
 * callers pass the raw text. The draw banner does not come this way: its part goes straight to
 * ComponentBanner.
 */
export function Html({ html }: { html: string }) {
  return <HtmlText html={wrapRichText(html)} baseStyle={BODY} />;
}

function Heading({ date, subject }: { date: string; subject: string }) {
  return (
    <>
      <Text style={styles.date}>{fullDate(date)}</Text>
      <Text style={styles.subject}>{subject}</Text>
    </>
  );
}

/**
 * The portrait needs both the flag and a DoctorID above 0, because a message without a doctor
 * reads as 0. The DoctorID check does not wait for the photo, so DoctorPicture may be rendered
 * with an empty one.
 */
export function PlainMessage({ state, actions, portrait }: LayoutProps & { portrait?: boolean }) {
  const { info } = state;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Heading date={info.CreationDate} subject={info.Subject} />
      {portrait && info.DoctorID > 0 ? (
        <View style={styles.portrait}>
          <DoctorPicture photo={state.photo} size={140} />
        </View>
      ) : null}
      <Html html={info.Text} />
      {actions}
    </ScrollView>
  );
}

/**
 * The bubble takes the width left over by the 36-wide picture. With spare set, an empty 44-wide
 * column is kept on the right, so the bubble ends short of the edge.
 */
function Bubble({ photo, first, children, onPhoto, spare }: { photo: string; first: boolean; children: ReactNode; onPhoto?: () => void; spare?: boolean }) {
  return (
    <View style={styles.bubbleRow}>
      <DoctorPicture photo={photo} size={36} onPress={onPhoto} />
      <View style={[styles.bubble, first && styles.firstBubble]}>{children}</View>
      {spare ? <View style={styles.spare} /> : null}
    </View>
  );
}

/**
 * Holds no state of its own: ChatMessage decides whether it is open. The body shows up to two
 * texts, the standing one passed as text and the extra advice in entry.Text, and leaves out
 * whichever is empty. With entry.Text equal to '' the extra heading disappears too.
 */
function Recommendation({ entry, text, open, onToggle, photo, onPhoto }: {
  entry: MessageState['appointmentRecommendations'][number];
  text: string | undefined;
  open: boolean;
  onToggle: () => void;
  photo: string;
  onPhoto?: () => void;
}) {
  return (
    <Bubble photo={photo} first={false} onPhoto={onPhoto} spare>
      <Pressable onPress={onToggle} style={styles.recHead} accessibilityRole="button" aria-expanded={open}>
        <Text style={styles.recCaption}>{entry.Caption}</Text>
        <Text style={styles.arrow}>{open ? '▼' : '▶'}</Text>
      </Pressable>
      {open ? (
        <View>
          {text ? <Html html={text} /> : null}
          {entry.Text ? (
            <>
              <Text style={styles.extraHead}>Дополнительные рекомендации:</Text>
              <Html html={withBreaks(entry.Text)} />
            </>
          ) : null}
        </View>
      ) : null}
    </Bubble>
  );
}

/**
 * One message text becomes one bubble per split part, followed by the recommendations when asked
 * for and then the buttons. The same flag also turns on the spare column, so message bubbles and
 * recommendations line up at equal width.
 */
export function ChatMessage({ state, actions, pressDoctorPhoto, withRecommendations }: LayoutProps & { withRecommendations?: boolean }) {
  const { info, photo } = state;
  // Kept by recommendation ID rather than position, so several can be open at once and none is
  // open at first.
  const [openIds, setOpenIds] = useState<number[]>([]);
  // The updater form works from the latest list, so quick taps do not overwrite one another. From
  // [31], toggling 32 gives [31, 32], and toggling 31 then gives [32].
  const toggle = (id: number) => setOpenIds((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id]));
  const time = clock(info.CreationDate);
  // The parts carry no ids of their own, so their index serves as key. Recommendations are matched
  // to their standing text by ID; an absent match leaves text undefined, and the entry still shows
  // its caption and any extra advice.
  return (
    <View style={styles.chatRoot}>
      <ScrollView contentContainerStyle={[styles.column, styles.chatColumn]}>
        {splitParts(info.Text).map((part, index) => (
          <Bubble key={index} photo={photo} first={index === 0} onPhoto={pressDoctorPhoto} spare={withRecommendations}>
            <Html html={part} />
            <Text style={styles.time}>{time}</Text>
          </Bubble>
        ))}
        {withRecommendations
          ? state.appointmentRecommendations.map((entry) => (
              <Recommendation
                key={entry.ID}
                entry={entry}
                text={state.recommendations.find((text) => text.ID === entry.ID)?.Text ?? undefined}
                open={openIds.includes(entry.ID)}
                onToggle={() => toggle(entry.ID)}
                photo={photo}
                onPhoto={pressDoctorPhoto}
              />
            ))
          : null}
        {actions}
      </ScrollView>
    </View>
  );
}

/**
 * With two or more parts the first is the banner and the second the body; with a single part there
 * is no banner and that part is the body.
 */
export function LotteryMessage({ state, stickyActions, goToDrawPage }: LayoutProps) {
  const { info } = state;
  // Splitting yields at least one part even for an empty text, so parts[0] below is defined.
  const parts = splitParts(info.Text);
  // The draw is taken from the first action, so the order of the actions matters. With no action,
  // or an empty Param1, the banner still shows but pressing it does nothing.
  const guid = info.Actions[0]?.Param1 ?? '';
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.column, styles.lotteryEnd]}>
        <Heading date={info.CreationDate} subject={info.Subject} />
        {parts.length >= 2 ? (
          <Pressable onPress={guid ? () => goToDrawPage(guid) : undefined} accessibilityRole="button" testID="draw-banner">
            <ComponentBanner contentFull={parts[0]} />
          </Pressable>
        ) : null}
        <Html html={parts.length >= 2 ? parts[1] : parts[0]} />
      </ScrollView>
      {stickyActions}
    </View>
  );
}

/**
 * Needs no message state, so it can be shown when loading gave no message at all.
 */
export function DeletedMessage({ goHome }: { goHome: () => void }) {
  return (
    <View style={styles.deleted}>
      <View style={styles.deletedText}>
        <Text style={styles.grey}>Уведомление удалено</Text>
      </View>
      <Pressable style={styles.homeButton} onPress={goHome} accessibilityRole="button">
        <Text style={styles.homeCaption}>Вернуться на главную</Text>
      </Pressable>
    </View>
  );
}

/**
 * Some values depend on one another. The portrait radius of 70 is half the picture size of 140.
 * Later entries of a style array win, so firstBubble raises the corner from 4 to 16 and lotteryEnd
 * raises the bottom padding from 30 to 120. flexGrow with flex-end sets a short chat at the bottom
 * of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  column: { padding: 15, paddingBottom: 30 },
  date: { fontSize: 12, color: Theme.colors.text144 },
  subject: { fontSize: 17, fontWeight: 'bold', color: Theme.colors.text, marginTop: 4, marginBottom: 12 },
  portrait: {
    alignSelf: 'center',
    marginBottom: 15,
    borderRadius: 70,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  chatRoot: { flex: 1, backgroundColor: '#EEF6F5' },
  chatColumn: { flexGrow: 1, justifyContent: 'flex-end' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10, gap: 6 },
  bubble: {
    flex: 1,
    backgroundColor: '#D9F2E6',
    borderRadius: 12,
    borderTopLeftRadius: 4,
    padding: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  firstBubble: { borderTopLeftRadius: 16 },
  spare: { width: 44 },
  time: { alignSelf: 'flex-end', fontSize: 12, color: Theme.colors.text144, marginTop: 4 },
  recHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  recCaption: { flex: 1, fontWeight: 'bold', fontSize: 15, color: Theme.colors.text },
  arrow: { fontSize: 14, color: Theme.colors.button1, paddingLeft: 8 },
  extraHead: { fontWeight: 'bold', fontSize: 15, marginTop: 8, color: Theme.colors.text },
  lotteryEnd: { paddingBottom: 120 },
  deleted: { flex: 1, backgroundColor: '#fff', padding: 20 },
  deletedText: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Theme.colors.text144, fontSize: 16 },
  homeButton: { minHeight: 48, borderRadius: 24, backgroundColor: Theme.colors.button1, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  homeCaption: { color: '#fff', fontSize: 17 },
});
