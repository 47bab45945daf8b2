// The rules of one prize draw, asked again at each return.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { GetLotteryTerms, accepted, failureOf } from './bonusServices';
import { termsStyles } from './bonusTerms';

export function DrawRulesPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'DrawRulesPage'>>();
  const globalRef = useLatest(useGlobal());
  const { width } = useWindowDimensions();
  const guid = typeof route.params?.guid === 'string' ? route.params.guid : '';
  const [loading, setLoading] = useState(true);
  const [text, setText] = useState<string | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    setLoading(true);
    const result = await callWS(GetLotteryTerms, { Guid: guid }, globalRef.current);
    if (mine !== latest.current) return;
    const data = accepted(result);
    if (data) setText(data.Terms);
    setFailure(failureOf(result));
    setLoading(false);
  }, [globalRef, guid]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  if (loading) return <Loader />;
  if (text === null) return <ErrorConnection reload={() => void load()} failure={failure} />;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View>
        <HtmlText html={wrapRichText(text)} baseStyle={termsStyles.text} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
});
