// The own-reviews tab of the review hub.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { FilledButton } from './components/FilledButton';
import { HubTabs } from './components/HubTabs';
import { MyReviewCard } from './components/MyReviewCard';
import { GetUserReviewListService, type UserReview } from './services';

/**
 * The effect below starts each load, since the loader is set to manual. The body is picked in a
 * fixed order: sign-in prompt, loader, connection error, empty text, list. HubTabs sits outside
 * that choice, so the tabs stay usable in each of these states.
 */
export function ReviewMyPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestGlobalRef = useLatest(global);
  const [refreshing, setRefreshing] = useState(false);
  // The list's hash, and the list it stands for: a reply without changes keeps it.
  const held = useRef<{ hash: string; reviews: UserReview[] }>({ hash: '', reviews: [] });

  // The loader only until a list has been shown; later loads refresh it in place.
  const my = useScreenLoad<UserReview[]>(
    async () => {
      // The state is read from the ref when the load runs, so loadInfo and the request work with
      // the same global state rather than one captured by an earlier render.
      const state = latestGlobalRef.current;
      loadInfo(state);
      const result = await callWS(GetUserReviewListService, { Hash: held.current.hash, Page: 1 }, state);
      // This comes before the failure check so that the pull spinner also stops when the request
      // was refused.
      setRefreshing(false);
      if (!result.ok) return result;
      // A missing or null Reviews means "as before": if the first reply brought three reviews and
      // the second brings none of the field, the same three stay. An empty array is not null, so
      // it does replace the list.
      const reviews = result.data.Reviews ?? held.current.reviews;
      // Hash and list are stored as a pair, and a failed reply returns before this point, so the
      // next request still sends the hash that matches the held list.
      held.current = { hash: result.data.Hash, reviews };
      return { ok: true, data: reviews };
    },
    { when: 'manual', keep: true },
  );
  const myReviews = my.data ?? [];

  // A sign-in from this screen's prompt comes back to this same screen: load then too.
  const { auth } = global;
  const { reload } = my;
  // Runs on mount and again when auth changes. A guest whose hash is still empty gets loadInfo
  // alone, without a request for reviews.
  useEffect(() => {
    if (auth) reload();
    else if (held.current.hash === '') loadInfo(latestGlobalRef.current);
  }, [auth, reload, latestGlobalRef]);

  const open = useCallback((review: UserReview) => navigation.navigate('ReviewCard', { review }), [navigation]);
  // The spinner flag is set here and not in the effect, so a load started by sign-in does not show
  // the list's pull indicator.
  const refresh = () => {
    setRefreshing(true);
    reload();
  };

  let body;
  // The guest check goes first because the loader may still hold reviews from before auth was
  // lost.
  if (!global.auth) {
    body = (
      <View style={styles.guest}>
        <Text style={styles.guestText}>Для написания отзывов Вам нужно зарегистрироваться или войти в аккаунт.</Text>
        <FilledButton label="Регистрация / вход" style={styles.button} onPress={() => navigation.navigate('Login', { replace: 'Reviews' })} />
      </View>
    );
  } else if (my.loading) body = <Loader />;
  // A failed load is not "no reviews" while nothing has been shown.
  else if (my.failure && !my.data) body = <ErrorConnection reload={reload} failure={my.failure} />;
  else if (myReviews.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Оставьте Ваш первый отзыв о враче или клинике.</Text>
        <Text style={styles.emptyText}>Каждый новый отзыв будет появляться здесь сразу после его написания. </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={myReviews}
        keyExtractor={(item) => String(item.ReviewID)}
        renderItem={({ item }) => <MyReviewCard info={item} onOpen={open} />}
        initialNumToRender={5}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View style={styles.screen}>
      <HubTabs active="my" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingBottom: 24 },
  guest: { flex: 1, justifyContent: 'space-between', padding: 24 },
  guestText: { fontSize: 16, textAlign: 'center', color: Theme.colors.text, marginTop: 80 },
  button: { marginBottom: 24 },
  empty: { flex: 1, justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 13, textAlign: 'center', color: '#9E9E9E' },
});
