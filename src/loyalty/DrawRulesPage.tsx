// The rules of one prize draw, asked again at each return.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { acceptedOnly, callWS } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenLoad } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { GetLotteryTerms } from './bonusServices';
import { termsStyles } from './bonusTerms';

export function DrawRulesPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'DrawRulesPage'>>();
  const globalRef = useLatest(useGlobal());
  const { width } = useWindowDimensions();
  const guid = typeof route.params?.guid === 'string' ? route.params.guid : '';
  const { loading, data, failure, reload } = useScreenLoad(async () => acceptedOnly(await callWS(GetLotteryTerms, { Guid: guid }, globalRef.current)), { when: 'focus' });

  if (loading) return <Loader />;
  if (!data) return <ErrorConnection reload={reload} failure={failure} />;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View>
        <HtmlText html={wrapRichText(data.Terms)} baseStyle={termsStyles.text} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 40 },
});
