// What the five clinic tabs share: the record (handed over by the tab strip
// or asked for), the header with the clinic's name and heart, the favourite
// flow, and the focus rules.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { callWS, type Failure } from '../backend/call';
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

export function useClinicRecord(options: ClinicRecordOptions) {
  const context = useGlobal();
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, ClinicTabRoute>>();
  const params = route.params as Partial<ClinicTabParams> | undefined;

  const [id, setId] = useState(() => paramId(params));
  // One record object is handed from tab to tab, so a heart set on one tab
  // shows on the others; its changes redraw through `redraw`.
  const [record, setRecord] = useState<Office | null>(() => asOffice(params?.clinicInfo));
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  const [isLoading, setLoading] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  const requestNo = useRef(0);
  // What the handlers read: the last rendered options, clinic and record.
  const latest = useRef(options);
  const idRef = useRef(id);
  const recordRef = useRef(record);
  useLayoutEffect(() => {
    latest.current = options;
    idRef.current = id;
    recordRef.current = record;
  });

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

  // The heart follows the record, its flag and the sign-in.
  useEffect(() => {
    if (record) setHeader(record);
  }, [record, revision, setHeader]);

  const load = useCallback(
    async (clinicId: number, force: boolean, held: Office | null) => {
      const ticket = ++requestNo.current;
      if (!latest.current.quietReload?.()) setLoading(true);
      setFailure(null);
      if (!force && isRecordOf(held, clinicId)) {
        setRecord(held);
        setLoading(false);
        setHeader(held);
        latest.current.onRecord?.(held);
        return;
      }
      if (clinicId <= 0) {
        setLoading(false);
        setFailure(NO_REPLY_FAILURE);
        return;
      }
      const result = await callWS(OfficeService, { OfficeID: clinicId }, context);
      if (ticket !== requestNo.current) return;
      if (!result.ok) {
        setLoading(false);
        setFailure(result);
        return;
      }
      // Read through the shared table, so the next tab takes this same record.
      const office = asOffice(result.data) ?? result.data;
      setRecord(office);
      setLoading(false);
      setHeader(office);
      latest.current.onRecord?.(office);
    },
    [context, latest, setHeader],
  );

  const reload = useCallback(() => {
    const held = recordRef.current;
    void load(idRef.current, latest.current.alwaysFetch === true && !isRecordOf(held, idRef.current), held);
  }, [load, idRef, latest, recordRef]);

  // Focus rule through the focus and blur events rather than a focus effect:
  // an effect would run again whenever `load` changes, that is on every change
  // of the sign-in state, and load the clinic a second time.
  const onFocus = useCallback(() => {
    const nextParams = route.params as Partial<ClinicTabParams> | undefined;
    const nextId = paramId(nextParams);
    const held = recordRef.current;
    if (nextId !== idRef.current) {
      setId(nextId);
      void load(nextId, latest.current.alwaysFetch === true, asOffice(nextParams?.clinicInfo) ?? held);
      return;
    }
    if (latest.current.sameClinicFocus === 'header') setHeader(held);
    else if (latest.current.sameClinicFocus === 'reload') void load(nextId, false, asOffice(nextParams?.clinicInfo) ?? held);
  }, [route.params, load, setHeader]);
  const latestFocus = useRef(onFocus);
  useLayoutEffect(() => {
    latestFocus.current = onFocus;
  });

  useEffect(() => {
    if (latest.current.lockOrientation) lockPortrait().catch(() => undefined);
    // The first focus belongs to the mount load; a focus after a blur is a return.
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (latest.current.lockOrientation) lockPortrait().catch(() => undefined);
      if (!away) return;
      away = false;
      latestFocus.current();
    });
    void load(idRef.current, latest.current.alwaysFetch === true, recordRef.current);
    return () => {
      offBlur();
      offFocus();
      // a reply for a screen that is gone changes nothing
      requestNo.current += 1;
    };
    // at mount only; later clinics come through the focus rule
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    id,
    clinicInfo: record,
    isLoading,
    errorConnection: failure !== null,
    failure,
    reload,
    context,
    navigation,
    favoriteModals: favorites.favoriteModals,
  };
}
