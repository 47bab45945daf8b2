// The history of the punctuality rewards.
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { GetPunctualityRewardHistoryService, type PunctualityRewardEntry, type PunctualityRewardRequest } from '../backend/punctualityReward';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { RewardDocument } from './components/RewardDocument';
import { Tabs } from './punctuality/PunctualityTabs';

/**
 * The text is markup for HtmlText, which is why the line break is a tag.
 */
const EMPTY_TEXT = '<p>В истории наград пока пусто.<br/>Запишитесь на прием, чтобы  получить прогресс награды за пунктуальность.</p>';

/**
 * Rows are keyed by position, so two rewards with identical fields still get different keys. A key
 * therefore says nothing about which reward a row holds, and row state would stay with the
 * position if the order changed.
 */
const keyOf = (_item: PunctualityRewardEntry, index: number) => String(index);

/**
 * Loads the history on focus and shows one of four things: the failure screen, a loader, the empty
 * text, or a lazily rendered list of rewards.
 */
export function PunctualityRewardsPage() {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  const latest = useLatest(global);
  // The request is built inside the loader, so a reload after a change of region sends the new
  // region. OnlyActual is false to ask for the whole history.
  const loadHistory = () => {
    const request: PunctualityRewardRequest = { OnlyActual: false, RegionID: latest.current.region };
    return callWS(GetPunctualityRewardHistoryService, request, latest.current);
  };
  const history = useScreenLoad(loadHistory, { when: 'focus' });

  // Replaces the tabs as well as the list; it stays after the hooks so that their order never
  // changes.
  if (history.failure) return <ErrorConnection reload={history.reload} failure={history.failure} />;
  // A reply without Rewards counts as empty. The list is also empty before the first reply, which
  // is why the loading check below comes before the length check: otherwise the empty text would
  // show during the first load.
  const rewards = history.data?.Rewards ?? [];
  return (
    <View style={styles.root}>
      <Tabs active="rewards" />
      {history.loading ? (
        <Loader height={200} />
      ) : rewards.length === 0 ? (
        <View style={styles.empty}>
          <HtmlText html={EMPTY_TEXT} baseStyle={styles.emptyText} />
        </View>
      ) : (
        <FlatList
          data={rewards}
          keyExtractor={keyOf}
          initialNumToRender={2}
          windowSize={5}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <RewardDocument data={item} navigation={navigation} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { padding: 15, paddingTop: 10, paddingBottom: 80 },
  empty: { margin: 15, padding: 15, backgroundColor: '#fff', borderWidth: 1, borderColor: Theme.colors.gray198, borderRadius: 10 },
  emptyText: { color: Theme.colors.text144, textAlign: 'center', fontSize: 15 },
});
