// The developers' switchboard: test data on or off, and the back end the
// app talks to. Locked behind the access code unless opened by "Сменить сервис".
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { wsCloneURL, wsTestURL, wsURL } from '../backend/client';
import { reportBuild } from '../backend/buildReport';
import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { addressRefusal } from '../backend/serviceAddress';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { showAlert } from '../platform/alert';
import { BuildSettings } from '../platform/config';
import { deviceInfo } from '../platform/deviceInfo';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text, TextInput } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { SwitchRow } from '../ui/SwitchRow';
import { Theme, ThemeStyles } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { CanUseTestServerService, IsTestDataAllow } from './aboutServices';
import { backEndLabel, readCustomAddress } from './backEndChoice';
import { checkChoice, removeReplyCache, setTestData, storeChoice } from './testScreenSteps';

const TEST_DATA_FAILED = 'Не удалось переключить тестовые данные';

/** A production build without a configured code cannot be unlocked by typing. */
const matchesCode = (typed: string) => BuildSettings.testScreenCode !== '' && typed === BuildSettings.testScreenCode;

/**
 * Runs in two stages. On focus it reads the stored address and decides whether to offer the code
 * field; once unlocked it shows the switches. The service buttons and the address field change
 * only local state, and handleSave is what stores the choice, while the test-data buttons act at
 * once.
 */
export function TestPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Test'>>();
  const global = useGlobal();
  // Lets the focus effect and the long-running save read the current context and params without
  // listing them as dependencies.
  const latestRef = useLatest({ global, navigation, params: route.params });

  const [unlocked, setUnlocked] = useState(false);
  // Undefined while the answer is awaited, which shows the loader; false shows the refusal line
  // and true the code field.
  const [offered, setOffered] = useState<boolean | undefined>(undefined);
  const [useCustom, setUseCustom] = useState(false);
  // The address being edited. Empty means nothing was chosen or typed, although the field then
  // displays wsURL.
  const [wsCustom, setWsCustom] = useState('');
  const [useTest, setUseTest] = useState(false);
  // The address in use, as last read or saved. It is kept apart from wsCustom so that the status
  // lines don't follow unsaved typing.
  const [currentCustom, setCurrentCustom] = useState('');
  // Asked at every focus; unknown while it fails.
  const testData = useScreenLoad(() => callAPI(IsTestDataAllow, {}, latestRef.current.global, asNavigationLike(navigation)), { when: 'focus' });
  // A failed request gives undefined even if an earlier answer is at hand, so the screen says
  // "неизвестно" and not a stale state.
  const allowTest = testData.failure ? undefined : testData.data?.Allow;
  const [pack, setPack] = useState('');
  // A ref and not state, because a second press must see the change at once, before any render.
  const saving = useRef(false);

  // A rejected lookup leaves the name empty, and the installer line is then not drawn.
  useEffect(() => {
    deviceInfo
      .getInstallerPackageName()
      .then(setPack)
      .catch(() => undefined);
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Read when the effect runs. Params are not a dependency, so clearing skipPass below does
      // not start the effect a second time.
      const value = latestRef.current;
      if (value.params?.skipPass === true) {
        setUnlocked(true);
        navigation.setParams({ skipPass: undefined });
      }
      // Needs no catch: readCustomAddress turns a failed read, a switched-off choice and a refused
      // address alike into an empty string.
      void readCustomAddress().then((address) => {
        if (address !== '') {
          setUseCustom(true);
          setWsCustom(address);
          setCurrentCustom(address);
          // A device already on a custom address gets the code field without asking the back end.
          setOffered(true);
          return;
        }
        // The code field is offered only where the back end admits this device,
        // or where it already talks to another back end and must be able to switch back.
        void callAPI(CanUseTestServerService, {}, undefined, undefined).then((result) => setOffered(result.ok && result.data.Result === true));
      });
    }, [latestRef, navigation]),
  );

  // Compared at each change of the text, so the screen opens on the last correct character with no
  // button to press.
  const onChangePassword = (typed: string) => {
    if (matchesCode(typed)) setUnlocked(true);
  };

  // Passes the screen's own reload along so that the status line can follow the switch. A refusal
  // is reported here, so callers need not look at the result.
  const runTestData = async (wanted: boolean) => {
    const accepted = await setTestData(wanted, testData.reload);
    if (!accepted) showAlert(TEST_DATA_FAILED);
    return accepted;
  };

  // Replaces the whole stack, so going back cannot return to screens opened under the earlier back
  // end.
  const goToHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });

  // The order matters: check the choice, read what must survive, empty the store and the context,
  // store the choice, then talk to the chosen back end. Storing before the clear would lose the
  // choice.
  const handleSave = async () => {
    if (saving.current) return;
    // Three outcomes: a valid choice, a blank address, or a refusal with a reason. A blank one
    // passes the check below and ends on production.
    const checked = checkChoice(useCustom, wsCustom);
    // A typed address that is not a web service address is refused before anything is emptied.
    if (!checked.ok && !checked.blank) {
      showAlert(addressRefusal(checked.reason));
      return;
    }
    // Set before the first await, so a second press during the save returns at the top.
    saving.current = true;
    try {
      // Read before the store is emptied, so the save keeps the test-data state.
      const testDataBefore = await storage.getItem(StoreKeys.testData).catch(() => null);
      await storage.clear();
      // The store no longer holds a sign-in, so the app must not show one either.
      const context = latestRef.current.global;
      context.setAuth(false);
      context.setSettings({});
      context.setUnfinishedReception({});

      if (checked.ok) {
        // Must follow the clear and precede reportBuild, whose request already goes to the address
        // stored here.
        await storeChoice(checked.choice);
        setCurrentCustom(checked.choice.useCustom ? checked.choice.wsCustom : '');
      } else {
        // Nothing is stored in this branch, and with useCustom absent from the store the address
        // reads as production.
        showAlert('Адрес сервиса не может быть пустым!');
        setCurrentCustom('');
      }

      try {
        await reportBuild(context, asNavigationLike(latestRef.current.navigation));
      } catch {
        // The choice is already stored by now, so the failure is reported and the stack still
        // reset; just the cache and test-data steps are skipped.
        showAlert('Сервис не ответил', 'Версия приложения не отправлена. Выбор сервиса сохранен.');
        goToHome();
        return;
      }
      await removeReplyCache().catch(() => undefined);
      // Skipped after "Тестовый". Otherwise a stored 'yes' asks for test data on, while 'no', a
      // missing value or a failed read asks for it off.
      if (!useTest) await runTestData(testDataBefore === 'yes');
      goToHome();
    } finally {
      // Runs on the early return too, so a failed report does not leave the button dead.
      saving.current = false;
    }
  };

  if (!unlocked) {
    return (
      <View style={styles.root}>
        {offered === undefined ? <Loader /> : null}
        {offered === false ? <Text style={styles.line}>Тестовый режим недоступен на этом устройстве</Text> : null}
        {offered === true ? (
          <TextInput
            style={ThemeStyles.input}
            placeholder="Пароль"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={onChangePassword}
            accessibilityLabel="Пароль"
          />
        ) : null}
      </View>
    );
  }

  const addressShown = currentCustom === '' ? wsURL : currentCustom;
  return (
    <ScrollView contentContainerStyle={styles.root} keyboardShouldPersistTaps="handled">
      <Text style={styles.caption}>Тестовые данные:</Text>
      <View style={styles.buttons}>
        <PanelButton title="Включить" width="40%" onPress={() => void runTestData(true)} />
        <PanelButton title="Выключить" width="40%" onPress={() => void runTestData(false)} alert />
      </View>
      <View style={[ThemeStyles.lineSeparator, styles.separator]} />
      <Text style={styles.caption}>Использовать сервис:</Text>
      <View style={styles.buttons}>
        <PanelButton
          title="Тестовый"
          width="30%"
          onPress={() => {
            // Marks the choice so that the save sends no test-data request; the other two buttons
            // take the mark off again.
            setUseTest(true);
            setUseCustom(true);
            setWsCustom(wsTestURL);
          }}
        />
        <PanelButton
          title="Клон"
          width="30%"
          onPress={() => {
            setUseTest(false);
            setUseCustom(true);
            setWsCustom(wsCloneURL);
          }}
        />
        <PanelButton
          title="Рабочий"
          width="30%"
          onPress={() => {
            setUseTest(false);
            setUseCustom(false);
            // Emptied along with the switch, so turning the switch on later starts from a blank
            // address and not from the one picked before.
            setWsCustom('');
          }}
        />
      </View>
      <View style={[ThemeStyles.lineSeparator, styles.separator]} />
      <Text style={styles.line}>{currentCustom === '' ? 'Используется дефолтный сервис' : backEndLabel(currentCustom)}</Text>
      <Text style={styles.line}>{addressShown}</Text>
      <Text style={[styles.line, styles.red]}>
        {allowTest === true ? 'Тестовые данные включены' : allowTest === false ? 'Тестовые данные отключены' : 'Состояние тестовых данных неизвестно'}
      </Text>
      <SwitchRow label="Использовать альтернативный сервис" value={useCustom} onValueChange={setUseCustom} />
      {useCustom ? (
        <TextInput
          style={[ThemeStyles.input, styles.address]}
          placeholder="URL"
          value={wsCustom === '' ? wsURL : wsCustom}
          onChangeText={setWsCustom}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          accessibilityLabel="URL"
        />
      ) : null}
      <Pressable style={[ThemeStyles.button, styles.save]} onPress={() => void handleSave()} accessibilityRole="button">
        <Text style={ThemeStyles.buttonText}>Сохранить и сбросить стэк</Text>
      </Pressable>
      {/* a browser, or a phone that cannot tell, has no installer to name */}
      {pack && pack !== 'unknown' ? <Text style={styles.line}>{`Установлено из: ${pack}`}</Text> : null}
    </ScrollView>
  );
}

/**
 * The width is a share of the row: three buttons at 30% or two at 40% leave room for the row to
 * spread them. `alert` changes fill and text colour together.
 */
function PanelButton({ title, width, onPress, alert }: { title: string; width: `${number}%`; onPress: () => void; alert?: boolean }) {
  const frame: StyleProp<ViewStyle> = [ButtonStyles.button, alert ? ButtonStyles.alertFill : ButtonStyles.defaultFill, { width }];
  return (
    <Pressable style={frame} onPress={onPress} accessibilityRole="button">
      <Text style={alert ? ButtonStyles.alertFillText : ButtonStyles.defaultFillText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { padding: 20 },
  caption: { fontWeight: '700', fontSize: 16, color: Theme.colors.text, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 10 },
  separator: { marginVertical: 12 },
  line: { textAlign: 'center', color: Theme.colors.text, fontSize: 15, marginVertical: 4 },
  red: { color: Theme.colors.red },
  address: { marginBottom: 16 },
  save: { marginVertical: 16 },
});
