// One message of the lists: date, read state, kind and subject.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../ui/AppText';
import { fullDate } from '../shared/releasedSpace/offers';
import { Theme } from '../ui/theme';
import type { NotificationListItem } from './services';

/**
 * Shows one message as a pressable card and reports its id when pressed. The message's `ImageID`
 * picks both the title and the icon, from two separate tables that each have their own fallback,
 * while `IsNew` picks the colours, the label and the thick left edge. The card is memoised, so a
 * list can refresh without drawing unchanged cards again.
 */
const KINDS: Record<number, string> = { 1: 'Напоминание', 2: 'Подарок', 3: 'Накопления', 5: 'Уведомление' };
/**
 * 2 gives 'Подарок'; an id outside the table, such as 4, gives 'Сообщение'.
 */
export const kindTitle = (imageId: number) => KINDS[imageId] ?? 'Сообщение';

/**
 * Paths are drawn in a 24 by 24 box, the `viewBox` used in the card, so a new one must use the
 * same coordinates. Kind 5 has a title but no path here, and so gets the general message icon.
 */
const ICONS: Record<number, string> = {
  // alarm clock
  1: 'M12 6a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm.8 7.2V9h-1.6v5l3.6 2.2.8-1.3-2.8-1.7zM5.3 3 2 5.7l1 1.2 3.3-2.7-1-1.2zm13.4 0-1 1.2L21 6.9l1-1.2L18.7 3z',
  // gift
  2: 'M20 7h-2.2A3 3 0 0 0 12 4.2 3 3 0 0 0 6.2 7H4v4h1v9h14v-9h1V7zm-6-1a1 1 0 1 1 1 1h-2a1 1 0 0 1 1-1zM9 6a1 1 0 0 1 1 1H8a1 1 0 0 1 1-1zm-2 7h4v5H7v-5zm6 5v-5h4v5h-4zM6 9h5v2H6V9zm7 2V9h5v2h-5z',
  // savings
  3: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm.9 14.3V19h-1.8v-1.7c-1.5-.3-2.7-1.3-2.8-2.8h1.8c.1.8.8 1.4 2 1.4 1.3 0 1.6-.6 1.6-1.1 0-.6-.4-1.1-2-1.5-1.9-.5-3.1-1.2-3.1-2.8 0-1.3 1-2.2 2.5-2.5V5h1.8v1.7c1.4.3 2.2 1.4 2.3 2.6h-1.8c-.1-.9-.6-1.4-1.7-1.4-1 0-1.6.5-1.6 1.1 0 .6.5 1 2 1.4 1.6.4 3.1 1.1 3.1 2.9 0 1.3-1 2.3-2.3 2.6z',
};
const MESSAGE_ICON = 'M20 3H4a2 2 0 0 0-2 2v16l4-4h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z';

/**
 * `onPress` takes the id, so the list can give one function to all its cards and need not make a
 * closure for each.
 */
type Props = { item: NotificationListItem; onPress: (id: number) => void };

function Card({ item, onPress }: Props) {
  const colour = item.IsNew ? Theme.colors.button1 : Theme.colors.text144;
  return (
    <Pressable
      style={[styles.card, item.IsNew && styles.fresh]}
      onPress={() => onPress(item.ID)}
      accessibilityRole="button"
      testID={`message-${item.ID}`}
    >
      <View style={styles.top}>
        <Text style={styles.date}>{fullDate(item.CreationDate)}</Text>
        <Text style={item.IsNew ? styles.isNew : styles.read}>{item.IsNew ? 'Новое' : 'Прочитано'}</Text>
      </View>
      <View style={styles.centre}>
        <Svg width={36} height={36} viewBox="0 0 24 24">
          <Path d={ICONS[item.ImageID] ?? MESSAGE_ICON} fill={colour} />
        </Svg>
        <Text style={styles.kind}>{kindTitle(item.ImageID)}</Text>
      </View>
      <Text style={styles.subject}>{item.Subject}</Text>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a card skips drawing only while `item` and `onPress` are the same
 * references as before.
 */
export const AlarmCard = memo(Card);

/**
 * `fresh` widens just the left border from 1 to 6; the other sides keep the width from `card`. The
 * shadow properties act on iOS and `elevation` on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Theme.colors.gray222,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fresh: { borderLeftWidth: 6, borderLeftColor: Theme.colors.button1 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { fontSize: 12, color: Theme.colors.text144 },
  isNew: { fontSize: 13, color: Theme.colors.text },
  read: { fontSize: 13, color: Theme.colors.text144 },
  centre: { alignItems: 'center', marginVertical: 8 },
  kind: { fontSize: 12, color: Theme.colors.text144, marginTop: 2 },
  subject: { fontSize: 15, color: Theme.colors.text, textAlign: 'center' },
});
