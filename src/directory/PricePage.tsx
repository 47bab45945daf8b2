// The top categories of one region's price list. A guest is asked once per
// opening whether the clinics have provided paid services before; the answer
// decides the prices asked for and is kept for the price information.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callAPI, succeeded, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection, NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { ButtonStyles, ModalStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { PriceCategoryRow } from './components/PriceCategoryRow';
import { showRegionInTitle } from './components/PriceTitle';
import {
  GetPriceListService,
  effectiveRegion,
  isRegionSet,
  regionParam,
  storeNoPaymentsAnswer,
  topCategories,
  type PriceList,
  type PriceListRequest,
  type ServiceCategory,
} from './priceServices';

const EMPTY: PriceList = { ServiceCategories: [], Services: [] };

export function PricePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Price'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, route });

  const regionID = useRef(regionParam(route.params?.regionID));
  // What a guest's request sends as `NoPayments`: "no paid services" until answered.
  const hasNoPaymentAnswer = useRef(true);
  const answering = useRef(false);
  const attempt = useRef(0);
  const [services, setServices] = useState<PriceList>(EMPTY);
  const [showNoPayment, setShowNoPayment] = useState(false);
  const [first, setFirst] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState<Failure | null>(null);

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    loadInfo(state);
    if (regionID.current === -1 && !isRegionSet(state.region)) {
      nav.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'SelectRegionPage' }] });
      return;
    }
    const mine = ++attempt.current;
    setIsLoading(true);
    setErrorConnection(null);
    const region = effectiveRegion(state.region, regionID.current);
    const guest = !state.auth;
    const request: PriceListRequest = { RegionID: region };
    if (guest) request.NoPayments = hasNoPaymentAnswer.current;
    void showRegionInTitle(nav, state, region, () => mine === attempt.current);
    const result = await callAPI(GetPriceListService, request, state, asNavigationLike(nav));
    if (mine !== attempt.current) return;
    setIsLoading(false);
    if (result.ok && succeeded(result.data)) {
      setServices({ ServiceCategories: result.data.ServiceCategories, Services: result.data.Services });
      setErrorConnection(null);
      if (guest) setShowNoPayment(true);
    } else {
      setErrorConnection(result.ok ? NO_REPLY_FAILURE : result);
    }
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      const fromRoute = latestRef.current.route.params?.regionID;
      if (fromRoute !== undefined) regionID.current = regionParam(fromRoute);
      void loadData();
      return () => {
        attempt.current++;
        setIsLoading(true);
        // a dialog left open would stand over the next screen; the next load asks again
        setShowNoPayment(false);
      };
    }, [latestRef, loadData]),
  );

  const answer = async (noPayments: boolean) => {
    if (answering.current) return;
    answering.current = true;
    await storeNoPaymentsAnswer(noPayments);
    answering.current = false;
    hasNoPaymentAnswer.current = noPayments;
    setFirst(false);
    // The list on screen was asked with "no paid services"; only "Да" changes it.
    if (!noPayments) void loadData();
  };

  const handleServiceClick = useCallback(
    (category: ServiceCategory) => {
      latestRef.current.navigation.navigate('PriceService', {
        services,
        serviceID: category.ID,
        serviceName: category.Name,
        regionID: regionID.current,
      });
    },
    [latestRef, services],
  );

  const question = (
    <ModalCustom
      visible={showNoPayment && first}
      disableRequestClose
      isHorizontalButtons
      buttons={[
        { text: 'Нет', onPress: () => void answer(true), style: [ButtonStyles.defaultOutlined, styles.answer], styleText: ButtonStyles.defaultOutlinedText },
        { text: 'Да', onPress: () => void answer(false), style: [ButtonStyles.defaultOutlined, styles.answer], styleText: ButtonStyles.defaultOutlinedText },
      ]}
    >
      <Text style={ModalStyles.bodyText}>Оказывались ли Вам платные услуги в клиниках «Колваренд» ранее?</Text>
    </ModalCustom>
  );

  if (errorConnection) return <ErrorConnection reload={() => void loadData()} failure={errorConnection} />;
  if (isLoading) return <Loader />;
  return (
    <View style={styles.root}>
      <FlatList
        data={topCategories(services)}
        keyExtractor={(category) => String(category.ID)}
        ListHeaderComponent={<Text style={styles.heading}>Категории</Text>}
        renderItem={({ item }) => <PriceCategoryRow category={item} onPress={handleServiceClick} />}
        contentContainerStyle={styles.list}
      />
      {question}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontSize: 20, color: Theme.colors.text, marginTop: 20, marginBottom: 8 },
  answer: { flex: 1, marginHorizontal: 5 },
});
