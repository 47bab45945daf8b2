// Route "Home": the search header over the tiles. Each show drops the
// pending booking and refreshes the settings behind the tiles.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { reportBuildOnceADay } from '../backend/buildReport';
import { BuildSettings } from '../platform/config';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { initialNotificationSettled } from '../backend/navigation/initialNotification';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { shellNavigation } from '../backend/navigation/stackActions';
import { useLatest } from '../ui/useLatest';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { reportEvent } from '../platform/usageEvents';
import { Loader } from '../ui/Loader';
import { HomeHeader } from './HomeHeader';
import { HomeTileRow, rowsOnFirstScreen } from './HomeTile';
import { homeTiles, type Tile, type TileId, type TileRow } from './homeTiles';
import { usePaintedOnce } from '../ui/afterPaint';

const HOME_KEY = { key: 'Главная' };

const TILE_EVENTS: Partial<Record<TileId, string>> = {
  visits: 'Мои приемы',
  bonus: 'Накопительный счет',
  clinics: 'Клиники',
  doctors: 'Врачи',
  certificate: 'Сертификат',
  prices: 'Цены',
  reviews: 'Отзывы',
  tax: 'Справки для налоговой',
  partners: 'Партнеры',
  about: 'О программе',
};

export function HomePage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const { height } = useWindowDimensions();

  const [term, setTerm] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The tiles come in the very render that reads the settings reply; a failed
  // refresh (no settings at all) shows them once it has settled.
  const tilesShown = loaded || global.settings !== undefined;
  // The rows under the first screen follow a frame later: the first frame of
  // the tiles carries only what can be seen.
  const allRows = usePaintedOnce(tilesShown);
  const latestRef = useLatest(global);

  // The stored marker counts too: at a signed-in start the restored flag may
  // not have reached this screen yet.
  const signedInNow = useCallback(
    async () => latestRef.current.auth || (await storage.getItem(StoreKeys.authKey)) === BuildSettings.authMarker,
    [latestRef],
  );

  // One refresh on first show and one per regained focus; a sign-in state
  // arriving while shown starts none.
  useFocusEffect(
    useCallback(() => {
      const value = latestRef.current;
      // Only a booking that is held is dropped: clearing nothing would redraw the whole app.
      if (Object.keys(value.getUnfinishedReception()).length > 0) value.setUnfinishedReception({});
      loadInfo(value, () => setLoaded(true));
      signedInNow()
        .then((signedIn) => {
          if (signedIn) void reportBuildOnceADay(latestRef.current, shellNavigation);
        })
        .catch(() => undefined);
    }, [latestRef, signedInNow]),
  );

  // The message whose push started the app opens once, on this very start.
  useEffect(() => {
    initialNotificationSettled()
      .then(async () => {
        const id = await storage.getItem(StoreKeys.clickByNotify);
        await storage.removeItem(StoreKeys.clickByNotify);
        if (id === null || !(Number(id) > 0)) return;
        if (await signedInNow()) navigation.navigate('Notification', { id });
        else navigation.navigate('Login', { replace: 'Notification', replaceParams: { id } });
      })
      .catch(() => undefined);
  }, [navigation, signedInNow]);

  const signedInOrLogin = (route: 'Profile' | 'Appointments' | 'Certificate' | 'Referral' | 'ReferralRules') => {
    if (latestRef.current.auth) navigation.navigate(route);
    else navigation.navigate('Login', { replace: route });
  };

  const search = () => {
    reportEvent('Поиск', HOME_KEY);
    if (term.trim() !== '') navigation.navigate('Search', { term });
  };

  const handleReferral = async () => {
    reportEvent('Рекомендовать', HOME_KEY);
    let confirmed: string | null = null;
    try {
      confirmed = await storage.getItem(StoreKeys.isConfirmedReferral);
    } catch {
      // not confirmed
    }
    signedInOrLogin(confirmed === '1' ? 'Referral' : 'ReferralRules');
  };

  const openTile = (tile: Tile) => {
    const event = TILE_EVENTS[tile.id];
    if (event) reportEvent(event, HOME_KEY);
    const region = latestRef.current.region;
    switch (tile.id) {
      case 'signUp':
        reportEvent('Appo_schedule_start', { step: 'HomePage' });
        reportEvent('Записаться на прием', HOME_KEY);
        return navigation.navigate('SignUp', { doctorId: 0, clinicId: 0, agentId: 0 });
      case 'visits':
        return signedInOrLogin('Appointments');
      case 'bonus':
        return navigation.navigate('Keeper');
      case 'clinics':
        return navigation.navigate('Clinics');
      case 'doctors':
        return navigation.navigate('Doctors');
      case 'warranty':
        return navigation.navigate('WarrantyPage');
      case 'referral':
        return void handleReferral();
      case 'certificate':
        return signedInOrLogin('Certificate');
      case 'prices':
        return navigation.navigate(region !== undefined && region !== null && Number(region) !== 0 ? 'Price' : 'SelectRegionPage');
      case 'reviews':
        return navigation.navigate('Reviews');
      case 'tax':
        return navigation.navigate('MedicalCertificatePage');
      case 'partners':
        return navigation.navigate('PartnersPage');
      case 'about':
        return navigation.navigate('About');
    }
  };

  const openProfile = () => {
    reportEvent('Профиль', HOME_KEY);
    signedInOrLogin('Profile');
  };

  return (
    <View style={styles.root}>
      <HomeHeader term={term} onChangeTerm={setTerm} onSearch={search} onProfile={openProfile} />
      {tilesShown ? (
        <ScrollView contentContainerStyle={styles.tiles} keyboardShouldPersistTaps="handled" testID="home-tiles">
          {shownRows(homeTiles(global.settings, global.auth, global.region), allRows, height).map((row) => (
            <HomeTileRow key={row.map((tile) => tile.id).join('-')} row={row} onPress={openTile} />
          ))}
        </ScrollView>
      ) : (
        <Loader height={height - 200} />
      )}
    </View>
  );
}

const shownRows = (rows: TileRow[], all: boolean, windowHeight: number) => (all ? rows : rows.slice(0, rowsOnFirstScreen(rows, windowHeight)));

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  tiles: { padding: 15, paddingBottom: 30 },
});
