// The bonus programme's texts, asked by one flag, and the plain page that
// shows one of them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { AgentBonusTerms, accepted, failureOf, termsRequest, type AgentBonusTermsFlag, type AgentBonusTermsText } from './bonusServices';

/** Asks one text; `terms` null when it could not be read, with the failed call. `signOut` false passes no state, so code 100 keeps the user. */
export function useTermsLoader(flag: AgentBonusTermsFlag | undefined, signOut = true) {
  const navigation = useScreenNavigation();
  const global = useLatest(useGlobal());
  const latest = useRef(0);
  return useCallback(async (): Promise<{ terms: AgentBonusTermsText | null; failure: Failure | null } | 'stale'> => {
    const mine = ++latest.current;
    const result = signOut
      ? await callAPI(AgentBonusTerms, termsRequest(flag), global.current, asNavigationLike(navigation))
      : await callAPI(AgentBonusTerms, termsRequest(flag), undefined, undefined);
    if (mine !== latest.current) return 'stale';
    return { terms: accepted(result), failure: failureOf(result) };
  }, [flag, signOut, global, navigation]);
}

/** A rules page: loaded once; a failure offers a retry instead of a blank page. */
export function TermsPage({ flag, signOut = true }: { flag?: AgentBonusTermsFlag; signOut?: boolean }) {
  const load = useTermsLoader(flag, signOut);
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [terms, setTerms] = useState<string | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);

  const run = useCallback(async () => {
    const result = await load();
    if (result === 'stale') return;
    setTerms(result.terms ? result.terms.Terms : null);
    setFailure(result.failure);
    setLoading(false);
  }, [load]);

  useEffect(() => {
    // the first load: its state changes all follow a reply
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run]);

  if (loading) return <Loader />;
  if (terms === null) return (
      <ErrorConnection
        failure={failure}
        reload={() => {
          setLoading(true);
          void run();
        }}
      />
    );
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View>
        <HtmlText html={wrapRichText(terms)} baseStyle={styles.text} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
}

export const termsStyles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: '#424242', fontWeight: '400' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 80 },
  text: termsStyles.text,
});
