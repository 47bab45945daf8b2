// The reviews of one clinic or one doctor, page by page.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { TitleBox } from '../ui/headers';
import { Loader } from '../ui/Loader';
import { ReviewCard, type Review } from '../ui/ReviewCard';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useReviewPages } from '../ui/useReviewPages';
import { positiveId } from './routes';
import { ReviewListService } from './services';

type Subject = 'clinic' | 'doctor';

/**
 * Serves both subjects, which differ in the request field, the target of the title and the empty
 * text. The first page comes through useScreenLoad and later ones through nextPage; both use
 * askPage and end up in the same reviews list.
 */
function ReviewSubjectPage({ subject }: { subject: Subject }) {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewClinic'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  // The id whose reviews are being shown, or 0 before the first load. Later pages and the title
  // link use it too, so they stay with the subject of the first page even if the params change.
  const shownId = useRef(0);

  // The computed key sends one id field: page 2 of doctor 104 becomes { Page: 2, DoctorID: 104 }.
  const askPage = useCallback(
    async (page: number): Promise<Settled<Review[]>> => {
      const field = subject === 'clinic' ? 'OfficeID' : 'DoctorID';
      const result = await callAPI(ReviewListService, { Page: page, [field]: shownId.current }, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
      return result.ok ? { ok: true, data: result.data as Review[] } : result;
    },
    [latestRef, subject],
  );
  // A failed later page is passed on as null, not as an empty list, which would look like the end
  // of the reviews.
  const { reviews, showFirstPage, nextPage } = useReviewPages(async (page) => {
    const asked = await askPage(page);
    return asked.ok ? { reviews: asked.data } : null;
  });
  // The id must be stored before askPage runs, because askPage reads it from the ref.
  const { loading, data: firstPage, failure, reload } = useScreenLoad(() => {
    shownId.current = positiveId(latestRef.current.params?.id);
    return askPage(1);
  });
  // Hands the loaded first page to the paging hook, whose reviews are what the list renders.
  useFoldLoaded(firstPage, showFirstPage);

  // Puts the subject's name into the header as a link to its own page. On focus it also compares
  // the id in the params with the one shown.
  useFocusEffect(
    useCallback(() => {
      const { params, navigation: nav } = latestRef.current;
      // A name that is not a string becomes an empty title instead of being rendered.
      const name = typeof params?.name === 'string' ? params.name : '';
      const id = positiveId(params?.id);
      const open = () => nav.push(subject === 'clinic' ? 'Clinic' : 'Doctor', { id: shownId.current });
      nav.setOptions({
        title: name,
        headerTitle: () => (
          <TitleBox>
            <Pressable onPress={open} accessibilityRole="link" style={styles.title}>
              <Text style={styles.titleText} numberOfLines={1}>
                {name}
              </Text>
            </Pressable>
          </TitleBox>
        ),
      });
      // Another subject in the same screen loads afresh.
      if (id !== shownId.current) reload();
      // Leaves an empty header title on blur; the next focus sets it again.
      return () => nav.setOptions({ headerTitle: () => null });
    }, [latestRef, reload, subject]),
  );

  if (loading) return <Loader />;
  // Must precede the empty check, or a failed first page would read as a subject without reviews.
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (reviews.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{subject === 'clinic' ? 'Отзывов о клинике пока нет' : 'Отзывов о враче пока нет'}</Text>
      </View>
    );
  }
  // The next page is requested while two screen heights are still left below, so scrolling seldom
  // has to wait.
  return (
    <FlatList
      style={styles.screen}
      data={reviews}
      keyExtractor={(_, index) => String(index)}
      initialNumToRender={5}
      onEndReachedThreshold={2}
      onEndReached={() => void nextPage()}
      testID="subject-reviews"
      renderItem={({ item }) => <ReviewCard info={item} />}
    />
  );
}

/**
 * The routes take a component without props of their own, so each subject gets a thin wrapper that
 * fixes it.
 */
export function ReviewClinicPage() {
  return <ReviewSubjectPage subject="clinic" />;
}

export function ReviewDoctorPage() {
  return <ReviewSubjectPage subject="doctor" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#F5F5F5' },
  emptyText: { fontSize: 16, color: Theme.colors.text },
  title: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  titleText: { fontSize: 15, color: Theme.colors.text },
});
