// The bonus account: balance with its validity, the ways to earn, the
// transfer and the history, and three explanation dialogs.
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { callAPI, sessionOver, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HtmlText, wrapRichText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { RewardBackground } from '../ui/RewardBackground';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { Theme } from '../ui/theme';
import { ButtonStyles } from '../ui/styles';
import { GetShortBonusBalance, MarkAgentBalanceTransactionsAsReadService, accepted, statusOf, type AgentBonusTermsFlag } from './bonusServices';
import { termsStyles, useTerms } from './bonusTerms';
import { LinkRow, NBSP, Tile, money } from './bonusUi';
import { FlameIcon, FriendsPicture, GiftPicture, HistoryPicture } from './components/BonusPictures';

/**
 * Both texts go through HtmlText, so line breaks are written as br tags.
 */
const CANT_SEND_SIGNED_IN =
  'На Вашем накопительном счете сейчас нет средств, которые можно перевести.<br/><br/>Переводить можно только те накопления, которые Вы получили за оплату услуг.';
const CANT_SEND_GUEST = 'Для перевода накоплений Вам необходимо зарегистрироваться или войти в приложение.';

/**
 * transferable is the part that may be passed on and can be less than amount, down to 0 with money
 * on the account.
 */
type Shown = { amount: number; deadline?: string | null; transferable: number };
/** What the balance card shows: the figures, or the refusal's text in their place. */
type Balance = { shown: Shown | null; errorText: string };

/** A dialog whose text is asked once; a failed ask is repeated at the next opening. */
function useTermsDialog(flag: AgentBonusTermsFlag) {
  // Nothing is asked when the page mounts; the request starts with the first opening.
  const { data, loading, reload } = useTerms(flag, { when: 'manual' });
  const [visible, setVisible] = useState(false);
  // An empty text stands for "not held yet", whether the ask has not been made, failed or brought
  // nothing.
  const terms = data?.Terms ?? '';
  const open = () => {
    setVisible(true);
    // The dialog is already visible at this point, so the wait shows as its own loader. With a
    // text held, the reload is skipped and the dialog opens at once.
    if (terms === '') reload();
  };
  return { visible, terms, loading, open, close: () => setVisible(false) };
}

/**
 * The page is drawn from one Balance value, which carries either figures or an error text. A guest
 * gets neither, and so sees 0 with no request made. Figures missing for any reason count as 0
 * below, which closes the transfer and hides the validity row.
 */
export function KeeperPage() {
  const global = useGlobal();
  const globalRef = useLatest(global);
  const navigation = useScreenNavigation();
  const { width } = useWindowDimensions();
  // Opens the dialog that explains why no transfer is possible; its text and button depend on
  // whether the user is signed in.
  const [cantSend, setCantSend] = useState(false);
  const hint = useTermsDialog('RenewalTerms');
  const what = useTermsDialog('SavingsAccountShortTerms');

  // The context is read from the ref when a load runs, so the callback does not change with each
  // new context and a reload after sign-in still sees the new auth.
  const loadBalance = useCallback(async (): Promise<Settled<Balance>> => {
    const context = globalRef.current;
    // Settled as a success without figures: a failure here could put the retry panel in front of a
    // guest who has nothing to retry.
    if (!context.auth) return { ok: true, data: { shown: null, errorText: '' } };
    const nav = asNavigationLike(navigation);
    // Sent beside the balance request and not awaited, so a slow or failed mark neither delays nor
    // spoils the balance. The settings are loaded again only when the mark went through.
    void callAPI(MarkAgentBalanceTransactionsAsReadService, {}, context, nav).then((marked) => {
      if (marked.ok) loadInfo(globalRef.current);
    });
    const result = await callAPI(GetShortBonusBalance, { LoadDeadlineDate: true }, context, nav);
    const data = accepted(result);
    // A missing Amount becomes 0, while a missing Deadline is passed on as it is and later hides
    // the validity row.
    if (data) return { ok: true, data: { shown: { amount: data.Amount ?? 0, deadline: data.Deadline, transferable: data.TransferableAmount }, errorText: '' } };
    // Reached only when the reply was not accepted. The status is taken out first, but used only
    // after lost replies and ended sessions have been returned as failures; otherwise those would
    // be shown as a server error in the card.
    const status = statusOf(result);
    // No reply, or the session went to sign in: what is shown stays.
    if (!result.ok && (result.noReply || sessionOver(result))) return result;
    // No figure is shown from an error reply.
    return { ok: true, data: { shown: null, errorText: status?.ErrorText || status?.ErrorMessage || 'Ошибка сервера' } };
  }, [globalRef, navigation]);
  const { loading, data, failure, reload } = useScreenLoad(loadBalance, { when: 'return' });

  // Only a lost reply takes the whole page. The other failure that loadBalance returns, an ended
  // session, falls through and leaves the held data on show.
  if (failure?.noReply) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading) return <Loader />;

  // Without data the page draws like a guest's: 0 and no error text.
  const { shown, errorText } = data ?? { shown: null, errorText: '' };
  const auth = global.auth;
  const amount = shown?.amount ?? 0;
  const transferable = shown?.transferable ?? 0;
  // A date that cannot be parsed still gives a dayjs object, so the row below also asks isValid
  // before it formats one. "2027-12-31T00:00:00" reads 31.12.2027.
  const deadline = shown?.deadline ? dayjs(shown.deadline) : null;
  // With 300 transferable the form opens; with 0 the press explains itself instead. The tile is
  // only dimmed, not disabled, so that the explanation can be reached.
  const goToSendBonus = () => (transferable > 0 ? navigation.navigate('SendBonus') : setCantSend(true));
  // The dialog is closed before leaving, because this page stays mounted under the rules and would
  // otherwise still have it open on return.
  const goToCashbackRules = () => {
    what.close();
    navigation.navigate('KeeperCashbackRules');
  };
  // Closed first for the same reason as above. The replace parameter names this page as the one
  // that sign-in should lead back to.
  const goToLogin = () => {
    setCantSend(false);
    navigation.navigate('Login', { replace: 'Keeper' });
  };

  // An error text takes the place of the figure, and with it go the validity row and the renewal
  // link: both speak of money that is not shown. The validity row also needs an amount above 0 and
  // a valid date, so 0 with a deadline shows no row. The history tile depends on auth alone and
  // stays reachable after a refused balance. The three dialogs stay mounted and are switched by
  // their visible flags.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View>
        <View style={styles.balance} testID="keeper-balance">
          <RewardBackground />
          <Text style={styles.balanceTitle}>Баланс накопительного счета</Text>
          {errorText !== '' ? (
            <Text style={styles.error}>{errorText}</Text>
          ) : (
            <Text style={styles.amount} testID="keeper-amount">
              {money(amount)}
              <Text style={styles.rouble}>{NBSP}₽</Text>
            </Text>
          )}
          {errorText === '' && amount > 0 && deadline?.isValid() ? (
            <Pressable onPress={hint.open} style={styles.deadline} accessibilityRole="button">
              <FlameIcon />
              <Text style={styles.deadlineText}>Действительны до {deadline.format('DD.MM.YYYY')}</Text>
            </Pressable>
          ) : null}
        </View>
        <Tile title="Получить больше накоплений" onPress={() => navigation.navigate('KeeperWay')} testID="keeper-way" picture={<GiftPicture />} />
        <Tile title="Перевести другу" onPress={goToSendBonus} dimmed={!(transferable > 0)} testID="keeper-send" picture={<FriendsPicture />} />
        {auth ? <Tile title="История операций" onPress={() => navigation.navigate('KeeperHistory')} testID="keeper-history" picture={<HistoryPicture />} /> : null}
      </View>
      <View style={styles.foot}>
        <LinkRow text="Что такое накопительный счет?" onPress={what.open} />
        {auth && amount > 0 && errorText === '' ? <LinkRow text="Как продлить срок действия средств?" onPress={hint.open} /> : null}
      </View>

      <ModalCustom visible={hint.visible} onRequestClose={hint.close} isLoading={hint.loading} buttons={[{ text: 'Понятно', onPress: hint.close, style: styles.dialogButton }]}>
        <HtmlText html={wrapRichText(hint.terms)} baseStyle={termsStyles.text} contentWidth={width - 80} />
      </ModalCustom>
      <ModalCustom visible={what.visible} onRequestClose={what.close} isLoading={what.loading} buttons={[{ text: 'Понятно', onPress: what.close, style: styles.dialogButton }]}>
        <HtmlText html={wrapRichText(what.terms)} baseStyle={termsStyles.text} contentWidth={width - 80} />
        <LinkRow text="Подробнее про накопительный счет" onPress={goToCashbackRules} />
      </ModalCustom>
      <ModalCustom
        visible={cantSend}
        onRequestClose={() => setCantSend(false)}
        closeIcon={!auth}
        buttons={[auth ? { text: 'Понятно', onPress: () => setCantSend(false), style: styles.dialogButton } : { text: 'Регистрация / вход', onPress: goToLogin, style: styles.dialogButton }]}
      >
        <HtmlText html={auth ? CANT_SEND_SIGNED_IN : CANT_SEND_GUEST} baseStyle={styles.cantSend} contentWidth={width - 80} />
      </ModalCustom>
    </ScrollView>
  );
}

/**
 * In content, flexGrow with space-between pushes the links to the bottom of a tall screen, while a
 * short one simply scrolls. overflow on balance cuts the drawn background at the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 20 },
  balance: { borderWidth: 2, borderColor: '#FFBB44', borderRadius: 10, padding: 20, marginBottom: 20, overflow: 'hidden' },
  balanceTitle: { fontSize: 16, color: Theme.colors.text },
  amount: { fontSize: 36, fontWeight: '700', color: Theme.colors.base, marginTop: 8 },
  rouble: { fontSize: 22, fontWeight: '400', color: Theme.colors.lightText },
  error: { fontSize: 15, color: Theme.colors.purple, marginTop: 8 },
  deadline: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderTopColor: Theme.colors.gray222, marginTop: 12, paddingTop: 10, minHeight: 44 },
  deadlineText: { fontSize: 15, color: Theme.colors.purple },
  foot: { marginTop: 20 },
  dialogButton: { ...ButtonStyles.defaultFill },
  cantSend: { fontSize: 15, lineHeight: 17, color: '#424242', textAlign: 'center' },
});
