// The "отзывы" tab of a clinic: its reviews, the form to write one, and a
// thanks dialog for marks below five. The screen stays after a send.
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded } from '../backend/call';
import { replyErrorText } from '../backend/client';
import { useGlobal } from '../backend/globalContext';
import type { NavigationLike } from '../backend/globalTypes';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { lockPortrait } from '../platform/orientation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow } from '../ui/favorites';
import { HeartIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { maxScale } from '../ui/scale';
import { StarRatingInput } from '../ui/StarRatingInput';
import { TabsImitation } from '../ui/TabsImitation';
import { Theme } from '../ui/theme';
import { BackToReviews, CommentBlock, ErrorLine, FormCard, GuestLine, MARK_WORDS, SendButton } from './components/ReviewForm';
import { ReviewList } from './components/ReviewList';
import { ReviewThanksDialog } from './components/ReviewThanksDialog';
import { routeId, type DoctorRouteParams } from './doctorRoutes';
import {
  CreateReviewsService,
  OfficeService,
  ReviewsService248,
  reviewCreated,
  type CreateReviewResult,
  type ReviewPage248,
} from './doctorServices';
import { reviewList, useReviewPages } from './useReviewPages';
import type { DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'ClinicReviewsPage'> };
type Clinic = NonNullable<NonNullable<DoctorRouteParams['ClinicReviewsPage']>['clinicInfo']>;

const isClinicOf = (record: unknown, id: number): record is Clinic => {
  const held = record as { ID?: unknown } | null | undefined;
  return !!held && typeof held.ID === 'number' && held.ID > 0 && held.ID === id;
};

// The five tabs of a clinic, each handed the clinic at hand.
const CLINIC_TABS = [
  ['info', 'инфо', 'Clinic'],
  ['photo', 'фото', 'ClinicPhotoPage'],
  ['doctors', 'врачи', 'ClinicDoctorsPage'],
  ['reviews', 'отзывы', 'ClinicReviewsPage'],
  ['map', 'карта', 'ClinicMapPage'],
] as const;

export function ClinicReviewsPage({ navigation, route }: Props) {
  const global = useGlobal();
  const nav = navigation as unknown as NavigationLike;
  const [id, setId] = useState(() => routeId(route.params));
  const [clinic, setClinic] = useState<Clinic | null>(() => route.params?.clinicInfo ?? null);
  const [loading, setLoading] = useState(true);
  const [noConnection, setNoConnection] = useState(false);
  const [showForm, setShowForm] = useState(() => route.params?.showReviewForm === true);
  const [mark, setMark] = useState(0);
  const [comment, setComment] = useState('');
  const [error, setError] = useState('');
  const [sending, setSending] = useState(false);
  const [thanks, setThanks] = useState<CreateReviewResult | null>(null);
  const sendingRef = useRef(false);
  const hash = useRef('');
  const attempt = useRef(0);
  const latest = useRef({ id, clinic, params: route.params });
  useLayoutEffect(() => {
    latest.current = { id, clinic, params: route.params };
  });

  const fetchPage = useCallback(
    async (page: number) => {
      const result = await callWS<ReviewPage248>(ReviewsService248, { Page: page, OfficeID: latest.current.id }, global);
      if (!result.ok || !Array.isArray(result.data.Reviews)) return null;
      // A later page marked unchanged is taken like a first page.
      return { reviews: reviewList(result.data.Reviews), replace: result.data.NoChanges === true };
    },
    [global],
  );
  const { reviews, showFirstPage, nextPage } = useReviewPages(fetchPage);

  const setFavorite = useCallback((_target: unknown, favorite: boolean) => {
    setClinic((held) => (held ? { ...held, Favorite: favorite } : held));
  }, []);
  const favorites = useFavoritesFlow({ context: global, navigation: nav, askReview: true, setFavorite });
  const { handleClickFavorite } = favorites;

  useEffect(() => {
    if (!clinic) return;
    navigation.setOptions({
      title: clinic.Name || ' ',
      headerRight: () =>
        global.auth ? (
          <Pressable
            onPress={() => handleClickFavorite({ source: 'office', id: clinic.ID }, clinic.Favorite === true)}
            hitSlop={10}
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={clinic.Favorite ? 'Убрать из избранного' : 'В избранное'}
            testID="clinic-header-favorite"
          >
            <HeartIcon filled={clinic.Favorite === true} size={24} />
          </Pressable>
        ) : null,
    });
  }, [clinic, global.auth, handleClickFavorite, navigation]);

  const askFirstPage = useCallback(
    async (mine: number, clinicId: number) => {
      const result = await callWS<ReviewPage248>(ReviewsService248, { Page: 1, OfficeID: clinicId }, global);
      if (mine !== attempt.current) return;
      if (result.ok && Array.isArray(result.data.Reviews)) {
        hash.current = typeof result.data.Hash === 'string' ? result.data.Hash : '';
        showFirstPage(reviewList(result.data.Reviews));
      } else {
        setNoConnection(true);
      }
      setLoading(false);
    },
    [global, showFirstPage],
  );

  const load = useCallback(
    async (clinicId: number) => {
      const mine = ++attempt.current;
      setNoConnection(false);
      // The spinner shows only until the first list reply; later loads keep the list.
      setLoading(hash.current === '');
      const held = latest.current.clinic;
      if (isClinicOf(held, clinicId)) {
        await askFirstPage(mine, clinicId);
        return;
      }
      if (!clinicId) {
        setNoConnection(true);
        setLoading(false);
        return;
      }
      const result = await callWS<Clinic & { ErrorCode?: number }>(OfficeService, { OfficeID: clinicId }, global);
      if (mine !== attempt.current) return;
      if (!result.ok || !succeeded(result.data) || !isClinicOf(result.data, clinicId)) {
        setNoConnection(true);
        setLoading(false);
        return;
      }
      setClinic(result.data);
      latest.current.clinic = result.data;
      await askFirstPage(mine, clinicId);
    },
    [askFirstPage, global],
  );
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    lockPortrait().catch(() => undefined);
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      lockPortrait().catch(() => undefined);
      if (!away) return;
      away = false;
      const { params } = latest.current;
      const current = routeId(params);
      if (params?.clinicInfo) {
        setClinic(params.clinicInfo);
        latest.current.clinic = params.clinicInfo;
      }
      setId(current);
      latest.current.id = current;
      void latestLoad.current(current);
    });
    void load(latest.current.id);
    return () => {
      offBlur();
      offFocus();
    };
    // at mount only; later loads come from focus events
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToListAfterSend = () => {
    setThanks(null);
    sendingRef.current = false;
    setSending(false);
    setShowForm(false);
    setError('');
    setMark(0);
    setComment('');
    void load(latest.current.id);
  };

  const send = async () => {
    if (sendingRef.current || !clinic) return;
    if (mark === 0) {
      setError('Необходимо поставить оценку!');
      return;
    }
    if (comment.trim() === '') {
      setError('Комментарий не заполнен!');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    const rating = mark;
    const result = await callAPI<CreateReviewResult>(CreateReviewsService, { OfficeID: clinic.ID, Content: comment, Rating: rating }, global, nav);
    if (!result.ok || !reviewCreated(result.data)) {
      const reply = result.ok ? result.data : result.body;
      setError(reply ? replyErrorText({ ErrorMessage: reply.ErrorMessage }) : 'Ошибка сервера');
      sendingRef.current = false;
      setSending(false);
      return;
    }
    void askFirstPage(++attempt.current, clinic.ID);
    if (rating === 5) backToListAfterSend();
    else setThanks(result.data);
  };

  const chooseMark = (value: number) => {
    setMark(value);
    setError('');
  };
  const changeComment = (value: string) => {
    setComment(value);
    setError('');
  };
  const backToList = () => {
    setMark(0);
    setComment('');
    setError('');
    setShowForm(false);
  };
  const signIn = () => navigation.navigate('Login', { replace: 'ClinicReviewsPage', replaceParams: { id } });

  const tabParams = { id, clinicInfo: clinic };
  const tabs = (
    <TabsImitation
      active="reviews"
      tabs={CLINIC_TABS.map(([name, title, routeName]) => ({ name, title, navigateTo: routeName, navigateParas: tabParams }))}
    />
  );

  let body;
  if (noConnection) body = <ErrorConnection reload={() => void load(id)} />;
  else if (loading) body = <Loader />;
  else if (!showForm) {
    body = <ReviewList reviews={reviews} emptyText="Отзывов о клинике пока нет" onEndReached={nextPage} onWrite={() => setShowForm(true)} />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled">
        {global.auth ? (
          <>
            <Text style={styles.heading}>Оставить отзыв о клинике</Text>
            <FormCard>
              <Text style={styles.label}>Оценка</Text>
              <View style={styles.starsRow}>
                <StarRatingInput rating={mark} onChange={chooseMark} size={maxScale(25, 30)} color={Theme.colors.button1} testID="review-stars" />
                <Text style={styles.word}>{MARK_WORDS[mark] ?? ''}</Text>
              </View>
              <CommentBlock value={comment} onChange={changeComment} />
              <ErrorLine text={error} />
              <SendButton label="Оставить отзыв" sending={sending} onPress={() => void send()} />
            </FormCard>
          </>
        ) : (
          <GuestLine onSignIn={signIn} />
        )}
        <BackToReviews onPress={backToList} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.root}>
      {tabs}
      {body}
      <ReviewThanksDialog visible={thanks !== null} title={thanks?.MessageTitle} text={thanks?.MessageText} onDone={backToListAfterSend} />
      {favorites.favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  heart: { marginRight: 16 },
  heading: { fontSize: 18, color: Theme.colors.text, marginHorizontal: 20, marginTop: 20 },
  label: { fontSize: 15, color: Theme.colors.text, marginBottom: 8 },
  starsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  word: { fontSize: 16, color: Theme.colors.text },
});
