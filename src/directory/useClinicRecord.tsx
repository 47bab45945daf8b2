// What the five clinic tabs share: the record (handed over by the tab strip
// or asked for), the header with the clinic's name and heart, the favourite
// flow, and the focus rules.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { callWS, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { lockPortrait } from '../platform/orientation';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { HeartIcon } from '../ui/icons/CardIcons';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import type { ClinicTabParams } from './clinicRoutes';
import { asOffice, isRecordOf, OfficeService, type Office } from '../shared/clinicTypes';
import { touchBox } from '../ui/touch';
import { useOpenAndReturn } from '../ui/useLoadOnFocus';
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';

type ClinicTabRoute = 'Clinic' | 'ClinicPhotoPage' | 'ClinicDoctorsPage' | 'ClinicReviewsPage' | 'ClinicMapPage';

export type ClinicRecordOptions = {
  /** The map tab asks for its own record even when one is handed over. */
  alwaysFetch?: boolean;
  /** On a return with the same clinic: set the header again, load again, or do nothing. */
  sameClinicFocus: 'header' | 'reload' | 'nothing';
  /** Every tab but the map keeps the phone upright. */
  lockOrientation?: boolean;
  /** Runs once the record is at hand (the tab's own data follows it). */
  onRecord?: (record: Office) => void;
  /** Keeps the spinner off on later loads (the doctors list stays on screen). */
  quietReload?: () => boolean;
};

const paramId = (params: Partial<ClinicTabParams> | undefined): number => {
  const id = Number(params?.id);
  return Number.isFinite(id) ? id : 0;
};

type Ask = { clinicId: number; force: boolean; held: Office | null };

export function useClinicRecord(options: ClinicRecordOptions) {
  const context = useGlobal();
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, ClinicTabRoute>>();
  const params = route.params as Partial<ClinicTabParams> | undefined;

  const [id, setId] = useState(() => paramId(params));
  const [handed] = useState<Office | null>(() => asOffice(params?.clinicInfo));
  // What the next load asks for: the clinic, whether a handed record will do, the record at hand.
  const ask = useRef<Ask>({ clinicId: id, force: options.alwaysFetch === true, held: handed });
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  // What the handlers read: the last rendered options, clinic and record.
  const latest = useRef(options);
  const idRef = useRef(id);
  const recordRef = useRef<Office | null>(handed);
  const begin = useLatestRequest();

  const setFavorite = useCallback(
    (_target: FavoriteTarget, favorite: boolean) => {
      const clinic = recordRef.current;
      if (clinic) clinic.Favorite = favorite;
      redraw();
    },
    [recordRef],
  );
  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: true, setFavorite });
  const { handleClickFavorite } = favorites;

  const setHeader = useCallback(
    (clinic: Office | null) => {
    navigation.setOptions({
      title: clinic?.Name ?? ' ',
      headerRight: () =>
        context.auth && clinic ? (
          <Pressable
            onPress={() => handleClickFavorite({ source: 'office', id: clinic.ID }, clinic.Favorite === true)}
            style={touchBox}
            accessibilityRole="button"
            accessibilityLabel={clinic.Favorite ? 'Убрать из избранного' : 'В избранное'}
            testID="clinic-header-favorite"
          >
            <HeartIcon filled={clinic.Favorite === true} size={24} />
          </Pressable>
        ) : null,
    });
    },
    [navigation, context.auth, handleClickFavorite],
  );

  const load = async (): Promise<Settled<Office>> => {
    const { clinicId, force, held } = ask.current;
    // the tab's own data follows the record only while this load is the latest
    const current = begin();
    let office: Office;
    if (!force && isRecordOf(held, clinicId)) office = held;
    else if (clinicId <= 0) return NO_REPLY_FAILURE;
    else {
      const result = await callWS(OfficeService, { OfficeID: clinicId }, context);
      if (!result.ok) return result;
      // Read through the shared table, so the next tab takes this same record.
      office = asOffice(result.data) ?? result.data;
    }
    if (current()) {
      setHeader(office);
      latest.current.onRecord?.(office);
    }
    return { ok: true, data: office };
  };
  const { loading, data, failure, reload: loadNow } = useScreenLoad(load, { keep: options.quietReload?.() === true });
  const record = data ?? handed;
  useLayoutEffect(() => {
    latest.current = options;
    idRef.current = id;
    recordRef.current = record;
  });

  // The heart follows the record, its flag and the sign-in.
  useEffect(() => {
    if (record) setHeader(record);
  }, [record, revision, setHeader]);

  const loadFor = useCallback(
    (next: Ask) => {
      ask.current = next;
      loadNow();
    },
    [loadNow],
  );

  const reload = useCallback(() => {
    const held = recordRef.current;
    loadFor({ clinicId: idRef.current, force: latest.current.alwaysFetch === true && !isRecordOf(held, idRef.current), held });
  }, [loadFor]);

  // A return to the tab: another clinic is loaded; the same one as the tab's rule says.
  const onReturn = () => {
    const nextParams = route.params as Partial<ClinicTabParams> | undefined;
    const nextId = paramId(nextParams);
    const held = recordRef.current;
    const rule = latest.current.sameClinicFocus;
    if (nextId !== idRef.current) {
      setId(nextId);
      loadFor({ clinicId: nextId, force: latest.current.alwaysFetch === true, held: asOffice(nextParams?.clinicInfo) ?? held });
    } else if (rule === 'header') setHeader(held);
    else if (rule === 'reload') loadFor({ clinicId: nextId, force: false, held: asOffice(nextParams?.clinicInfo) ?? held });
  };
  useOpenAndReturn({ open: () => undefined, back: onReturn });

  useFocusEffect(
    useCallback(() => {
      if (latest.current.lockOrientation) lockPortrait().catch(() => undefined);
    }, []),
  );
  // a reply for a screen that is gone changes nothing
  useEffect(() => () => void begin(), [begin]);

  return {
    id,
    clinicInfo: record,
    isLoading: loading,
    errorConnection: failure !== null,
    failure,
    reload,
    context,
    navigation,
    favoriteModals: favorites.favoriteModals,
  };
}
