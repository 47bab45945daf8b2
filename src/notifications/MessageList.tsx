// The body of both message lists: new only, or all.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { AlarmCard } from './AlarmCard';
import { NotificationListService, type NotificationListItem } from './services';
import { Tabs } from './Tabs';

export type MessageListProps = { all: boolean };

const keyOf = (item: NotificationListItem) => String(item.ID);

export function MessageList({ all }: MessageListProps) {
  const global = useGlobal();
  const navigation = useScreenNavigation();
  const [notifications, setNotifications] = useState<NotificationListItem[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState(false);
  const [errorText, setErrorText] = useState('');
  const hash = useRef('');
  const latest = useRef(0);
  const contextRef = useLatest(global);

  const loadData = useCallback(async () => {
    const ctx = contextRef.current;
    if (!ctx.auth) {
      navigation.navigate('Login', { replace: 'Notifications' });
      return;
    }
    loadInfo(ctx);
    const call = ++latest.current;
    setErrorConnection(false);
    // A load starts clean: an earlier error text never stands beside fresh data.
    setErrorText('');
    if (hash.current === '') setIsLoading(true);
    const result = await callWS(NotificationListService, { ShowReadNotifications: all, Hash: hash.current }, ctx);
    if (call !== latest.current) return;
    if (result.ok && succeeded(result.data)) {
      hash.current = result.data.Hash;
      if (!result.data.NoChanges) setNotifications(result.data.Notifications);
      // Any reply ends the spinner, one that reports no change included.
      setIsLoading(false);
      return;
    }
    if (!result.ok && result.noReply) {
      setErrorConnection(true);
      setIsLoading(false);
      return;
    }
    const body = result.ok ? result.data : result.body;
    if (body?.ErrorCode === 100) return;
    setIsLoading(false);
    setErrorText(replyErrorText(body));
  }, [all, contextRef, navigation]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const open = useCallback((id: number) => navigation.navigate('Notification', { id }), [navigation]);

  if (errorConnection) return <ErrorConnection reload={() => void loadData()} />;
  let body;
  if (isLoading) body = <Loader size={40} style={styles.fill} />;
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
