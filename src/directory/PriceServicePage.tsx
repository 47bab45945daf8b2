// The prices of one top category: its groups as an accordion of price cards.
// A price opens its information; "Включено ВСЁ!" explains composite services.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callAPI, callWS, succeeded, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import type { RouteName } from '../backend/navigation/routeTable';
import { GetStaticText } from '../backend/serviceIds';
import type { StaticText, StaticTextRequest } from '../backend/staticText';
import { asNavigationLike, returnTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import type { InfoBlock } from '../ui/infoBlocks';
import { NO_REPLY_FAILURE } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useScreenLoad } from '../shared/useScreenLoad';
import { CompositeServiceModal } from './components/CompositeServiceModal';
import { PriceGroupRow } from './components/PriceGroupRow';
import { PriceInfoModal } from './components/PriceInfoModal';
import { showRegionInTitle } from './components/PriceTitle';
import {
  CompositeServiceTextType,
  GetPriceListDiscountsByService,
  asPriceList,
  buildAccordion,
  effectiveRegion,
  readNoPaymentsAnswer,
  regionParam,
  type PriceGroup,
  type PriceInformationRequest,
} from './priceServices';

/**
 * The groups come from the route parameters alone; the back end is asked just for the title and
 * the two dialogs. Gaining focus validates the parameters and ends the loader, and losing it
 * resets the view. A tap on a card opens its dialog first and then starts a manual load, whose
 * loading state and data the dialog receives as props.
 */
export function PriceServicePage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'PriceService'>>();
  const global = useGlobal();
  // Lets the focus effect and the loaders read current values without depending on them. Were
  // `params` or `global` dependencies of the effect, a change in them would rerun it, and its
  // cleanup would close the open groups.
  const latestRef = useLatest({ global, navigation, params: route.params });

  const params = route.params ?? {};
  // Types do not hold at run time when the route is opened by name, so the id is checked. Null
  // stands for "no category", which leaves 0 usable as an id.
  const serviceID = typeof params.serviceID === 'number' ? params.serviceID : null;
  const services = useMemo(() => asPriceList(params.services), [params.services]);
  const groups = useMemo(() => (serviceID === null ? [] : buildAccordion(services, serviceID)), [services, serviceID]);

  // Ids of the open groups; a group not listed is closed.
  const [activate, setActivate] = useState<number[]>([]);
  const [showModal, setShowModal] = useState(false);
  const [allInclusiveModalShow, setAllInclusiveModalShow] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // A ref, so that the title check called later sees the present focus and not the value from an
  // earlier render.
  const focused = useRef(false);
  // The service the next information request is for. As a ref it is readable at once, without
  // waiting for a render.
  const infoFor = useRef(0);

  // The prices of one service, asked when its dialog opens; a failure shows none.
  const loadInformation = async (): Promise<Settled<InfoBlock[]>> => {
    // Read anew for each request, and before `latestRef`, so the region and global state are those
    // in force after the wait.
    const NoPayments = await readNoPaymentsAnswer();
    const { global: state, navigation: nav, params: current } = latestRef.current;
    const RegionID = effectiveRegion(state.region, regionParam(current?.regionID));
    const request: PriceInformationRequest = { ServiceID: infoFor.current, RegionID, NoPayments };
    const result = await callAPI(GetPriceListDiscountsByService, request, state, asNavigationLike(nav));
    // A failure is returned as a success with an empty list, which replaces the blocks of the
    // service asked before. Otherwise one service's prices could stand under another.
    return { ok: true, data: result.ok && succeeded(result.data) ? result.data.Blocks : [] };
  };
  const information = useScreenLoad(loadInformation, { when: 'manual' });

  // The composite services' text, asked when its dialog opens; a failure keeps the last one.
  const loadComposite = async (): Promise<Settled<StaticText>> => {
    const request: StaticTextRequest = { TextType: CompositeServiceTextType };
    const result = await callWS(GetStaticText, request, latestRef.current.global);
    // Here failures stay failures, so the text already loaded is kept. That is harmless because
    // the text is the same for all composite services. A successful reply without a caption or
    // text gives empty strings.
    if (!result.ok) return result;
    return succeeded(result.data) ? { ok: true, data: { Caption: result.data.Caption ?? '', Text: result.data.Text ?? '' } } : NO_REPLY_FAILURE;
  };
  const composite = useScreenLoad(loadComposite, { when: 'manual' });

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const { navigation: nav, global: state, params: current } = latestRef.current;
      // Opened by name without a category: nothing to show here.
      if (typeof current?.serviceID !== 'number') {
        nav.reset({ index: 0, routes: [{ name: 'Home' }] });
        // Leaves `isLoading` true, so the loader stays up until the reset takes the screen away.
        return;
      }
      setIsLoading(false);
      // Not awaited, so the list does not wait for the region's name. The callback turns false on
      // losing focus, which lets a late answer be told from a current one.
      void showRegionInTitle(nav, state, effectiveRegion(state.region, regionParam(current.regionID)), () => focused.current);
      // Runs on losing focus, also when another screen merely covers this one, so a return starts
      // with closed groups and no dialog.
      return () => {
        focused.current = false;
        setShowModal(false);
        setAllInclusiveModalShow(false);
        setActivate([]);
        setIsLoading(true);
      };
    }, [latestRef]),
  );

  const handleServiceClick = useCallback((id: number) => {
    // Works from the latest list, so quick taps do not overwrite each other. With [11] open,
    // tapping 12 gives [11, 12], and tapping 11 then gives [12].
    setActivate((open) => (open.includes(id) ? open.filter((member) => member !== id) : [...open, id]));
  }, []);

  const { reload: reloadInformation } = information;
  const handleShowInfo = useCallback(
    (id: number) => {
      // Has to come before the reload, which reads this id when it builds the request; set later,
      // the dialog could show the prices of the service tapped before.
      infoFor.current = id;
      setShowModal(true);
      reloadInformation();
    },
    [reloadInformation],
  );

  const { reload: reloadComposite } = composite;
  // Asks again at each tap, even when a text is already loaded.
  const loadCompositeServiceDescription = useCallback(() => {
    setAllInclusiveModalShow(true);
    reloadComposite();
  }, [reloadComposite]);

  const goToSignUp = () => {
    reportEvent('Appo_schedule_start', { step: 'PriceServicePage' });
    returnTo(navigation, 'SignUp', { doctorId: 0, clinicId: 0, agentId: 0 });
  };

  const goToLogin = () => navigation.navigate('Login');

  // Link targets are names known at run time, so the cast bypasses the per-route parameter check.
  // Routes reached this way get no parameters.
  const linkNavigation = useMemo(() => ({ navigate: (name: RouteName) => navigation.navigate(name as never) }), [navigation]);

  // Rebuilt when `activate` changes, since the open flag is computed here. The list also gets
  // `activate` as `extraData`, because its `data` stays the same when a group is toggled.
  const renderGroup = useCallback(
    ({ item }: { item: PriceGroup }) => (
      <PriceGroupRow
        item={item}
        open={activate.includes(item.group.ID)}
        onToggle={handleServiceClick}
        onShowInfo={handleShowInfo}
        onShowComposite={loadCompositeServiceDescription}
      />
    ),
    [activate, handleServiceClick, handleShowInfo, loadCompositeServiceDescription],
  );

  if (isLoading) return <Loader />;
  return (
    <View style={styles.root}>
      <Text style={styles.path}>{'Категории ➔ ' + (typeof params.serviceName === 'string' ? params.serviceName : '')}</Text>
      <FlatList
        data={groups}
        keyExtractor={(item) => String(item.group.ID)}
        renderItem={renderGroup}
        extraData={activate}
        contentContainerStyle={styles.list}
      />
      <PriceInfoModal
        visible={showModal}
        loader={information.loading}
        blocks={information.data ?? []}
        auth={global.auth}
        navigation={linkNavigation}
        onClose={() => setShowModal(false)}
        onSignUp={goToSignUp}
        onLogin={goToLogin}
      />
      <CompositeServiceModal
        visible={allInclusiveModalShow}
        loading={composite.loading}
        text={composite.data ?? null}
        onClose={() => setAllInclusiveModalShow(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  path: { fontSize: 13, color: Theme.colors.lightText, paddingHorizontal: 20, paddingVertical: 12 },
  list: { paddingBottom: 20 },
});
