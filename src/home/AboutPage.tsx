// About the app: version, the back end in use, feedback, privacy policy,
// the photo caches, promo codes and the two ways to the test screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, succeeded, type Settled } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { BuildSettings } from '../platform/config';
import { deviceInfo } from '../platform/deviceInfo';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { DEFAULT_CONNECTION_TITLE } from '../ui/ErrorConnection';
import { clearPhotoCaches } from '../ui/photoCache';
import { openExternal } from '../ui/safeLink';
import { Theme } from '../ui/theme';
import { AppPicture, RowIcon, type RowIconName } from './AboutIcons';
import {
  ActivatePromoCodeService,
  CanUseTestServerService,
  IsTestDataAllow,
  type ActivatePromoCodeRequest,
} from './aboutServices';
import { backEndLabel, readCustomAddress } from './backEndChoice';
import { PromoCodeModal, type PromoResult } from './components/PromoCodeModal';
import { StorageModal } from './components/StorageModal';
import { isWebPage } from './webPage';

/**
 * The title tap compares the picture taps with this number exactly. Seven taps and then the title
 * open the test screen; six or eight do nothing, and the count starts again from zero.
 */
const TAPS_TO_TEST = 7;
/** Which back end is in use and whether the test screen is offered. */
type BackEndState = { wsCustom: string; showTestButton: boolean; allowTest: boolean | undefined };

/**
 * Result put in place when the promo window closes. Its non-zero code replaces an earlier success,
 * which is code 0, so that success does not linger behind the closed window.
 */
const CLOSED_PROMO: PromoResult = { ErrorCode: -1, ErrorMessage: '', AccrualAmount: 0 };

/**
 * The back-end state comes from a load that runs at each focus, while the promo and storage
 * windows live in local state that is cleared on leaving. Signing in matters only to the promo
 * row: without it the storage row becomes the last one and takes the closing line.
 */
export function AboutPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();

  // A ref, because counting taps has nothing to redraw.
  const tapCounter = useRef(0);
  const [storageModal, setStorageModal] = useState(false);
  const [showPromoModal, setShowPromoModal] = useState(false);
  const [promo, setPromo] = useState('');
  const [validatePromo, setValidatePromo] = useState<PromoResult>({});
  // A ref and not state: a second press that arrives before the next render must already see that
  // a request is under way.
  const activating = useRef(false);

  // Asked again at every focus; nothing here waits behind a loader.
  const { data: shown } = useScreenLoad(
    async (before: BackEndState | undefined): Promise<Settled<BackEndState>> => {
      // The three reads run side by side. The storage read catches its own failure and falls back
      // to the address known before; otherwise one rejection would fail the whole Promise.all and
      // discard both replies.
      const [wsCustom, canUseTest, testData] = await Promise.all([
        readCustomAddress().catch(() => before?.wsCustom ?? ''),
        // Without the global state: a code-100 reply here must not sign out.
        callAPI(CanUseTestServerService, {}, undefined, undefined),
        callAPI(IsTestDataAllow, {}, global, asNavigationLike(navigation)),
      ]);
      // A failed reply, or one without Allow, keeps the last known value: after true, an error
      // leaves the warning on screen, while Allow false removes it. On the first load there is no
      // earlier value, so it stays undefined and no warning is drawn.
      const allowTest = testData.ok && testData.data.Allow !== undefined ? testData.data.Allow : before?.allowTest;
      // The load reports success even if a call failed, since every part has its own fallback.
      // Unlike allowTest, showTestButton is not carried over: a failed check turns it off until
      // the next focus.
      return { ok: true, data: { wsCustom, showTestButton: canUseTest.ok && canUseTest.data.Result === true, allowTest } };
    },
    { when: 'focus', keep: true },
  );
  const wsCustom = shown?.wsCustom ?? '';
  const useCustom = wsCustom !== '';

  // The empty dependency list ties this to focus and blur alone, not to renders. Taps left from an
  // earlier visit do not count towards the next one, and coming back finds both windows closed and
  // the code field empty.
  useFocusEffect(
    useCallback(() => {
      tapCounter.current = 0;
      return () => {
        setStorageModal(false);
        setShowPromoModal(false);
        setPromo('');
        setValidatePromo({});
      };
    }, []),
  );

  // A custom address is enough by itself, so a device already switched away can still reach the
  // test screen when the admission check fails or refuses.
  const testScreenOffered = shown?.showTestButton === true || useCustom;

  const handleIconClick = () => {
    tapCounter.current += 1;
  };

  const handleTitleClick = () => {
    // The count is read before it is cleared, and cleared whatever it was, so each title tap ends
    // one attempt.
    const count = tapCounter.current;
    tapCounter.current = 0;
    // Only a device the back end admits (or one already on another back end) gets the code field.
    if (count === TAPS_TO_TEST && testScreenOffered) navigation.navigate('Test', undefined);
  };

  // Every outcome ends up in validatePromo, which the promo window receives: a blank code, no
  // connection, a refusal or a success. The window stays open in all of them.
  const onActivatePromo = async () => {
    if (promo.trim() === '') {
      setValidatePromo({ ErrorCode: 500, ErrorMessage: 'Введите промокод', AccrualAmount: 0 });
      return;
    }
    // Checked after the blank test and released once the call settles, so presses made while
    // waiting send no second activation.
    if (activating.current) return;
    activating.current = true;
    const request: ActivatePromoCodeRequest = { Promocode: promo, CheckFromUserProfile: true };
    const result = await callAPI(ActivatePromoCodeService, request, global, asNavigationLike(navigation));
    activating.current = false;
    if (!result.ok) {
      // Without a reply or a body there is no server text to show, so the connection title is
      // used; otherwise the message is taken from the body.
      setValidatePromo({ ErrorCode: -1, ErrorMessage: result.noReply || !result.body ? DEFAULT_CONNECTION_TITLE : replyErrorText(result.body), AccrualAmount: 0 });
    } else if (succeeded(result.data) && result.data.ErrorCode === 0) {
      setValidatePromo(result.data);
    } else {
      // The two fields come after the spread so that they override it. A reply of code 5 with an
      // empty message keeps 5 and shows the fallback text, as || also replaces an empty string; a
      // missing code becomes -1.
      setValidatePromo({ ...result.data, ErrorCode: result.data.ErrorCode ?? -1, ErrorMessage: (result.data.ErrorMessage ?? '') || 'Ошибка сервера' });
    }
  };

  // The typed code is kept, so reopening the window during the same visit shows it again; only
  // leaving the screen clears it.
  const closePromo = () => {
    setShowPromoModal(false);
    setValidatePromo(CLOSED_PROMO);
  };

  const handleClearCache = () => {
    clearPhotoCaches();
    setStorageModal(false);
  };

  // An address that fails the web page check makes the row do nothing.
  const openPrivacyPolicy = () => {
    if (isWebPage(BuildSettings.privacyPolicyURL)) void openExternal(BuildSettings.privacyPolicyURL);
  };

  return (
    <ScrollView contentContainerStyle={styles.root}>
      {/* the two taps that lead developers on are no stops for a patient's keyboard */}
      <Pressable onPress={handleIconClick} style={styles.picture} role="img" aria-label="Колваренд" tabIndex={-1} testID="about-picture">
        <AppPicture />
      </Pressable>
      <Pressable onPress={handleTitleClick} style={styles.titleArea} tabIndex={-1} testID="about-title">
        <Text style={styles.title}>Колваренд</Text>
      </Pressable>
      <Text style={styles.version}>{`v${deviceInfo.getVersion()} (build ${deviceInfo.getBuildNumber()})`}</Text>
      {useCustom ? <Text style={styles.warning}>{backEndLabel(wsCustom)}</Text> : null}
      {shown?.allowTest === true ? <Text style={styles.warning}>Тестовые данные включены</Text> : null}
      {testScreenOffered ? (
        <Pressable onPress={() => navigation.navigate('Test', { skipPass: true })} accessibilityRole="button" style={styles.change}>
          <Text style={styles.changeText}>Сменить сервис</Text>
        </Pressable>
      ) : null}
      <View style={styles.list}>
        <Row icon="feedback" title="Обратная связь" onPress={() => navigation.push('ReviewCreate', { type: 'app', id: 0, name: '' })} />
        <Row icon="privacy" title="Политика конфиденциальности" onPress={openPrivacyPolicy} />
        <Row icon="storage" title="Хранилище" onPress={() => setStorageModal(true)} last={!global.auth} />
        {global.auth ? <Row icon="promo" title="Активировать промокод" onPress={() => setShowPromoModal(true)} last /> : null}
      </View>
      <StorageModal visible={storageModal} onClose={() => setStorageModal(false)} onClear={handleClearCache} />
      <PromoCodeModal
        visible={showPromoModal}
        promo={promo}
        validatePromo={validatePromo}
        onChangePromo={setPromo}
        onActivate={() => void onActivatePromo()}
        onOpenKeeper={() => navigation.navigate('Keeper', undefined)}
        onClose={closePromo}
      />
    </ScrollView>
  );
}

/**
 * Each row draws only its top line, so neighbours never double it; the last one adds the bottom
 * line that closes the list.
 */
function Row({ icon, title, onPress, last }: { icon: RowIconName; title: string; onPress: () => void; last?: boolean }) {
  return (
    <Pressable onPress={onPress} style={[styles.row, last ? styles.rowLast : null]} accessibilityRole="button">
      <RowIcon name={icon} />
      <Text style={styles.rowText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 20 },
  picture: { marginBottom: 12 },
  title: { fontSize: 22, color: '#424242' },
  version: { fontSize: 16, color: Theme.colors.lightText, marginTop: 4 },
  warning: { color: Theme.colors.red, textAlign: 'center', marginTop: 8 },
  change: { marginTop: 12, paddingHorizontal: 6, minHeight: 44, justifyContent: 'center' },
  // the hidden gesture's area: 44 high, the room taken back from the layout
  titleArea: { paddingVertical: 9, marginVertical: -9 },
  changeText: { color: Theme.colors.button1, fontSize: 16 },
  list: { alignSelf: 'stretch', marginTop: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.colors.gray222,
  },
  rowLast: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.colors.gray222 },
  rowText: { fontSize: 18, color: '#424242' },
});
