// One web page inside the app, under the teal header.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, lazy, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { isWebPage } from './webPage';

// The web view is heavy and only this screen uses it.
const WebPage = lazy(() => import('../platform/webView'));

export function BrowserPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'Browser'>>();
  const [page, setPage] = useState<{ url: string; incognito: boolean } | null>(null);

  // Read again on each focus, so a move here with new parameters shows the new page;
  // leaving drops the page.
  useFocusEffect(
    useCallback(() => {
      const url = typeof route.params?.url === 'string' ? route.params.url.trim() : '';
      setPage({ url, incognito: route.params?.incognito === true });
      return () => setPage(null);
    }, [route.params]),
  );

  // No address shows nothing, as a page dropped on leaving does.
  if (!page || page.url === '') return <View style={styles.root} testID="browser-blank" />;
  if (!isWebPage(page.url)) {
    return (
      <View style={[styles.root, styles.centre]}>
        <Text style={styles.refused}>Эту страницу нельзя открыть в приложении</Text>
      </View>
    );
  }
  return (
    <View style={styles.root}>
      <Suspense fallback={<Loader />}>
        <WebPage key={`${page.url}|${page.incognito}`} url={page.url} incognito={page.incognito} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  refused: { color: Theme.colors.text, fontSize: 16, textAlign: 'center' },
});
