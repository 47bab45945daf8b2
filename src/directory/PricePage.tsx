// The top categories of one region's price list. A guest is asked once per
// opening whether the clinics have provided paid services before; the answer
// decides the prices asked for and is kept for the price information.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callAPI, succeeded, type Failure, type Settled } from '../backend/call';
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
import { useLatestRequest, useScreenLoad } from '../shared/useScreenLoad';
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

/** The list and whether a guest asked it: a guest is then asked about paid services. */
type PriceLoad = { services: PriceList; guest: boolean };

// The screen gave way to the region choice: nothing to show.
const LEFT: Failure = { ok: false, noReply: false, error: null };

export function PricePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Price'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, route });

  const regionID = useRef(regionParam(route.params?.regionID));
  // What a guest's request sends as `NoPayments`: "no paid services" until answered.
  const hasNoPaymentAnswer = useRef(true);
  const answering = useRef(false);
  const [first, setFirst] = useState(true);
  const beginTitle = useLatestRequest();

  // At opening, at each return (with the route's region as it is then) and after a "Да".
  const load = async (): Promise<Settled<PriceLoad>> => {
    const { global: state, navigation: nav, route: current } = latestRef.current;
    const fromRoute = current.params?.regionID;
    if (fromRoute !== undefined) regionID.current = regionParam(fromRoute);
    loadInfo(state);
    if (regionID.current === -1 && !isRegionSet(state.region)) {
      nav.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'SelectRegionPage' }] });
      return LEFT;
    }
    const region = effectiveRegion(state.region, regionID.current);
    const guest = !state.auth;
    const request: PriceListRequest = { RegionID: region };
    if (guest) request.NoPayments = hasNoPaymentAnswer.current;
    void showRegionInTitle(nav, state, region, beginTitle());
    const result = await callAPI(GetPriceListService, request, state, asNavigationLike(nav));
    if (!result.ok) return result;
    if (!succeeded(result.data)) return NO_REPLY_FAILURE;
    return { ok: true, data: { services: { ServiceCategories: result.data.ServiceCategories, Services: result.data.Services }, guest } };
  };
  const { loading, data, failure, reload } = useScreenLoad(load, { when: 'return', hold: (held) => held === LEFT });
  const services = data?.services ?? EMPTY;

  const answer = async (noPayments: boolean) => {
    if (answering.current) return;
    answering.current = true;
    await storeNoPaymentsAnswer(noPayments);
    answering.current = false;
    hasNoPaymentAnswer.current = noPayments;
    setFirst(false);
    // The list on screen was asked with "no paid services"; only "Да" changes it.
    if (!noPayments) reload();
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
      visible={data?.guest === true && first}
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

  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading) return <Loader />;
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
