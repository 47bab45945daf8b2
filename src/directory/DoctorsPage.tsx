// Every doctor of the network, with the header name search, the filter and
// sort sheets, favourites, recommendations and booking.
import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, callWS, REPLY_WITHOUT_DATA, succeeded, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { GlobalContextValue } from '../backend/globalTypes';
import { loadInfo } from '../backend/loadInfo';
import { DoctorsListService248, GetDoctorSpeechWithInvitationService, GetLocationService, GetSpecializationsService, OfficesListService } from '../backend/serviceIds';
import { shareText } from '../platform/share';
import { reportEvent } from '../platform/usageEvents';
import { Text } from '../ui/AppText';
import { DoctorCard } from '../shared/cards/DoctorCard';
import { doctorImages } from '../shared/doctorImages';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { FilterIcon, SortIcon } from '../ui/icons/CardIcons';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import { DoctorFilterSheet } from '../shared/DoctorFilterSheet';
import { ModalListSorting } from '../ui/ModalListSorting';
import { ModalRecommendation } from '../ui/ModalRecommendation';
import type { DoctorPhoto } from '../shared/services';
import { Theme } from '../ui/theme';
import { touchBox } from '../ui/touch';
import { useLatest } from '../ui/useLatest';
import { DoctorsSearchButton, DoctorsSearchField, DoctorsTitle } from './components/DoctorsHeader';
import { warmDoctorIndex } from '../shared/doctorFilters';
import { byName, presetRegion, type Named } from '../shared/doctorListOptions';
import {
  applyFilter,
  clearFilter as clearFilter_,
  filterSteps,
  handleFilterRegion,
  handleHeaderSearchClick,
  handleHeaderSearchInit,
  handleSearch,
  initialDoctorListModel,
  setData,
  setFavorite,
  setModalFilterVisible,
  setModalVisible,
  setRegions,
  setSort,
  type DoctorListModel,
} from './doctorListModel';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { bookDoctor } from './doctorListRoutes';
import type { LocationFilter } from '../shared/doctorListServices';
import type { DoctorListItem } from '../shared/doctorTypes';
import { useDoctorPhotos } from '../shared/useDoctorPhotos';
import { useLatestRequest } from '../shared/useScreenLoad';
import { afterPaint, usePaintedOnce } from '../ui/afterPaint';

/**
 * Kept outside the component because FlatList does not support changing this config while mounted.
 * A partly visible row counts once it covers 5 percent of the viewport, 30 points of a 600 point
 * list, for half a second.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 5, minimumViewTime: 500 };

/**
 * A step takes the model and returns the next one. Steps run as React state updaters, so they must
 * be pure; each gets the result of the one queued before it, which keeps interleaved replies from
 * overwriting one another.
 */
type Step = (model: DoctorListModel) => DoctorListModel;

/**
 * Turns every kind of failed read into null, so both loadData and loadFilters have a single case
 * to test.
 */
async function readLocation(context: GlobalContextValue): Promise<LocationFilter | null> {
  const location = await callWS(GetLocationService, undefined, context, { cacheTtl: '7d' });
  return location.ok ? location.data : null;
}

/**
 * One model holds the list, the filter, the sheets and the recommendation dialog, and it changes
 * only through steps given to update. loadData fills it, the imported steps work out what is
 * shown, and the render reads the filtered list. Code that runs after an await or from a listener
 * reads refs instead of captured values.
 */
export function DoctorsPage() {
  const navigation = useScreenNavigation();
  const context = useGlobal();
  const [model, setModel] = useState(initialDoctorListModel);
  // What the failure panel says: a reply that came is no lost connection.
  const [failure, setFailure] = useState<Failure | null>(null);
  // Keeps the same identity for the life of the page, so effects and callbacks can depend on it
  // without running again.
  const update = useCallback((step: Step) => setModel(step), []);
  // Async code reads the model through this ref; a captured model would stay the one of the render
  // that started it.
  const current = useLatest(model);
  const env = useLatest({ context, navigation });
  const listRef = useRef<FlatList<DoctorListItem>>(null);

  const { photos, onViewableItemsChanged, openPhoto, closePhoto, photoModal } = useDoctorPhotos<DoctorListItem>((doctor) => doctor);

  // The search index of a new list is built before the first keystroke needs
  // it, once the list's first frame is painted.
  useEffect(() => afterPaint(() => warmDoctorIndex(model.doctors)), [model.doctors]);

  // A list drawn in this very commit stands at its top: scrolling it would only
  // force a layout before its first frame.
  const listShown = useRef(false);
  // shownBefore has to be read before the ref is overwritten. If one token change leaves the page
  // without its list and the next brings the list back, shownBefore is false and no scroll is
  // made, as the new FlatList already starts at the top.
  useEffect(() => {
    const shownBefore = listShown.current;
    listShown.current = listRef.current !== null;
    if (model.scrollToken > 0 && shownBefore) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [model.scrollToken]);

  // Read at the moment of the call, so a reset or a preset uses the region in force then.
  const appRegion = () => env.current.context.region;

  const clearFilter = () => update(clearFilter_(appRegion()));

  // The options are loaded at each opening of the filter sheet.
  const loadFilters = async () => {
    // One context and navigation serve all requests of this run; only the region preset reads the
    // context afresh.
    const { context: ctx, navigation: nav } = env.current;
    update((m) => ({ ...m, loadFilter: true }));
    const location = await readLocation(ctx);
    // A failed location read ends the run: neither specialisations nor clinics are asked for until
    // the next opening.
    if (!location) {
      update((m) => ({ ...m, loadFilter: false }));
      return;
    }
    update(setRegions(location));
    // Applied after each option list arrives. If the preset comes out as 93 and filterRegion is
    // already 93, the model is returned as it is, so handleFilterRegion does not run a second
    // time.
    const choosePreset: Step = (m) => {
      const preset = presetRegion(m.choices.filterRegion, env.current.context.region, m.regions);
      return preset !== null && preset !== m.choices.filterRegion ? handleFilterRegion(preset)(m) : m;
    };

    update((m) => ({ ...m, specialisationsIsLoad: true }));
    let specialisations: Named[];
    const list = await callWS(GetSpecializationsService, undefined, ctx, { cacheTtl: '1d' });
    if (!list.ok) return;
    specialisations = byName(list.data);
    // The new options are put in first and the preset runs over the result, all in one update, so
    // no render falls between the two.
    update((m) => choosePreset({ ...m, specialisations, filteredSpecialisations: specialisations, specialisationsIsLoad: false }));

    // Clinics are read once per page and then kept, unlike the specialisations, which are asked
    // for at each opening. The ref is needed because clinics may have arrived since this run
    // began.
    if (current.current.clinics.length > 0) return;
    update((m) => ({ ...m, clinicsIsLoad: true }));
    let clinics: Named[];
    const offices = await callAPI(OfficesListService, undefined, ctx, asNavigationLike(nav));
    if (!offices.ok) return;
    clinics = byName(offices.data.map(({ ID, Name }) => ({ ID, Name })));
    update((m) => choosePreset({ ...m, clinics, filteredClinics: clinics, clinicsIsLoad: false }));
  };

  // Closing loads nothing, and neither does an opening while blockedModal is set; the visibility
  // step is given the request either way.
  const openFilter = (open: boolean) => {
    const opens = open && !current.current.blockedModal;
    update(setModalFilterVisible(open));
    if (opens) void loadFilters();
  };

  // Asks for the list with the hash of the one held, '' meaning none yet. NoChanges keeps the
  // doctors, a failure brings up the panel, and a new list goes in together with its hash. It runs
  // at mount, on focus and from the panel's retry.
  const loadData = async () => {
    const { context: ctx } = env.current;
    const hash = current.current.hash;
    const asked = callWS(DoctorsListService248, { Hash: hash }, ctx);
    // Asked beside the list, not after it: one round trip instead of two. The
    // settings go last, so their reply's redraw does not come before the list's.
    const locationRead = readLocation(ctx);
    loadInfo(ctx);
    // Unchanged on a first opening: no redraw while the replies come in.
    update((m) => (m.errorConnection || (m.hash === '' && !m.isLoading) ? { ...m, errorConnection: false, isLoading: m.hash === '' ? true : m.isLoading } : m));
    const reply = await asked;
    // Tested before the missing list below, because an unchanged reply carries no Doctors and
    // would otherwise count as a failure.
    if (reply.ok && reply.data.NoChanges === true) {
      // A NoChanges reply without a hash keeps the one that was sent, since the list is still the
      // same.
      const next = reply.data.Hash ?? hash;
      update((m) => ({ ...m, hash: next, isLoading: false }));
      return;
    }
    // A reply without a list is a failure: the hash stays that of the list on screen.
    if (!reply.ok || !reply.data.Doctors) {
      // A reply can succeed and still lack the list; it has no failure of its own, so a fixed one
      // is used. The panel needs both this value and errorConnection, hence the two updates side
      // by side.
      setFailure(reply.ok ? REPLY_WITHOUT_DATA : reply);
      update((m) => ({ ...m, errorConnection: true, isLoading: false }));
      return;
    }
    const doctors = reply.data.Doctors;
    // A new list without a hash stores '', not the old value. Keeping 'h1' here would let the
    // server answer NoChanges about a list that is no longer held.
    const nextHash = reply.data.Hash ?? '';
    // Without the regions the new list still shows, only without the region preset.
    const location = await locationRead;
    // The regions go into the model first, because setData presets the region over them. When the
    // location read failed, the last argument is false and the list is shown without the preset,
    // even if the app region is 93. The hash is stored in the same update, so it never describes a
    // list that the model does not have.
    update((m) => setData(doctors, env.current.context.region, location !== null)({ ...(location ? setRegions(location)(m) : m), hash: nextHash }));
  };

  // The listeners below are registered once, while these functions are made anew at each render;
  // the ref gives the listeners the current ones.
  const latest = useLatest({ loadData, closePhoto });

  // A layout effect: the list request goes out in the commit of the first
  // render, not a frame later with the passive effects.
  useLayoutEffect(() => {
    // The header starts at rest, so the first shown list is the first reply's.
    void latest.current.loadData();
    // A focus that comes while the first list is still loading sends no second request. On a later
    // return the held hash is sent, so an unchanged list costs only a short reply.
    const offFocus = navigation.addListener('focus', () => {
      if (!current.current.isLoading) void latest.current.loadData();
    });
    const offBlur = navigation.addListener('blur', () => {
      // Leaving the screen closes both sheets and releases blockedModal, so a return starts with
      // nothing open and nothing blocked.
      update((m) => ({ ...m, showSortModal: false, modalFilterVisible: false, blockedModal: false }));
      // The photo viewer keeps its state outside the model, so the step above cannot close it.
      latest.current.closePhoto();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, latest, current, update]);

  // --- favourites, recommendation, booking --------------------------------------
  const onFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => update(setFavorite(target.id, favorite)), [update]);

  // The flow hands the new favourite state back through onFavorite, which changes that one doctor
  // in the model without reloading the list.
  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: false, setFavorite: onFavorite });

  const lead = useLeadRatingInfoFlow({
    context,
    navigation: asNavigationLike(navigation),
    // Reached when the flow lets the booking go on. A doctor with a warning gets here only after
    // the patient chooses to continue, so the event does not count dismissed warnings.
    onBook: (doctor) => {
      reportEvent('Appo_schedule_start', { step: 'DoctorsPage' });
      bookDoctor(navigation, doctor as DoctorListItem);
    },
  });

  // One read while the dialog is up, and only the read of the doctor it shows may fill it.
  const recommending = useRef(false);
  // Returns a check that holds until the next call. The ref above stops a second press; this check
  // drops a late reply. Share doctor 1, close, share doctor 2: when the reply for 1 arrives, its
  // check is false and the dialog keeps doctor 2.
  const beginSpeech = useLatestRequest();
  const handleClickShare = async (doctor: DoctorListItem) => {
    // A ref and not model state, because two presses before a redraw would both see the old model.
    if (recommending.current) return;
    recommending.current = true;
    const mine = beginSpeech();
    const { context: ctx, navigation: nav } = env.current;
    // The dialog opens with its loader before the request is sent, so the press has an effect at
    // once.
    update((m) => ({ ...m, reviewReferral: true, loadDoctor: true }));
    const reply = await callAPI(GetDoctorSpeechWithInvitationService, { DoctorID: doctor.ID }, ctx, asNavigationLike(nav));
    // The guard is left alone here: by now it may belong to a newer read, and clearing it would
    // allow a second request beside that one.
    if (!mine()) return;
    // No reply, an error code and an empty text all end the same way: there is nothing to share,
    // so the dialog closes and the guard is released.
    if (!reply.ok || !succeeded(reply.data) || !reply.data.InvitationText) {
      recommending.current = false;
      update((m) => ({ ...m, reviewReferral: false, loadDoctor: false }));
      return;
    }
    const speech = reply.data;
    // The photo is emptied together with the new speech, so the previous doctor's picture is not
    // shown beside this one's name. The guard stays set until the dialog is closed.
    update((m) => ({ ...m, reviewReferral: true, loadDoctor: false, reviewResponse: speech, photoDoctor: '' }));
    // A missing or zero version means no photo request, and the dialog stays without a picture.
    if ((speech.DoctorPhotoVersion ?? 0) > 0 && speech.DoctorID !== undefined) {
      const [found] = await doctorImages([{ id: speech.DoctorID, version: speech.DoctorPhotoVersion }], 37);
      // Compares the speech object itself, so a photo that arrives after another doctor's speech
      // has taken its place is ignored.
      if (found?.Photo) update((m) => (m.reviewResponse === speech ? { ...m, photoDoctor: found.Photo } : m));
    }
  };

  const handleShare = () => {
    const message = current.current.reviewResponse?.InvitationText;
    if (message) void shareText(message);
  };

  // beginSpeech is called only to make a pending read stale. Without it a slow reply would set
  // reviewReferral again and reopen the dialog just closed.
  const closeRecommendation = () => {
    recommending.current = false;
    beginSpeech();
    update((m) => ({ ...m, reviewReferral: false }));
  };

  // Collects what the row handlers need, renewed at each render, so the handlers themselves never
  // have to change.
  const actions = useLatest({ navigation, favorites, lead, openPhoto, handleClickShare, blockedModal: model.blockedModal });
  // Depends only on the ref, so the same object serves every render. This is what lets the
  // memoised rows skip redraws while the model changes around them.
  const handlers = useMemo<RowHandlers>(
    () => ({
      openDoctor: (doctor) => actions.current.navigation.push('Doctor', { id: doctor.ID }),
      book: (doctor) => actions.current.lead.handleSignUp(doctor),
      favorite: (doctor) => {
        // Only removing a favourite is held back while blockedModal is set; adding one goes
        // through.
        if (doctor.Favorite === true && actions.current.blockedModal) return;
        actions.current.favorites.handleClickFavorite({ source: 'doctor', id: doctor.ID }, doctor.Favorite === true);
      },
      share: (doctor) => void actions.current.handleClickShare(doctor),
      photo: (doctor) => void actions.current.openPhoto({ ID: doctor.ID, PhotoVersion: doctor.PhotoVersion }),
      leadInfo: (...args) => void actions.current.lead.handleLeadInfo(...args),
      ratingInfo: () => void actions.current.lead.handleRatingInfo(),
    }),
    [actions],
  );

  // Changes when the photos do, which is how rows already drawn receive pictures that arrive
  // later.
  const renderItem = useCallback(({ item }: { item: DoctorListItem }) => <DoctorRow doctor={item} photos={photos} handlers={handlers} />, [photos, handlers]);

  // --- header ----------------------------------------------------------------
  const searchOpen = model.searchOpen;
  // The header's search comes once the list is in (there is nothing to search
  // before), as a transition: the update renders the whole stack, which would
  // hold up the list's first frame.
  const listIn = !model.isLoading;
  // The header is replaced when the list comes in and when the search opens or closes. The typed
  // text is not a dependency, so a keystroke runs handleSearch without replacing the field being
  // typed in.
  useEffect(() => {
    if (!listIn) return;
    startTransition(() =>
      navigation.setOptions(
        searchOpen
          ? {
              headerTitle: () => <DoctorsSearchField onChangeText={(text) => update(handleSearch(text))} onClose={() => update(handleHeaderSearchInit)} />,
              headerRight: () => null,
            }
          : {
              headerTitle: () => <DoctorsTitle />,
              headerRight: () => <DoctorsSearchButton onPress={() => update(handleHeaderSearchClick)} />,
            },
      ),
    );
  }, [navigation, searchOpen, update, listIn]);

  // The dialogs of the cards' buttons come once the list's first frame is
  // painted: no tap can ask for one before, and each costs that frame.
  const dialogsIn = usePaintedOnce(listIn);

  // --- render ----------------------------------------------------------------
  const view = model;
  // A failed load hides the list even if one is held. A retry clears errorConnection but not
  // failure, so it is the flag that takes the panel down.
  if (view.errorConnection && failure) return <ErrorConnection reload={() => void latest.current.loadData()} failure={failure} />;
  // Seen only before the first list: loadData sets isLoading while the hash is '', so later
  // reloads leave the cards on screen. All hooks must stay above these two early returns.
  if (view.isLoading) return <Loader />;

  return (
    <View style={styles.root}>
      <View style={styles.toolbar}>
        <Pressable onPress={() => update(setModalVisible(!view.showSortModal))} style={touchBox} accessibilityRole="button" accessibilityLabel="Сортировка" testID="doctors-sort">
          <SortIcon />
        </Pressable>
        <Pressable
          onPress={() => openFilter(!view.modalFilterVisible)}
          style={touchBox}
          accessibilityRole="button"
          accessibilityLabel="Фильтр"
          testID="doctors-filter"
        >
          <FilterIcon />
          {view.filterMark ? <View style={styles.dot} testID="doctors-filter-mark" /> : null}
        </Pressable>
      </View>
      {view.filtered.length === 0 ? (
        !view.modalFilterVisible && view.doctors.length > 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>По заданным фильтрам врачи не найдены</Text>
            <Pressable onPress={clearFilter} accessibilityRole="button" testID="doctors-clear">
              <Text style={styles.link}>Сбросить фильтры</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.empty} />
        )
      ) : (
        <FlatList
          ref={listRef}
          data={view.filtered}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // about what one screen shows: the first frame draws no more
          initialNumToRender={4}
          maxToRenderPerBatch={5}
          windowSize={3}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          contentContainerStyle={styles.list}
          testID="doctors-list"
        />
      )}
      {view.showSortModal ? (
        <ModalListSorting show={view.showSortModal} setShow={(open) => update(setModalVisible(open))} sort={view.sort} setSort={(mode) => update(setSort(mode))} sortByAlphabetAsc sortByAlphabetDesc sortByRating />
      ) : null}
      {view.modalFilterVisible ? (
      <DoctorFilterSheet model={view} steps={filterSteps} update={update} setShow={openFilter} clearFilter={clearFilter} apply={() => update(applyFilter)} />
      ) : null}
      {/* drawn only while asked for: a hidden dialog still costs the list's first frame */}
      {view.reviewReferral ? (
        <ModalRecommendation
          visible
          onRequestClose={closeRecommendation}
          loadDoctor={view.loadDoctor}
          reviewResponse={view.reviewResponse}
          photoDoctor={view.photoDoctor}
          pressShare={handleShare}
        />
      ) : null}
      {dialogsIn ? (
        <>
          {photoModal}
          {favorites.favoriteModals}
          {lead.leadRatingModals}
        </>
      ) : null}
    </View>
  );
}

/**
 * React needs the IDs to be unique in the list; a repeated doctor would give two rows the same
 * key.
 */
const keyOf = (doctor: DoctorListItem) => String(doctor.ID);

/**
 * Handlers take the doctor as an argument, so one set serves all rows and no row needs its own.
 */
type RowHandlers = {
  openDoctor: (doctor: DoctorListItem) => void;
  book: (doctor: DoctorListItem) => void;
  favorite: (doctor: DoctorListItem) => void;
  share: (doctor: DoctorListItem) => void;
  photo: (doctor: DoctorListItem) => void;
  leadInfo: (doctorId: number, specialization: string, doctorName: string, kind: 'info' | 'sugnup') => void;
  ratingInfo: () => void;
};

/**
 * memo compares the three props by identity. A step that changes a doctor must therefore return a
 * new object for it, or the card keeps showing the old state; untouched doctors should keep
 * theirs, so that their rows are not redrawn. The arrow functions below are made only when the row
 * itself redraws.
 */
const DoctorRow = memo(function DoctorRow({ doctor, photos, handlers }: { doctor: DoctorListItem; photos: DoctorPhoto[]; handlers: RowHandlers }) {
  return (
    <View style={styles.row}>
      <DoctorCard
        info={doctor}
        photos={photos}
        handleImageClick={() => handlers.photo(doctor)}
        pressDoctorInfoButton={() => handlers.openDoctor(doctor)}
        handleSignUp={() => handlers.book(doctor)}
        handleFavorite={() => handlers.favorite(doctor)}
        handleShare={() => handlers.share(doctor)}
        handleLeadInfo={handlers.leadInfo}
        handleRatingInfo={handlers.ratingInfo}
      />
    </View>
  );
});

/**
 * The dot is placed absolutely within the filter button, so its coming and going does not move the
 * icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, paddingHorizontal: 4, paddingVertical: 1 },
  dot: { position: 'absolute', right: 8, bottom: 10, width: 8, height: 8, borderRadius: 4, backgroundColor: Theme.colors.red },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  row: { marginBottom: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 12 },
  link: { fontSize: 16, color: Theme.colors.button1, textDecorationLine: 'underline' },
});
