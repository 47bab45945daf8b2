// Registration, first step: the phone number. The back end says what it
// knows of the number; a promo code from a link is validated and carried on.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useLatest } from '../ui/useLatest';
import { callAPI, succeeded } from '../backend/call';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { Theme, ThemeStyles } from '../ui/theme';
import { FilledButton, HaveAccountLine, Label, Note, TextLink } from './components/FormControls';
import { AlreadyRegisteredPanel } from './components/AlreadyRegisteredPanel';
import { initVerification, verificationTexts } from './phoneVerification';
import { PhoneInput } from './PhoneInput';
import {
  CheckUserPhoneService,
  PhoneVerificationAction,
  ValidatePromoCodeService,
  type PromoCodeValidation,
  type UserPhoneCheck,
} from './services';

/**
 * The eleventh digit starts the number check; a clean reply may then start the promo check;
 * "Далее" starts the verification call and picks the next screen. New patients go to the form,
 * known ones straight to the confirmation. Each stage has its own loading flag, and together these
 * lock the phone field, so the number can't change under a running request.
 */
export function Registration() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Registration'>>();
  const global = useGlobal();

  // Bare digits for requests; formattedPhone holds the same number as shown in the field and on
  // later screens.
  const [phone, setPhone] = useState('');
  const [formattedPhone, setFormattedPhone] = useState('');
  // The code as received. activePromo starts equal to it but is emptied when validation refuses
  // the code, and only activePromo is handed to later screens.
  const [promo, setPromo] = useState(() => route.params?.promo ?? '');
  const [activePromo, setActivePromo] = useState(() => route.params?.promo ?? '');
  const [fromDeepLink, setFromDeepLink] = useState(() => route.params?.fromDeepLink ?? false);
  // The last accepted check of the number, or null when there is none. "Далее" depends on it, so
  // it must be cleared whenever it no longer fits the typed number.
  const [validateUser, setValidateUser] = useState<UserPhoneCheck | null>(null);
  const [validatePromo, setValidatePromo] = useState<PromoCodeValidation | null>(null);
  const [loadValidateUser, setLoadValidateUser] = useState(false);
  const [loadPromoValidate, setLoadPromoValidate] = useState(false);
  const [nextRunning, setNextRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // True while a signed-in user is on this screen. It is set on focus and dropped on blur, and it
  // swaps the whole form for the panel.
  const [needError, setNeedError] = useState(false);
  const shown = useRef(false);
  // Lets the focus callback and the async handlers read current values without listing them as
  // dependencies. If params were a dependency of the focus callback, its own setParams would make
  // it run again.
  const latestRef = useLatest({ auth: global.auth, params: route.params, promo, fromDeepLink });

  useFocusEffect(
    useCallback(() => {
      const { auth, params } = latestRef.current;
      if (auth) setNeedError(true);
      // The first show took its parameters when the screen was created.
      if (!shown.current) {
        shown.current = true;
        return () => setNeedError(false);
      }
      // Collects the parameters taken on this focus, each set to undefined, so that they can be
      // erased from the route.
      const taken: Record<string, undefined> = {};
      if (params?.promo !== undefined && params.promo !== null) {
        setPromo(params.promo);
        setActivePromo(params.promo);
        taken.promo = undefined;
      }
      if (params?.fromDeepLink !== undefined) {
        setFromDeepLink(params.fromDeepLink);
        taken.fromDeepLink = undefined;
      }
      // setParams merges, so only the keys listed here are erased and other parameters stay.
      // Without this the next focus would apply the same code again.
      if (Object.keys(taken).length > 0) navigation.setParams(taken);
      return () => setNeedError(false);
    }, [latestRef, navigation]),
  );

  // The system back does nothing while the already-registered panel shows.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // REPLACE must pass, since the panel's own way Home is navigation.replace; blocking it
        // would trap the user. The effect depends on needError, so the listener is renewed with
        // the current value.
        if (needError && event.data.action.type !== 'REPLACE') event.preventDefault();
      }),
    [navigation, needError],
  );

  const nav = asNavigationLike(navigation);
  // Covers the three requests this screen can have running; it makes the field read-only and stops
  // handleNext.
  const busy = loadValidateUser || loadPromoValidate || nextRunning;

  // Runs after a clean number check, for a code that came by link. A blank code is never sent.
  const onValidatePromo = async (digits: string) => {
    const { promo: code, fromDeepLink: fromLink } = latestRef.current;
    if (code.trim() === '') return;
    setLoadPromoValidate(true);
    const reply = await callAPI(
      ValidatePromoCodeService,
      { Promocode: code, Phone: digits, IsPromoCodeFromLink: fromLink },
      global,
      nav,
    );
    // Cleared before the reply is looked at, so a failed request also unlocks the field.
    setLoadPromoValidate(false);
    // Without an answer the code of the link goes on unvalidated.
    if (!reply.ok) return;
    setValidatePromo(reply.data);
    // A refused code must not travel on: with 'ABC' and Valid false, activePromo becomes '' while
    // promo stays 'ABC'.
    setActivePromo(reply.data.Valid === true ? code : '');
  };

  const onValidateUser = async (digits: string) => {
    // A call made while a check is running is dropped, so two replies can't compete for the same
    // state.
    if (loadValidateUser || digits.length < 10) return;
    setError(null);
    setLoadValidateUser(true);
    const reply = await callAPI(CheckUserPhoneService, { Phone: digits }, global, nav);
    setLoadValidateUser(false);
    // No reply and a refusal are told apart only by their text. Both clear the earlier check,
    // which hides "Далее".
    if (!reply.ok) {
      setValidateUser(null);
      setError('Ошибка подключения');
      return;
    }
    if (!succeeded(reply.data)) {
      setValidateUser(null);
      // The || also catches an empty ErrorMessage, which ?? alone would let through as a blank
      // note.
      setError((reply.data.ErrorMessage ?? '') || 'Ошибка сервера');
      return;
    }
    setValidateUser(reply.data);
    const { promo: code, fromDeepLink: fromLink } = latestRef.current;
    // A number that already has an account, or several patients, can't go on from here, so its
    // code is not validated. The values are read after the await, so they are the current ones.
    if (!reply.data.HasMobileUser && !reply.data.MultiplePatients && fromLink && code !== '') {
      await onValidatePromo(digits);
    }
  };

  const changePhone = (formatted: string, digits: string) => {
    setFormattedPhone(formatted);
    setPhone(digits);
    // Deleting the eleventh digit of 79215550011 leaves ten, and the replies for the full number
    // no longer apply.
    if (digits.length <= 10) {
      setValidateUser(null);
      setValidatePromo(null);
    }
    // Exactly eleven digits start the check; shorter input just updates the field. The promise is
    // not awaited, as the outcome reaches the screen through state.
    if (digits.length === 11) void onValidateUser(digits);
  };

  const handleNext = async () => {
    // The number must have passed the check and no request may be running, so a second press
    // during the first sends nothing.
    if (busy || !validateUser || validateUser.ErrorCode !== 0) return;
    setNextRunning(true);
    setError(null);
    const knownPatient = validateUser.HasPatient === true || validateUser.MultiplePatients === true;
    const action = knownPatient ? PhoneVerificationAction.EXISTING_PATIENT : PhoneVerificationAction.REGISTRATION;
    const request = { Phone: phone, ActionID: action };
    // The call is started for both kinds of patient before any navigation; if it is refused, the
    // user stays here with the text.
    const started = await initVerification(global, request, 'Ошибка подключения');
    if (!started.ok) {
      setNextRunning(false);
      setError(started.text);
      return;
    }
    // A new patient still has the form to fill in, and that screen asks for the call texts itself.
    if (!knownPatient) {
      setNextRunning(false);
      navigation.navigate('RegistrationStep1', { phone, formattedPhone, activePromo });
      return;
    }
    // The confirmation screen receives the texts as pageParams, so they are fetched before
    // navigating and a failure is shown here.
    const texts = await verificationTexts(global, request, 'Ошибка сервера');
    setNextRunning(false);
    if (!texts.ok) {
      setError(texts.text);
      return;
    }
    // isMultiple is set only for several patients without HasPatient; when both flags are true it
    // is false.
    navigation.navigate('CallForConfirm', {
      phone,
      formattedPhone,
      actionID: PhoneVerificationAction.EXISTING_PATIENT,
      requestParams: {
        isMultiple: validateUser.MultiplePatients === true && !validateUser.HasPatient,
        activePromo,
        hasPassport: validateUser.HasPassport === true,
      },
      pageParams: texts.data,
    });
  };

  const toLogin = () => resetTo(navigation, [{ name: 'Home' }, { name: 'Login' }]);

  // Stands below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (needError) return <AlreadyRegisteredPanel onHome={() => navigation.replace('Home')} />;

  // With no check stored, the optional chain gives undefined, which is not 0, so the button stays
  // hidden until a reply is accepted.
  const clean = validateUser?.ErrorCode === 0 && !validateUser.HasMobileUser && !validateUser.MultiplePatients;
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Label>Укажите Ваш номер телефона:</Label>
      <PhoneInput value={formattedPhone} style={ThemeStyles.formInput} editable={!busy} onChangeText={changePhone} />
      <Note visible={error !== null}>{error}</Note>
      {loadValidateUser ? (
        <Loader height={40} />
      ) : (
        <>
          {validateUser?.HasMobileUser ? (
            <View style={styles.block}>
              <Text style={styles.message}>Пользователь с таким номером телефона уже существует</Text>
              <TextLink title="Войти" onPress={toLogin} style={styles.centredLink} />
            </View>
          ) : null}
          {validateUser?.MultiplePatients ? (
            <View style={styles.block}>
              <Text style={styles.message}>
                Обнаружено несколько пациентов с указанным телефоном, для получения доступа в приложение необходимо
                обратиться в
                <Text style={styles.inlineLink} onPress={() => resetTo(navigation, [{ name: 'Home' }, { name: 'Clinics' }])}>
                  {' клинику'}
                </Text>
              </Text>
              <HaveAccountLine onLogin={toLogin} />
            </View>
          ) : null}
        </>
      )}
      {fromDeepLink ? (
        loadPromoValidate ? (
          <Loader height={40} />
        ) : (
          <PromoMessage reply={validatePromo} onRules={() => navigation.navigate('ReferralRules', { noConfirm: true })} />
        )
      ) : null}
      {clean && !loadValidateUser && !loadPromoValidate ? (
        <View style={styles.block}>
          {nextRunning ? <Loader height={60} /> : <FilledButton title="Далее" onPress={handleNext} />}
          <HaveAccountLine onLogin={toLogin} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shows nothing before an answer, the back end's text for a refusal, and otherwise one of two
 * success texts. Only a friend's code, marked by IsUserPromocode, gets the link to the rules.
 */
function PromoMessage({ reply, onRules }: { reply: PromoCodeValidation | null; onRules: () => void }) {
  if (!reply) return null;
  // The strict test counts a missing Valid as a refusal, in line with how onValidatePromo sets
  // activePromo.
  if (reply.Valid !== true) return <Note visible>{(reply.ErrorText ?? '')}</Note>;
  if (reply.IsUserPromocode) {
    return (
      <View style={styles.block}>
        <Text style={styles.promo}>Активирована рекомендация друга!</Text>
        <TextLink title="Правила акции" onPress={onRules} style={styles.centredLink} />
      </View>
    );
  }
  return <Text style={[styles.promo, styles.block]}>Активирован промокод!</Text>;
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  block: { marginTop: 20, alignItems: 'stretch' },
  message: { color: Theme.colors.text, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  inlineLink: { color: Theme.colors.button1, textDecorationLine: 'underline' },
  // the block stretches for its button: a link under centred text centres itself
  centredLink: { textAlign: 'center' },
  promo: { color: Theme.colors.button1, fontSize: 16, textAlign: 'center', marginBottom: 8 },
});
