// The first-present and cashback explanations: caption, picture, terms, the
// rules link and a foot button. Both reload at each focus.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { failureText } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { refusalOf, type AgentBonusTermsFlag } from './bonusServices';
import { termsStyles, useTerms } from './bonusTerms';
import { BigButton, LinkRow } from './bonusUi';

export type KeeperInfoProps = {
  flag: AgentBonusTermsFlag;
  rules: 'KeeperFirstPresentRules' | 'KeeperCashbackRules';
  /** A failure replaces the whole screen with the retry panel. */
  failureBlocks: boolean;
  /** The large picture between the caption and the terms. */
  picture: ReactNode;
  /** The signed-in user's foot button, when there is one. */
  signedInButton?: { text: string; onPress: () => void };
};

export function KeeperInfoPage({ flag, rules, failureBlocks, signedInButton, picture }: KeeperInfoProps) {
  const { auth } = useGlobal();
  const navigation = useScreenNavigation();
  const { loading, data, failure, reload } = useTerms(flag, { when: 'return' });
  const { width } = useWindowDimensions();
  // Held texts stay over a failure; a refusal with nothing held says so.
  const term = data ?? { Caption: '', Terms: '' };
  const refusal = refusalOf(failure);

  // Sign-in returns to the ways of earning, which then reload.
  const goToLogin = () => resetTo(navigation, [{ name: 'Home' }, { name: 'Keeper' }, { name: 'KeeperWay' }, { name: 'Login' }]);

  if (failureBlocks && failure) return <ErrorConnection reload={reload} failure={failure} />;
  const button = !auth ? { text: 'Регистрация / вход', onPress: goToLogin } : signedInButton;
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <Loader />
        ) : refusal && term.Caption === '' && term.Terms === '' ? (
          <ErrorConnection key={failureText(refusal)} reload={reload} failure={refusal} />
        ) : (
          <View>
            <HtmlText html={wrapRichText(term.Caption)} baseStyle={termsStyles.text} contentWidth={width - 60} />
            <View style={styles.picture}>{picture}</View>
            <View style={styles.separator} />
            <HtmlText html={wrapRichText(term.Terms)} baseStyle={termsStyles.text} contentWidth={width - 60} />
            <View style={styles.separator} />
            <LinkRow text="Правила акции" onPress={() => navigation.navigate(rules)} />
          </View>
        )}
      </ScrollView>
      {button ? <BigButton text={button.text} onPress={button.onPress} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 30, paddingBottom: 100 },
  picture: { alignSelf: 'center', marginVertical: 20 },
  separator: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 15 },
  button: { position: 'absolute', left: 20, right: 20, bottom: 20 },
});
