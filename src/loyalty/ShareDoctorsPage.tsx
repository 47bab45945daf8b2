// Recommend a doctor: every doctor of the network, the visited ones also on
// top, searchable, sortable and filterable; a tap shares the back end's
// invitation text about the doctor.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, SectionList, View } from 'react-native';

import { callAPI, callWS, REPLY_WITHOUT_DATA, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { byName } from '../shared/doctorListOptions';
import type { LocationFilter } from '../shared/doctorListServices';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { DoctorFilterSheet } from '../shared/DoctorFilterSheet';
import { ModalListSorting } from '../ui/ModalListSorting';
import { useDoctorPhotos } from '../shared/useDoctorPhotos';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { useScreenLoad } from '../shared/useScreenLoad';
import { useLatest } from '../ui/useLatest';
import { ListToolbar, SectionTitle, listStyles } from './components/ShareList';
import { ShareDoctorCard } from './components/ShareCards';
import { GetDoctorSpeechWithInvitation192Service } from './referralServices';
import {
  applyFilter,
  clearFilter,
  doctorSections,
  emptyText,
  filterSteps,
  handleFilterRegion,
  handleHeaderSearchClick,
  handleHeaderSearchInit,
  handleSearch,
  initialShareDoctorsModel,
  setData,
  setFilterVisible,
  setRegions,
  setSort,
  setSortVisible,
  type Step,
} from './shareDoctorsModel';
import { ShareDoctorsListService, ShareLocationService, ShareOfficeListService, ShareSpecializationsService, type ShareDoctor } from './shareServices';
import { useShareInvitation, useShareSearchHeader } from './shareListHooks';
import './referralRoutes';

/** A list with changes, or only the hash of the one held. */
type LoadedDoctors = { hash: string; doctors?: ShareDoctor[]; location?: LocationFilter | null };

/**
 * Kept outside the component because React Native does not allow this configuration to change
 * while the list is mounted. A card counts as seen once 5 percent of it has been visible for 500
 * ms, so cards flung past are not reported.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 5, minimumViewTime: 500 };

/**
 * Two flows feed the one model: the list load, which runs again on return and compares hashes, and
 * `loadFilters`, which fills the filter sheet when it opens. Both write through `update`, so their
 * steps can interleave without losing each other's fields.
 */
export function ShareDoctorsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const env = useLatest({ global, navigation });
  const [model, setModel] = useState(initialShareDoctorsModel);
  const update = useCallback((step: Step) => setModel(step), []);
  const current = useLatest(model);
  const listRef = useRef<SectionList<ShareDoctor>>(null);
  // The list reports its visible cards to this hook, and the photos it gives back are passed to
  // the rows through `renderItem`.
  const { photos, onViewableItemsChanged } = useDoctorPhotos<ShareDoctor>((doctor) => doctor);

  // Token 0 means no scroll was asked for. The list is mounted only while something matches, hence
  // the length check before scrolling to the first card.
  useEffect(() => {
    if (model.scrollToken > 0 && model.filtered.length > 0) listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false, viewPosition: 0 });
  }, [model.scrollToken, model.filtered.length]);

  // Gives null both for a failed call and for a reply with a non-zero `ErrorCode`. The list load
  // then goes on without regions, while the filter sheet stops loading.
  const readLocation = async () => {
    const location = await callWS(ShareLocationService, {}, env.current.global, { cacheTtl: '7d' });
    return location.ok && !location.data.ErrorCode ? location.data : null;
  };

  // The loader only until a list has been shown; a return asks by hash behind it.
  const { loading, data: loaded, failure, reload } = useScreenLoad(
    async (): Promise<Settled<LoadedDoctors>> => {
      // Read when the request starts, so each return sends the hash of the list now held, and the
      // fallback below uses the same value even if the model changes meanwhile.
      const hash = current.current.hash;
      const reply = await callWS(ShareDoctorsListService, { Hash: hash, LoadVisitingInformation: true }, env.current.global);
      // This must come before the check for a missing list: an unchanged reply need not carry
      // `Doctors` and would otherwise count as a failure. Leaving `doctors` out of the result
      // tells the fold to keep the held list, and an empty hash in the reply is replaced by the
      // one sent.
      if (reply.ok && !reply.data.ErrorCode && reply.data.NoChanges) return { ok: true, data: { hash: reply.data.Hash || hash } };
      if (!reply.ok) return reply;
      // An error reply or one without its list is a failure, never an empty list.
      if (reply.data.ErrorCode || !reply.data.Doctors) return REPLY_WITHOUT_DATA;
      // Regions are read only along with a new list; an unchanged reply returns earlier and costs
      // one request.
      return { ok: true, data: { hash: reply.data.Hash, doctors: reply.data.Doctors, location: await readLocation() } };
    },
    { when: 'return', keep: true },
  );
  // With a new list, the regions and the hash go into the model first and `setData` runs on the
  // result. Without one, only the hash changes, so the list, search and filters stay as they are.
  useFoldLoaded(loaded, ({ hash, doctors, location }) =>
    update((m) => (doctors ? setData(doctors, env.current.global.region)({ ...(location ? setRegions(location)(m) : m), hash }) : { ...m, hash })),
  );

  // Fills the filter sheet in stages: regions, then specialisations, then clinics. Each stage is
  // folded in as soon as it arrives, so the first choices can be used while later ones are still
  // being read.
  const loadFilters = async () => {
    const { global: ctx, navigation: nav } = env.current;
    update((m) => ({ ...m, loadFilter: true }));
    const location = await readLocation();
    // Without regions nothing further is asked; the loading mark is taken off and the sheet keeps
    // the choices it had.
    if (!location) return update((m) => ({ ...m, loadFilter: false }));
    update(setRegions(location));
    // A step rather than a value worked out beforehand, so that it sees a region the user picked
    // while a request was running.
    const choosePreset: Step = (m) => {
      // A `filterRegion` of -1 means no choice yet, and the app's region is taken if the list has
      // it; otherwise the current choice is kept if it is still listed. `Number` is needed because
      // ids are compared strictly. With -1 and app region 3 in the list the preset is 3; if 3 is
      // not listed it is 0.
      const preset = m.choices.filterRegion !== -1 ? (m.regions.some((r) => r.ID === m.choices.filterRegion) ? m.choices.filterRegion : 0) : (m.regions.find((r) => r.ID === Number(env.current.global.region))?.ID ?? 0);
      // Only a positive preset that differs from the current choice is applied. Once region 3 is
      // chosen, a second run finds preset 3 and returns the model untouched.
      return preset > 0 && preset !== m.choices.filterRegion ? handleFilterRegion(preset)(m) : m;
    };
    update((m) => ({ ...m, specialisationsIsLoad: true }));
    const specialisations = await callWS(ShareSpecializationsService, {}, ctx, { cacheTtl: '1d' });
    if (!specialisations.ok) return update((m) => ({ ...m, loadFilter: false }));
    const sortedSpecialisations = byName(specialisations.data.map(({ ID, Name }) => ({ ID, Name })));
    // The new lists are spread into the model before `choosePreset` gets it, so choosing the
    // region works with them. The full and the filtered list start out the same.
    update((m) => choosePreset({ ...m, specialisations: sortedSpecialisations, filteredSpecialisations: sortedSpecialisations, specialisationsIsLoad: false }));
    if (current.current.clinics.length > 0) return;
    update((m) => ({ ...m, clinicsIsLoad: true }));
    const clinics = await callAPI(ShareOfficeListService, {}, ctx, asNavigationLike(nav));
    if (!clinics.ok) return update((m) => ({ ...m, loadFilter: false }));
    // Only the id and the name are kept, as the sheet needs no more than a sorted list of choices.
    const sortedClinics = byName(clinics.data.map(({ ID, Name }) => ({ ID, Name })));
    update((m) => choosePreset({ ...m, clinics: sortedClinics, filteredClinics: sortedClinics, clinicsIsLoad: false, loadFilter: false }));
  };

  // `addListener` returns its own unsubscribe function, and the arrow passes it to React as the
  // effect's cleanup. Leaving the screen closes both sheets.
  useEffect(() => navigation.addListener('blur', () => update((m) => ({ ...m, showSortModal: false, modalFilterVisible: false, blockedModal: false }))), [navigation, update]);

  const handleClickShare = useShareInvitation((id) => callWS(GetDoctorSpeechWithInvitation192Service, { DoctorID: id }, env.current.global));

  useShareSearchHeader(navigation, {
    searchOpen: model.searchOpen,
    title: 'РЕКОМЕНДОВАТЬ ВРАЧА',
    onSearch: (typed) => update(handleSearch(typed)),
    onOpen: () => update(handleHeaderSearchClick),
    onClose: () => update(handleHeaderSearchInit),
  });

  // A function, so the region is read at the moment of the press rather than at render.
  const appRegion = () => env.current.global.region;
  const openFilter = (open: boolean) => {
    // Worked out before the step is queued, from the model as it stands at the press. Closing the
    // sheet, or a press while `blockedModal` is set, starts no requests.
    const opens = open && !current.current.blockedModal;
    update(setFilterVisible(open));
    if (opens) void loadFilters();
  };

  // `photos` is a dependency on purpose: the list redraws its rows when `renderItem` changes, and
  // that is how photos loaded later reach cards already on screen.
  const renderItem = useCallback(({ item }: { item: ShareDoctor }) => <ShareDoctorCard info={item} photos={photos} handleShare={handleClickShare} />, [photos, handleClickShare]);

  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (loading) return <Loader />;

  // Null while there are matches. The message with its reset button is also held back while the
  // filter sheet is open.
  const empty = model.filtered.length === 0 ? emptyText(model) : null;
  const sections = doctorSections(model.filtered);
  return (
    <View style={listStyles.root}>
      <ListToolbar onSort={() => update(setSortVisible(true))} onFilter={() => openFilter(true)} filterMark={model.filterMark} />
      {model.filtered.length === 0 ? (
        empty && !model.modalFilterVisible ? (
          <View style={listStyles.empty} testID="share-empty">
            <Text style={listStyles.emptyText}>
              {empty.map((part, index) => (
                <Text key={index} style={part.bold ? listStyles.bold : undefined}>
                  {part.text}
                </Text>
              ))}
            </Text>
            <Pressable onPress={() => update(clearFilter(appRegion()))} accessibilityRole="button" style={listStyles.linkButton}>
              <Text style={listStyles.link}>Сбросить фильтры</Text>
            </Pressable>
          </View>
        ) : null
      ) : (
        <SectionList
          ref={listRef}
          sections={sections}
          keyExtractor={(doctor) => String(doctor.ID)}
          renderItem={renderItem}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          stickySectionHeadersEnabled={false}
          // five cards; each section adds a header and a footer to the count
          initialNumToRender={5 + 2 * sections.length}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          contentContainerStyle={listStyles.list}
          testID="share-doctors-list"
        />
      )}
      {model.showSortModal ? (
        <ModalListSorting show setShow={(open) => update(setSortVisible(open))} sort={model.sort} setSort={(mode) => update(setSort(mode === 'desc' ? 'desc' : 'asc'))} sortByAlphabetAsc sortByAlphabetDesc />
      ) : null}
      {model.modalFilterVisible ? (
        <DoctorFilterSheet
          model={model}
          steps={filterSteps}
          update={update}
          setShow={openFilter}
          clearFilter={() => update(clearFilter(appRegion()))}
          apply={() => update(applyFilter)}
        />
      ) : null}
    </View>
  );
}

