// A strip of tabs over sibling routes; a press opens the tab's route.
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '../backend/navigation/navigationRef';
import type { RouteTarget } from '../backend/navigation/screenNavigation';
import { Text } from './AppText';
import { maxScale } from './scale';
import { Theme } from './theme';

export type Tab = {
  name: string;
  title: string;
  /** The route the tab opens; a tab without one does nothing. */
  target?: RouteTarget;
};

export type TabsImitationProps = { tabs: Tab[]; active?: string };

/**
 * Opens a tab's route through the shared handle. A tab already in the stack
 * is gone back to (with the new parameters), since a plain navigate pushes a
 * new screen in this navigation version.
 */
export function goToPage(target: RouteTarget | undefined): void {
  if (target) navigate(target.name, target.params ?? {}, { pop: true });
}

export function TabsImitation({ tabs, active }: TabsImitationProps) {
  return (
    <View style={styles.row} role="tablist">
      {tabs.map((tab) => {
        const isActive = tab.name === active;
        return (
          <Pressable
            key={tab.name}
            style={styles.tab}
            onPress={() => goToPage(tab.target)}
            android_ripple={{ color: 'rgba(0,0,0,0.32)', borderless: true }}
            role="tab"
            aria-selected={isActive}
          >
            <Text style={[styles.title, { color: isActive ? Theme.colors.text : Theme.colors.text144 }]}>
              {tab.title.toUpperCase()}
            </Text>
            <View style={[styles.underline, isActive && styles.underlineActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Theme.colors.gray198 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end' },
  title: { textAlign: 'center', fontWeight: '500', fontSize: maxScale(13, 15), lineHeight: maxScale(22, 25) },
  underline: { height: 6, alignSelf: 'stretch' },
  underlineActive: { backgroundColor: Theme.colors.purple },
});
