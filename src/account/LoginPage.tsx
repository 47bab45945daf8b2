// Sign-in with the phone and the password of the app account. Afterwards the
// screen goes back, opens the route it was given, or resumes a parked booking.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BgUpdate } from '../assets/BgUpdate';
import { Logo } from '../assets/Logo';
import { reportBuild } from '../backend/buildReport';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useLatest } from '../ui/useLatest';
import { callAPI, succeeded } from '../backend/call';
import { GetProfileService, SignOutService } from '../backend/serviceIds';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { platformId } from '../backend/transport';
import { asNavigationLike, continueAt, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { useOneInFlight } from '../ui/useOneInFlight';
import { Theme, ThemeStyles } from '../ui/theme';
import { PasswordInput } from './PasswordInput';
import { FilledButton, OutlinedButton, TextLink } from './components/FormControls';
import { clearIdentity, storeIdentity } from './identity';
import { fPhoneFormatted } from './phoneMask';
import { PhoneInput } from './PhoneInput';
import { pushTokenWithin } from './pushToken';
import { SignInService, type MobileUserProfile, type SignInRequest } from './services';

/**
 * Shown when the sign-in call fails, and when the profile call fails without any reply; other
 * failures show a server text.
 */
const NO_CONNECTION = 'Невозможно соединиться с сервером.\nПроверьте интернет-соединение';

export function LoginPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  const global = useGlobal();

  // The phone is held twice: phone as the digits sent to the back end, formattedPhone as the
  // masked text in the field. They are set together wherever either changes.
  const [phone, setPhone] = useState('');
  const [formattedPhone, setFormattedPhone] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);
  // Two presses in one frame sign in once; once signed in the screen leaves and signs in no more.
  const signing = useOneInFlight();
  // Lets the focus effect read the current auth and params without depending on them. As a
  // dependency, auth would run the effect again when signIn() sets it to true, and the reset to
  // Home would cut in before the profile is loaded and stored.
  const latestRef = useLatest({ auth: global.auth, params: route.params });

  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      const { auth, params } = latestRef.current;
      // On the first focus mounted is still false, so opening this screen with a session does not
      // throw the user out. On a later focus with a session there is nothing left to do here, and
      // the stack is reset to Home.
      if (auth && mounted.current) {
        resetTo(navigation, [{ name: 'Home' }]);
        return;
      }
      // The flag is removed once acted on, otherwise each later focus would empty the fields
      // again.
      if (params?.removeProfile) {
        setPhone('');
        setFormattedPhone('');
        setPassword('');
        navigation.setParams({ removeProfile: undefined });
      }
      // A missing or blank stored phone leaves the fields alone, and a failed read is ignored
      // because the number can still be typed.
      storage
        .getItem(StoreKeys.userPhone)
        .then((stored) => {
          if (stored && stored.trim() !== '') {
            setPhone(stored);
            setFormattedPhone(fPhoneFormatted(stored));
          }
        })
        .catch(() => undefined);
      return () => setLoading(false);
    }, [latestRef, navigation]),
  );

  // Declared after the focus effect: the first focus comes before it.
  useEffect(() => {
    mounted.current = true;
  }, []);

  // For failures after the back end has accepted or answered the sign-in: the identity is removed
  // before auth goes off and the message appears. A sign-in call that fails outright does not come
  // here, so it leaves the stored identity in place.
  const fail = async (message: string) => {
    await clearIdentity();
    global.setAuth(false);
    setLoading(false);
    setError(message);
  };

  // Picks one of three ways on. Without a target it goes back, or to Home when nothing lies below.
  // With a target but no parked booking the target replaces this route. With a booking parked, the
  // patient is written into it and the 'back' mode returns to the route below.
  const continueAfterSignIn = (profile: MobileUserProfile) => {
    const params = route.params;
    if (!params?.replace) {
      if (navigation.canGoBack()) navigation.goBack();
      else resetTo(navigation, [{ name: 'Home' }]);
      return;
    }
    const target = params.replace;
    if (!params.replaceParams) {
      continueAt(navigation, target, undefined, 'replace');
      return;
    }
    const booking = global.getUnfinishedReception();
    // A parked value without an agentId key has no place for the patient and is treated as if
    // nothing were parked.
    if (!booking || !('agentId' in booking)) {
      continueAt(navigation, target, params.replaceParams, 'replace');
      return;
    }
    // Navigation is handed over as the callback of the update, not called beside it. A booking
    // parked with agentId 0 leaves here with, for example, 100234.
    global.setUnfinishedReception({ ...booking, agentId: profile.AgentID, agentName: (profile.AgentName ?? '') }, () =>
      continueAt(navigation, target, params.replaceParams, 'back'),
    );
  };

  const signIn = async () => {
    // Covers presses in later renders; two presses within one render both see false here and are
    // held apart by signing.run().
    if (loading) return;
    setLoading(true);
    setError(null);
    // The phone and password used below are those of the render in which the button was pressed,
    // so edits made during this wait do not reach the request.
    const token = await pushTokenWithin('Error GetToken LoginPage');
    if (phone === '' || password === '') {
      setLoading(false);
      setError('Поля Телефон и Пароль не могут быть пустыми!');
      return;
    }
    const nav = asNavigationLike(navigation);
    const request: SignInRequest = { Phone: phone, Password: password, Token: token, PlatformID: platformId() };
    const signedIn = await callAPI(SignInService, request, global, nav);
    // Only the message changes here: without a usable reply there is no ground for removing the
    // stored identity.
    if (!signedIn.ok) {
      setLoading(false);
      setError(NO_CONNECTION);
      return;
    }
    if (signedIn.data.ErrorCode !== 0) {
      await fail((signedIn.data.ErrorMessage ?? '') || 'Ошибка сервера');
      return;
    }
    // Auth goes on before the profile is known, so a profile failure below has to pass through
    // fail() to turn it off again.
    global.setAuth(true);
    // Not awaited, and its failure is swallowed: a build report must neither delay nor break the
    // sign-in.
    reportBuild(global, nav).catch(() => undefined);
    const profile = await callAPI(GetProfileService, undefined, global, nav);
    // AgentID must be a number because it is stored as the identity and copied into a parked
    // booking. A reply with ErrorCode 0 but no AgentID is therefore a failure too.
    if (!profile.ok || !succeeded(profile.data) || typeof profile.data.AgentID !== 'number') {
      // Signed in on the back end but unusable here: end that session too.
      void callAPI(SignOutService, {}, undefined, undefined);
      await fail(!profile.ok && profile.noReply ? NO_CONNECTION : 'Ошибка сервера');
      return;
    }
    // Awaited before moving on, so the next screen finds the identity already stored.
    await storeIdentity(profile.data, phone);
    // Compared with null and undefined rather than tested for truth, so a RegionID of 0 would
    // still be set.
    if (profile.data.RegionID !== null && profile.data.RegionID !== undefined) global.setRegion(profile.data.RegionID);
    signing.leave();
    continueAfterSignIn(profile.data);
  };

  return (
    <View style={styles.screen}>
      <BgUpdate />
      <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <Logo />
        </View>
        <Text style={styles.greeting}>Добро пожаловать!</Text>
        <PhoneInput
          value={formattedPhone}
          style={[ThemeStyles.input, styles.field]}
          onChangeText={(formatted, digits) => {
            // An error belongs to the values just tried, so the first edit removes it.
            setError(null);
            setFormattedPhone(formatted);
            setPhone(digits);
          }}
        />
        <PasswordInput
          value={password}
          placeholder="Пароль"
          style={[ThemeStyles.input, styles.field, styles.passwordRow]}
          inputStyle={styles.passwordInput}
          onChangeText={(typed) => {
            setError(null);
            setPassword(typed);
          }}
        />
        <TextLink
          title="Забыли пароль?"
          style={styles.forgot}
          onPress={() => navigation.navigate('PasswordReset', { phone, formattedPhone })}
        />
        {error !== null ? (
          <View style={styles.errorBand}>
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
        {loading ? null : <FilledButton title="Вход" onPress={() => void signing.run(signIn)} style={styles.button} />}
        <OutlinedButton title="Регистрация" onPress={() => navigation.navigate('Registration', undefined)} style={styles.button} />
        {loading ? <Loader size="large" color="#fff" height={80} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // the teal under the picture shows until it is drawn
  screen: { flex: 1, backgroundColor: Theme.colors.base },
  root: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { alignItems: 'center', marginBottom: 16 },
  greeting: { color: '#fff', fontSize: 26, textAlign: 'center', marginBottom: 32 },
  field: { marginBottom: 16, justifyContent: 'center' },
  passwordRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  passwordInput: { flex: 1, fontSize: 18, color: '#000', height: '100%' },
  forgot: { color: '#fff', textAlign: 'right', marginBottom: 3 },
  errorBand: { backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 10, padding: 10, marginBottom: 16 },
  errorText: { color: Theme.colors.red, textAlign: 'center', fontSize: 15 },
  button: { marginBottom: 16 },
});
