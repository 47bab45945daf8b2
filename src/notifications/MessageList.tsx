// The body of both message lists: new only, or all.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, refusedAsFailure, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { sentToSignIn, sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { AlarmCard } from './AlarmCard';
import { NotificationListService, type NotificationListItem } from './services';
import { Tabs } from './Tabs';

/**
 * Loads the messages on focus and shows them under the tabs, with `all` deciding whether read ones
 * are asked for and which empty text appears. The hash of the list on screen goes out with each
 * request, so the back end can answer that nothing changed and the old list is kept. A press on a
 * card opens that message by its id.
 */
export type MessageListProps = { all: boolean };

const keyOf = (item: NotificationListItem) => String(item.ID);

export function MessageList({ all }: MessageListProps) {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  // The loader shows until a list has come; later focuses refresh it in place.
  const { loading, data, failure, reload } = useScreenLoad(
    async (shown): Promise<Settled<{ Hash: string; Notifications: NotificationListItem[] }>> => {
      // Without a session no request is made: the user goes to sign in, and the route to come back
      // to is passed along.
      if (!global.auth) {
        navigation.navigate('Login', { replace: 'Notifications' });
        return sentToSignIn;
      }
      // Not awaited, so the list request starts without waiting for it.
      loadInfo(global);
      // On the first load nothing is shown yet, so the hash goes out empty.
      const result = refusedAsFailure(await callWS(NotificationListService, { ShowReadNotifications: all, Hash: shown?.Hash ?? '' }, global));
      // Failures and full lists go on unchanged; only a reply with `NoChanges` needs its
      // notifications filled in from the shown list.
      if (!result.ok || !result.data.NoChanges) return result;
      // A reply that reports no change keeps the list as it is.
      return { ok: true, data: { Hash: result.data.Hash, Notifications: shown?.Notifications ?? [] } };
    },
    { when: 'focus', keep: true, hold: sessionClosed },
  );
  const notifications = data?.Notifications ?? [];
  // An error text never stands beside fresh data: it goes when a load starts.
  const errorText = failure && !failure.noReply ? replyErrorText(failure.body) : '';

  // Kept stable between renders, because a new function each time would make every memoised card
  // draw again.
  const open = useCallback((id: number) => navigation.navigate('Notification', { id }), [navigation]);

  // With no reply at all the error view replaces the whole screen, tabs included. A failure that
  // did bring a reply keeps the tabs and puts its text above the body.
  if (failure?.noReply) return <ErrorConnection reload={reload} failure={failure} />;
  let body;
  // Tested before the empty case: until the first list comes the array is empty too, and the
  // screen would claim there are no messages.
  if (loading) body = <Loader size={40} style={styles.fill} />;
  else if (notifications.length === 0) {
    body = (
      <View style={[styles.fill, styles.centre]}>
        <Text style={styles.empty}>{all ? 'Уведомлений нет' : 'Новых уведомлений нет'}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        style={styles.fill}
        data={notifications}
        keyExtractor={keyOf}
        initialNumToRender={5}
        renderItem={({ item }) => <AlarmCard item={item} onPress={open} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <View style={styles.root}>
      <Tabs active={all ? 'all' : 'new'} />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  centre: { justifyContent: 'center', alignItems: 'center', padding: 20 },
  empty: { fontSize: 16, color: Theme.colors.text144, textAlign: 'center' },
  error: { color: Theme.colors.purple, textAlign: 'center', marginTop: 12, marginHorizontal: 15, fontSize: 15 },
  content: { paddingBottom: 30 },
});
