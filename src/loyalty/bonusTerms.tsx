// The bonus programme's texts, asked by one flag, and the plain page that
// shows one of them.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { acceptedOnly, callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useScreenLoad, type ScreenLoad, type ScreenLoadOptions } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { useLatest } from '../ui/useLatest';
import { AgentBonusTerms, termsRequest, type AgentBonusTermsFlag } from './bonusServices';

type TermsOptions = Omit<ScreenLoadOptions, 'hold'> & {
  /** false passes no state, so code 100 keeps the user. */
  signOut?: boolean;
};

/** One text of the programme, loaded as the screen asks. */
export function useTerms(flag: AgentBonusTermsFlag | undefined, { signOut = true, ...options }: TermsOptions = {}) {
  const navigation = useScreenNavigation();
  const global = useLatest(useGlobal());
  const load = useCallback(
    async () =>
      acceptedOnly(
        signOut
          ? await callAPI(AgentBonusTerms, termsRequest(flag), global.current, asNavigationLike(navigation))
          : await callAPI(AgentBonusTerms, termsRequest(flag), undefined, undefined),
      ),
    [flag, signOut, global, navigation],
  );
  return useScreenLoad(load, options);
}

type TermsShown = Pick<ScreenLoad<{ Terms: string }>, 'loading' | 'data' | 'failure' | 'reload'>;

/** A page of rules as it loads; a failure offers a retry instead of a blank page. */
export function TermsView({ shown, bottom = 80 }: { shown: TermsShown; bottom?: number }) {
  const { loading, data, failure, reload } = shown;
  const { width } = useWindowDimensions();

  if (failure && !loading) return <ErrorConnection failure={failure} reload={reload} />;
  if (loading || !data) return <Loader />;
  return (
    <ScrollView style={styles.root} contentContainerStyle={[styles.content, { paddingBottom: bottom }]}>
      <View>
        <HtmlText html={wrapRichText(data.Terms)} baseStyle={styles.text} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
}

export const termsStyles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: 21, color: '#424242', fontWeight: '400' },
});

/** A rules page of the programme: loaded once. */
export function TermsPage({ flag, signOut = true }: { flag?: AgentBonusTermsFlag; signOut?: boolean }) {
  return <TermsView shown={useTerms(flag, { signOut })} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  text: termsStyles.text,
});
