// The reviews of one clinic or one doctor, page by page.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ReviewCard, type Review } from '../ui/ReviewCard';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useReviewPages } from '../ui/useReviewPages';
import { positiveId } from './routes';
import { ReviewListService } from './services';

type Subject = 'clinic' | 'doctor';

function ReviewSubjectPage({ subject }: { subject: Subject }) {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewClinic'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState(false);
  const shownId = useRef(0);

  const fetchPage = useCallback(
    async (page: number) => {
      const field = subject === 'clinic' ? 'OfficeID' : 'DoctorID';
      const result = await callAPI(ReviewListService, { Page: page, [field]: shownId.current }, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
      return result.ok ? { reviews: result.data as Review[] } : null;
    },
    [latestRef, subject],
  );
  const { reviews, showFirstPage, nextPage } = useReviewPages(fetchPage);

  const loadData = useCallback(async () => {
    setIsLoading(true);
    setErrorConnection(false);
    const first = await fetchPage(1);
    setIsLoading(false);
    if (first) showFirstPage(first.reviews);
    else setErrorConnection(true);
  }, [fetchPage, showFirstPage]);

  useFocusEffect(
    useCallback(() => {
      const { params, navigation: nav } = latestRef.current;
      const name = typeof params?.name === 'string' ? params.name : '';
      const id = positiveId(params?.id);
      const open = () => nav.push(subject === 'clinic' ? 'Clinic' : 'Doctor', { id: shownId.current });
      nav.setOptions({
        title: name,
        headerTitle: () => (
          <Pressable onPress={open} accessibilityRole="link" style={styles.title}>
            <Text style={styles.titleText} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        ),
      });
      if (id !== shownId.current) {
        shownId.current = id;
        void loadData();
      }
      return () => nav.setOptions({ headerTitle: () => null });
    }, [latestRef, loadData, subject]),
  );

  if (isLoading) return <Loader />;
  if (errorConnection) return <ErrorConnection reload={() => void loadData()} />;
  if (reviews.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{subject === 'clinic' ? 'Отзывов о клинике пока нет' : 'Отзывов о враче пока нет'}</Text>
      </View>
    );
  }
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
