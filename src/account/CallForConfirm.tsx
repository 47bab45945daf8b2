// Phone confirmation by a call: the user calls the number the back end
// names, and the screen asks whether the call came, then runs the action.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { paramText } from '../backend/navigation/paramText';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TitleLines } from '../ui/headers';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useLatest } from '../ui/useLatest';
import { callAPI, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/failure';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { subscribeAppState } from '../platform/appState';
import { placeCall } from '../platform/phoneCall';
import { Text } from '../ui/AppText';
import { ErrorModal } from '../ui/ErrorModal';
import { HtmlText } from '../ui/HtmlText';
import { InfoIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ModalStyles } from '../ui/styles';
import { Theme, cardShadow } from '../ui/theme';
import { CallCheckSeries, dialledNumber, type CheckOutcome } from './callCheckSeries';
import { runConfirmedAction } from './callForConfirmActions';
import { FilledButton, TextLink } from './components/FormControls';
import { TealTick } from './components/TealCheck';
import { CheckPhoneVerificationByCall } from './services';

/**
 * Keeps finite numbers of zero or more and gives the fallback for the rest. A reply of 0 stays 0,
 * while -1, NaN, Infinity, a missing value or the string "5" gives the fallback, since strings are
 * not parsed.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;

/**
 * The screen holds just what is drawn. The check series decides when to ask the back end and
 * steers the screen through the callbacks it gets in the effect: setWaiting opens the wait dialog,
 * showError fills the error dialog, and onConfirmed starts the action the user came for. The
 * buttons reach the series through seriesRef.
 */
export function CallForConfirm() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CallForConfirm'>>();
  const global = useGlobal();
  const texts = params.pageParams ?? {};

  const [phoneChecked, setPhoneChecked] = useState(false);
  // Null means there is no error. A text set while the wait dialog is up stays here and shows once
  // that dialog closes, because the error dialog also requires phoneChecked to be false.
  const [errorText, setErrorText] = useState<string | null>(null);
  const [removeOk, setRemoveOk] = useState(false);
  // Handed to the action as the ref itself, so a value the action leaves in it survives redraws
  // and is there again if the action runs another time on this screen.
  const created = useRef(false);
  // The series outlives many renders, so its callbacks read params, global and navigation through
  // this ref. Listing them as effect dependencies instead would dispose of the series and start a
  // new one whenever one of them changed.
  const latestRef = useLatest({ params, global, navigation });
  const seriesRef = useRef<CallCheckSeries | null>(null);

  // One check series for the life of the screen; it reads the latest props.
  useEffect(() => {
    // The timings and the fallback error text are read once, when the series is made. Later
    // changes to pageParams alter the drawn texts but not a running series.
    const pageTexts = latestRef.current.params.pageParams ?? {};
    // The callbacks below refer to controller, which is assigned after the constructor returns, so
    // they must not be called from inside the constructor.
    const controller: CallCheckSeries = new CallCheckSeries(
      {
        firstAttemptMs: numberOr(pageTexts.FirstAttemptTime, 3000),
        timerTimeS: numberOr(pageTexts.TimerTime, 30),
        errorText: paramText(pageTexts.ErrorText) || 'Ошибка сервера',
      },
      {
        // Turns one request into one of four outcomes. A call that did not go through is failed, a
        // reply that carries an error is refused with its text, and a good reply is confirmed or
        // notConfirmed. The order matters: data can be read once ok is known to be true.
        check: async (): Promise<CheckOutcome> => {
          const { params: current, global: state, navigation: nav } = latestRef.current;
          const reply = await callAPI(
            CheckPhoneVerificationByCall,
            { Phone: current.phone },
            state,
            asNavigationLike(nav),
          );
          if (!reply.ok) return { kind: 'failed' };
          if (!succeeded(reply.data)) return { kind: 'refused', text: replyErrorText(reply.data) };
          // Confirmed has to be the boolean true. A missing field, 1 or "true" counts as not
          // confirmed yet.
          return reply.data.Confirmed === true ? { kind: 'confirmed' } : { kind: 'notConfirmed' };
        },
        setWaiting: setPhoneChecked,
        showError: setErrorText,
        // The action is started and not awaited. It gets the params, global and navigation of the
        // moment the call was confirmed, and tells the series how it went through report and
        // finish.
        onConfirmed: () => {
          void runConfirmedAction({
            ...latestRef.current,
            report: (message) => controller.report(message),
            finish: () => controller.finish(),
            // This opens the farewell dialog and leaves the navigation alone; the stack is reset
            // when the user closes that dialog.
            profileRemoved: () => setRemoveOk(true),
            created,
          });
        },
      },
    );
    // Lets the press handlers outside this effect reach the series. It is null before the effect
    // has run and after cleanup, hence the optional calls there.
    seriesRef.current = controller;
    const unsubscribe = subscribeAppState((state) => controller.appStateChanged(state));
    // Unsubscribing comes first, so no change of app state is passed to a series already disposed
    // of.
    return () => {
      unsubscribe();
      controller.dispose();
      seriesRef.current = null;
    };
  }, [latestRef]);

  const caption = paramText(texts.Caption).toUpperCase();
  // The callback has to keep its identity between renders. An inline function would make the
  // effect clean up and run again on each redraw, and the cleanup would close the wait dialog just
  // after it opened.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title: caption,
        headerTitle: () => <TitleLines lines={[caption]} color="#fff" />,
      });
      // Runs when the screen loses focus, which can happen while it stays mounted under another
      // one. It hides the wait dialog but does not stop the series, which ends on unmount.
      return () => setPhoneChecked(false);
    }, [navigation, caption]),
  );

  // Both the button and the system back of the dialog come here, so neither leaves the user on
  // this screen after the profile is gone. The new stack has Home below Login.
  const profileRemovedDone = () => {
    setRemoveOk(false);
    resetTo(navigation, [{ name: 'Home' }, { name: 'Login', params: { removeProfile: true, replace: 'Home' } }]);
  };

  // The series hears of the call before the dialler opens, so it already knows a call was placed
  // when the dialler sends the app to the background and the app state changes.
  const callPhone = () => {
    seriesRef.current?.callPlaced();
    placeCall(dialledNumber(paramText(texts.Phone)));
  };

  return (
    <ScrollView contentContainerStyle={styles.root}>
      <View style={styles.mintPanel}>
        <HtmlText html={paramText(texts.Text1)} baseStyle={styles.html} />
        <Pressable style={styles.numberBox} onPress={callPhone} accessibilityRole="button">
          <Text style={styles.number}>{paramText(texts.Phone)}</Text>
        </Pressable>
        <HtmlText html={paramText(texts.Text3)} baseStyle={styles.html} />
      </View>
      <View style={styles.greyPanel}>
        <View style={styles.info} testID="call-info-icon">
          {/* the kit's 8.5 suits 12-point link lines, not this panel's text */}
          <InfoIcon size={INFO_ICON_SIZE} />
        </View>
        <View style={styles.greyText}>
          <HtmlText html={paramText(texts.Text4)} baseStyle={styles.html} />
        </View>
      </View>
      <FilledButton title="Позвонить" onPress={callPhone} style={styles.button} />
      <TextLink title="Я уже позвонил(а)" onPress={() => seriesRef.current?.checkOnce()} style={styles.already} />

      <ModalCustom visible={phoneChecked} disableRequestClose>
        <Loader height={80} />
        <Text style={[ModalStyles.bodyText, styles.waitTitle]}>Пожалуйста, подождите.</Text>
        <Text style={ModalStyles.bodyText}>Происходит проверка номера телефона</Text>
      </ModalCustom>
      <ModalCustom
        visible={removeOk}
        onRequestClose={profileRemovedDone}
        buttons={[{ text: 'Готово', onPress: profileRemovedDone, style: styles.doneButton }]}
      >
        <TealTick />
        <Text style={[ModalStyles.bodyText, styles.removedText]}>Ваш профиль удален</Text>
      </ModalCustom>
      <ErrorModal
        showModal={errorText !== null && !phoneChecked}
        closeModal={() => setErrorText(null)}
        contextError={errorText !== null ? { ErrorText: errorText } : null}
      />
    </ScrollView>
  );
}

/**
 * Declared below the component that uses it. That works because it is read while rendering, after
 * the whole module has been evaluated.
 */
const INFO_ICON_SIZE = 20;

const styles = StyleSheet.create({
  root: { padding: 20 },
  mintPanel: { backgroundColor: Theme.colors.mint, borderRadius: 10, padding: 16, marginBottom: 16, ...cardShadow },
  html: { fontSize: 16, color: Theme.colors.text, textAlign: 'center' },
  numberBox: { backgroundColor: '#fff', borderRadius: 10, paddingVertical: 14, marginVertical: 12 },
  number: { fontSize: 28, textAlign: 'center', color: '#12817C' },
  greyPanel: { flexDirection: 'row', backgroundColor: '#F2F2F2', borderRadius: 10, padding: 14, marginBottom: 24 },
  info: { marginRight: 10, paddingTop: 4 },
  greyText: { flex: 1 },
  button: { marginBottom: 16 },
  already: { textAlign: 'center', textDecorationLine: 'none', fontSize: 18 },
  waitTitle: { fontWeight: '700', marginVertical: 8 },
  removedText: { fontSize: 20, lineHeight: 24, marginTop: 16 },
  doneButton: { alignSelf: 'stretch', backgroundColor: Theme.colors.button1 },
});
