// A user without a region picks the region whose prices to see, or signs in.
// The choice stays on this screen: it is handed to the price list only.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { Region } from '../backend/regions';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ChevronIcon } from '../ui/icons/KitIcons';
import { NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme, ThemeStyles } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useScreenLoad } from '../shared/useScreenLoad';
import { ArrowRightIcon } from './components/PriceIcons';
import { RegionChooser } from './components/RegionChooser';
import { loadRegions } from './priceRoutes';

/**
 * The chosen region is worked out at each render from picked and the current list, and everything
 * below uses that derived value, never picked itself.
 */
export function SelectRegionPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // Lets load take the global context as it is when the request starts, not as it was in the
  // render that created the function.
  const latestRef = useLatest({ global });

  // -1 stands for no choice. The value is not reset when a list lacks the region: with 128 picked
  // and only 93 offered, region is -1, and 128 counts again if a later list brings it back.
  const [picked, setPicked] = useState(-1);
  const [modalRegionVisible, setRegionModalVisible] = useState(false);

  // Asked at each focus; a list that does not come leaves the last one.
  const load = async (): Promise<Settled<Region[]>> => {
    // A missing list is turned into a failure result. The screen does not read that failure; it
    // only sees that no new data came.
    const list = await loadRegions(latestRef.current.global);
    return list ? { ok: true, data: list } : NO_REPLY_FAILURE;
  };
  const { loading, data } = useScreenLoad(load, { when: 'return' });
  // Before any list has arrived the chooser simply gets no rows, which also makes region -1.
  const regions = data ?? [];
  // a region the back end no longer offers is not a choice any more
  const region = regions.some((candidate) => candidate.ID === picked) ? picked : -1;

  // The effect does nothing on focus and returns only a cleanup, so the chooser is closed when the
  // screen is left and does not reappear on return. The empty dependency list is enough because a
  // state setter keeps its identity.
  useFocusEffect(useCallback(() => () => setRegionModalVisible(false), []));

  const onChangeRegion = (id: number) => {
    setPicked(id);
    setRegionModalVisible(false);
  };

  const handleNext = () => {
    // Stops the press while nothing valid is chosen. A choice of 128 opens Price with { regionID:
    // 128 }, while -1 leaves the screen as it is.
    if (region > 0) navigation.navigate('Price', { regionID: region });
  };

  // Names the price list as the screen to continue to after sign-in. No region goes along, even if
  // one was picked.
  const handleLogin = () => navigation.navigate('Login', { replace: 'Price' });

  // Has to stay below the hooks: returning earlier would change how many run between renders,
  // which React does not allow. The choice survives the loader because its state lives in this
  // component.
  if (loading) return <Loader size="large" />;

  // The name is looked up in the current list, so a renamed region shows its new name.
  const chosen = region > 0 ? regions.find((candidate) => candidate.ID === region) : undefined;
  return (
    <View style={styles.root}>
      <View style={styles.top}>
        <Text style={styles.lead}>Выберите Ваш регион, чтобы посмотреть цены</Text>
        <Pressable style={styles.picker} onPress={() => setRegionModalVisible(true)} accessibilityRole="button" testID="region-picker">
          {region > 0 ? (
            <>
              <Text style={styles.pickerText}>{chosen?.Name ?? ''}</Text>
              <ArrowRightIcon color={Theme.colors.text} />
            </>
          ) : (
            <>
              <Text style={[styles.pickerText, styles.placeholder]}>Выбрать регион</Text>
              <ChevronIcon color={Theme.colors.lightText} />
            </>
          )}
        </Pressable>
      </View>
      <View>
        <Pressable style={ThemeStyles.button} onPress={handleNext} accessibilityRole="button">
          <Text style={ThemeStyles.buttonText}>Далее</Text>
        </Pressable>
        <Text style={styles.hasLogin}>У меня есть логин и пароль:</Text>
        <Pressable onPress={handleLogin} accessibilityRole="link" style={styles.loginLink}>
          <Text style={styles.loginText}>Войти</Text>
        </Pressable>
      </View>
      <RegionChooser
        visible={modalRegionVisible}
        regions={regions}
        chosen={region}
        onChoose={onChangeRegion}
        onClose={() => setRegionModalVisible(false)}
      />
    </View>
  );
}

/**
 * In root, space-between pushes the buttons to the bottom edge; in pickerText, flex takes the free
 * width and keeps the icon at the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 20, justifyContent: 'space-between', backgroundColor: '#fff' },
  top: { paddingTop: 20 },
  lead: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 24 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.gray198,
  },
  pickerText: { fontSize: 18, color: Theme.colors.text, flex: 1 },
  placeholder: { color: Theme.colors.lightText },
  hasLogin: { marginTop: 20, textAlign: 'center', color: Theme.colors.text, fontSize: 15 },
  loginLink: { alignSelf: 'center', paddingHorizontal: 6, minHeight: 44, justifyContent: 'center' },
  loginText: { color: Theme.colors.button1, fontSize: 16, textDecorationLine: 'underline' },
});
