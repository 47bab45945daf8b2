// The bar of five buttons under the stack. It never switches tabs: each
// press is an action on the one stack (see useBottomBar).
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHidesBar } from '../../platform/keyboard';
import { Text } from '../../ui/AppText';
import { backEndNumber } from '../../ui/format';
import { maxScale } from '../../ui/scale';
import { Theme, cardShadow } from '../../ui/theme';
import type { MainPageSettings } from '../../backend/globalTypes';
import { FULL_SCREEN_ROUTES, routeIsActive } from './sections';
import { BonusIcon, HomeIcon, MessageIcon, PlusIcon, VisitsIcon } from './TabIcons';
import type { BottomBarControl } from './useBottomBar';

/**
 * Null means that no dot is drawn.
 */
type Badge = { color: string } | null;

/**
 * The order of the checks sets the priority: new agent transactions give purple even when the
 * balance is 0, and only then does a balance other than 0 give green. Settings that have not
 * arrived yet give no dot. A missing or unreadable amount counts as 0, so it does not light the
 * badge by mistake.
 */
export function bonusBadge(settings: MainPageSettings | undefined): Badge {
  if (!settings) return null;
  const amount = backEndNumber(settings.BonusBalance?.Amount);
  // Only a real `true` counts; the back end may send other values, and a text such as 'false'
  // would pass a loose test.
  if (settings.HasNewAgentBonusTransactions === true) return { color: Theme.colors.purple };
  if (amount !== 0) return { color: Theme.colors.greenBadge };
  return null;
}

/**
 * A count of 2 gives purple, while 0 and -3 give nothing. Missing settings take the same path,
 * since the optional read passes undefined on.
 */
export function messageBadge(settings: MainPageSettings | undefined): Badge {
  // a count below 1 (or one that is no number) lights nothing
  return backEndNumber(settings?.CountUnreadNotifications) >= 1 ? { color: Theme.colors.purple } : null;
}

/**
 * One button with its icon, label and optional dot. The `id` forms the test names of both the
 * button and the dot, which tests look up, and the label is also what a screen reader says.
 */
function Entry(props: { id: string; label: string; icon: ReactNode; badge?: Badge; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} onPress={props.onPress} testID={`tab-${props.id}`} accessibilityRole="button" accessibilityLabel={props.label}>
      <View style={styles.iconBox}>
        {props.icon}
        {props.badge ? <View style={[styles.badge, { backgroundColor: props.badge.color }]} testID={`badge-${props.id}`} /> : null}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Both hooks run before the early return, because React needs the same hooks in the same order at
 * every render. A hook added below that return would break as soon as the keyboard opens or the
 * photo viewer shows.
 */
export function BottomBar({ bar, settings }: { bar: BottomBarControl; settings: MainPageSettings | undefined }) {
  const insets = useSafeAreaInsets();
  const hidden = useKeyboardHidesBar();
  if (hidden || FULL_SCREEN_ROUTES.includes(bar.currentRoute)) return null;
  // The section's type is taken from `routeIsActive` itself, so a misspelt section fails to
  // compile. Each icon gets its colour from the current route, not from the last button pressed:
  // after a press answered with Login, no section is lit.
  const colour = (section: Parameters<typeof routeIsActive>[0]) => routeIsActive(section, bar.currentRoute);
  // The bottom inset keeps the buttons clear of the system's gesture area; it is 0 on devices
  // without one.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-bar" role="navigation" aria-label="Разделы">
      <Entry id="Homer" label="Главная" icon={<HomeIcon color={colour('Home')} />} onPress={() => bar.clickTabButton('Home')} />
      <Entry
        id="AppointmentsTab"
        label="Мои приемы"
        icon={<VisitsIcon color={colour('Appointments')} />}
        onPress={() => bar.clickTabButton('Appointments')}
      />
      <Pressable style={styles.entry} onPress={bar.clickSignUp} testID="tab-SignUpTab" accessibilityRole="button" accessibilityLabel="Записаться">
        <View style={styles.signUpCircle}>
          <PlusIcon />
        </View>
        <Text style={[styles.label, styles.signUpLabel]} numberOfLines={1}>
          Записаться
        </Text>
      </Pressable>
      <Entry
        id="KeeperTab"
        label="Накопления"
        icon={<BonusIcon color={colour('Keeper')} />}
        badge={bonusBadge(settings)}
        onPress={() => bar.clickTabButton('Keeper')}
      />
      <Entry
        id="NotificationsTab"
        label="Сообщения"
        icon={<MessageIcon color={colour('Notifications')} />}
        badge={messageBadge(settings)}
        onPress={() => bar.clickTabButton('Notifications')}
      />
    </View>
  );
}

/**
 * The dot and the round booking button are positioned absolutely, so neither moves its neighbours.
 * The circle is 58 high and starts 22 above its entry, which leaves 36 inside the bar. Because it
 * takes up no room, `justifyContent: 'flex-end'` is what keeps its label at the bottom, in line
 * with the other four.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.gray222,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 8, paddingBottom: 6 },
  iconBox: { height: 24, justifyContent: 'center', alignItems: 'center', marginBottom: 4 },
  badge: { position: 'absolute', top: 0, right: -6, width: 6, height: 6, borderRadius: 3 },
  label: { color: Theme.colors.text144, fontSize: maxScale(10, 12) },
  signUpCircle: {
    position: 'absolute',
    top: -22,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: Theme.colors.base,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  signUpLabel: { marginTop: 0 },
});
