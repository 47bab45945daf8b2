// Quick search over doctors and clinics, opened from the home search box.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { reportEvent } from '../platform/usageEvents';
import { Text, TextInput } from '../ui/AppText';
import { ClinicCard } from '../shared/cards/ClinicCard';
import { DoctorCard } from '../shared/cards/DoctorCard';
import type { CardClinic } from '../shared/cards/types';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { ClearIcon, MagnifierIcon } from '../ui/icons/CardIcons';
import { useLeadRatingInfoFlow } from '../shared/LeadRatingInfoFlow';
import { Loader } from '../ui/Loader';
import type { DoctorPhoto } from '../shared/services';
import { Theme } from '../ui/theme';
import { touchBox } from '../ui/touch';
import { useLatest } from '../ui/useLatest';
import { asNavigationLike, returnTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { bookDoctor } from './doctorListRoutes';
import { QuickSearchService, SearchRecordType, type QuickSearchResult } from '../shared/doctorListServices';
import type { DoctorListItem } from '../shared/doctorTypes';
import { useDoctorPhotos } from '../shared/useDoctorPhotos';
import { useScreenLoad } from '../shared/useScreenLoad';

/**
 * The record type picks which record is read. The "=== true" turns a missing record or flag into
 * false, so an entry is either favourite or not and favoritesFirst can split on it.
 */
const isFavoriteEntry = (entry: QuickSearchResult) =>
  (entry.RecordType === SearchRecordType.CLINIC ? entry.Office?.Favorite : entry.Doctor?.Favorite) === true;

/**
 * An entry counts only when the record its type calls for is present. SearchRow relies on this
 * when it casts Doctor without a check.
 */
const drawable = (entry: QuickSearchResult) =>
  (entry.RecordType === SearchRecordType.CLINIC && !!entry.Office) || (entry.RecordType === SearchRecordType.DOCTOR && !!entry.Doctor);

/** Favourites first, clinics and doctors mixed; the back end's order otherwise. */
export function favoritesFirst(entries: QuickSearchResult[]): QuickSearchResult[] {
  // Two passes keep the incoming order inside each group: [A, B★, C, D★] becomes [B★, D★, A, C].
  // The two tests are exact opposites, so no entry is lost or doubled, and the input array is left
  // as it was.
  return [...entries.filter(isFavoriteEntry), ...entries.filter((entry) => !isFavoriteEntry(entry))];
}

/**
 * Three texts are kept apart here: term is what the field shows, asked is what load sends, and the
 * route's term is what a return to the screen searches again. Typing changes the first only;
 * startSearch brings the other two in line with it.
 */
export function SearchPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const context = useGlobal();

  const [term, setTerm] = useState(route.params?.term ?? '');
  // True from an edit of the field until the next search. It holds back the "nothing found" text,
  // which would otherwise quote words that were never searched.
  const [changed, setChanged] = useState(false);
  // The text of the search on screen; a blank one asks nothing and shows nothing.
  const asked = useRef(route.params?.term ?? '');

  const load = async (): Promise<Settled<QuickSearchResult[]>> => {
    // Read from the ref, not from state: search() writes it and calls reload() in the same tick,
    // before any render could carry a new state value here.
    const text = asked.current;
    // A blank text settles as an empty success without a request, so a blank search also clears
    // the earlier results.
    if (text === '') return { ok: true, data: [] };
    const found = await callAPI(QuickSearchService, { SearchString: text }, context, asNavigationLike(navigation));
    // Sorting happens only here, when a reply arrives. A failure is passed on untouched for the
    // error panel.
    return found.ok ? { ok: true, data: favoritesFirst(found.data) } : found;
  };
  const { loading, data, failure, reload, setData } = useScreenLoad(load, { when: 'manual' });
  // Without the memo, "?? []" would make a new array at each render while data is empty, and the
  // entries memo below would never hit.
  const result = useMemo(() => data ?? [], [data]);
  // Lets setFavorite read the newest list without depending on it, so its identity does not change
  // with the results.
  const heldResult = useLatest(result);

  const search = useCallback(
    (text: string) => {
      // Must be set before reload(), since load takes its text from here.
      asked.current = text.trim();
      setChanged(false);
      reload();
    },
    [reload],
  );

  // Only doctor entries give a photo key; clinics return undefined.
  const { photos, onViewableItemsChanged, openPhoto, closePhoto, photoModal } = useDoctorPhotos<QuickSearchResult>((entry) =>
    entry.RecordType === SearchRecordType.DOCTOR && entry.Doctor ? { ID: entry.Doctor.ID, PhotoVersion: entry.Doctor.PhotoVersion } : undefined,
  );

  // Kept in a ref so the focus effect below can depend on the ref alone. With these functions as
  // dependencies the effect would run again at each render and search each time.
  const latestRef = useLatest({
    // First showing and every return: search what the route holds (the last search sent).
    onFocus: () => {
      // Text typed but not sent is dropped on return: after searching "abc" and typing "abcd",
      // coming back shows and searches "abc".
      const sent = route.params?.term ?? '';
      setTerm(sent);
      search(sent);
    },
    // Emptying the list and the field together leaves the body blank: with a blank term the empty
    // list does not bring up the "nothing found" text.
    onBlur: () => {
      setData([]);
      setTerm('');
      closePhoto();
    },
  });

  useFocusEffect(
    useCallback(() => {
      const { onFocus, onBlur } = latestRef.current;
      onFocus();
      // The returned function is the effect's cleanup, which runs when the screen loses focus or
      // unmounts.
      return onBlur;
    }, [latestRef]),
  );

  const startSearch = () => {
    const trimmed = term.trim();
    // Stored for the next focus. Changing params does not refocus the screen, so the search is
    // also started directly below.
    navigation.setParams({ term: trimmed });
    search(trimmed);
  };

  // Repaints one heart in place. The entry keeps its position until the next search sorts again,
  // and the other entries keep their identity.
  const setFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => {
    setData(
      heldResult.current.map((entry) => {
        // Source and record type are compared along with the ID, so a doctor and a clinic that
        // share a number are not confused.
        if (target.source === 'office' && entry.RecordType === SearchRecordType.CLINIC && entry.Office?.ID === target.id) {
          return { ...entry, Office: { ...entry.Office, Favorite: favorite } };
        }
        if (target.source === 'doctor' && entry.RecordType === SearchRecordType.DOCTOR && entry.Doctor?.ID === target.id) {
          return { ...entry, Doctor: { ...entry.Doctor, Favorite: favorite } };
        }
        return entry;
      }),
    );
  }, [setData, heldResult]);

  const favorites = useFavoritesFlow({ context, navigation: asNavigationLike(navigation), askReview: true, setFavorite });

  const lead = useLeadRatingInfoFlow({
    context,
    navigation: asNavigationLike(navigation),
    // The booking event for a doctor is reported here, once the lead flow lets the booking go on,
    // and not at the press. Clinics skip that flow and report in bookClinic.
    onBook: (doctor) => {
      reportEvent('Appo_schedule_start', { step: 'SearchPage', param: 'doctor' });
      bookDoctor(navigation, doctor as DoctorListItem);
    },
  });

  // Refreshed with the newest values, while the handlers below read it at press time; that is why
  // their memo can depend on the ref alone.
  const actions = useLatest({ navigation, favorites, lead, openPhoto });
  // One handler set for every row, so the memoised cards never hold stale callbacks.
  const handlers = useMemo<RowHandlers>(
    () => ({
      openDoctor: (doctor) => actions.current.navigation.push('Doctor', { id: doctor.ID }),
      openClinic: (clinic) => actions.current.navigation.push('Clinic', { id: clinic.ID }),
      bookDoctor: (doctor) => actions.current.lead.handleSignUp(doctor),
      bookClinic: (clinic) => {
        reportEvent('Appo_schedule_start', { step: 'SearchPage', param: 'clinic' });
        returnTo(actions.current.navigation, 'SignUp', { clinicId: clinic.ID, clinicName: clinic.Name, doctorId: 0, agentId: 0 });
      },
      favorite: (target, isFavorite) => actions.current.favorites.handleClickFavorite(target, isFavorite),
      photo: (doctor) => void actions.current.openPhoto({ ID: doctor.ID, PhotoVersion: doctor.PhotoVersion }),
      leadInfo: (...args) => void actions.current.lead.handleLeadInfo(...args),
      ratingInfo: () => void actions.current.lead.handleRatingInfo(),
    }),
    [actions],
  );

  const trimmed = term.trim();
  const entries = useMemo(() => result.filter(drawable), [result]);

  let body;
  // The order of the branches matters: a failure wins over the loader, and both win over results
  // still held from before.
  if (failure) body = <ErrorConnection reload={() => search(term)} failure={failure} />;
  else if (loading) body = <Loader />;
  else if (data && result.length === 0 && trimmed !== '' && !changed) {
    // Needs a settled empty result, a non-blank field and no edit since the search. Searching
    // "xyz" without a hit shows it; one more typed letter hides it.
    body = (
      <Text style={styles.empty} testID="search-empty">
        {'По запросу '}
        <Text style={styles.bold}>{`"${term}"`}</Text>
        {' ничего не найдено'}
      </Text>
    );
  } else if (result.length > 0) {
    // The edit flag is not looked at here, so the found rows stay while the user types or clears
    // the field.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.RecordID)}
        renderItem={({ item }) => <SearchRow entry={item} photos={photos} handlers={handlers} />}
        initialNumToRender={5}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={styles.list}
        testID="search-list"
      />
    );
  } else body = null;

  return (
    <View style={styles.root}>
      <View style={styles.field}>
        <Pressable onPress={trimmed ? startSearch : undefined} style={touchBox} accessibilityRole="button" accessibilityLabel="Найти" testID="search-button">
          <MagnifierIcon color={trimmed ? Theme.colors.button1 : Theme.colors.lightText} />
        </Pressable>
        <TextInput
          style={styles.input}
          value={term}
          placeholder="Врач, адрес или услуга"
          accessibilityLabel="Поиск врача, адреса или услуги"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          onChangeText={(text) => {
            setTerm(text);
            setChanged(true);
          }}
          onSubmitEditing={startSearch}
          testID="search-input"
        />
        {trimmed ? (
          <Pressable
            onPress={() => {
              // Clears the field only. The sent text in the route and the rows on screen stay
              // until another search or until the screen loses focus.
              setTerm('');
              setChanged(true);
            }}
            style={touchBox}
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            testID="search-clear"
          >
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      {photoModal}
      {favorites.favoriteModals}
      {lead.leadRatingModals}
    </View>
  );
}

/**
 * What a row may ask of the page. Rows pass their record as an argument, so a single set of
 * functions serves the whole list.
 */
type RowHandlers = {
  openDoctor: (doctor: DoctorListItem) => void;
  openClinic: (clinic: CardClinic) => void;
  bookDoctor: (doctor: DoctorListItem) => void;
  bookClinic: (clinic: CardClinic) => void;
  favorite: (target: FavoriteTarget, isFavorite: boolean) => void;
  photo: (doctor: DoctorListItem) => void;
  leadInfo: (doctorId: number, specialization: string, doctorName: string, kind: 'info' | 'sugnup') => void;
  ratingInfo: () => void;
};

/**
 * Draws a clinic or a doctor card. The current Favorite flag is passed with each heart press,
 * normalised to a boolean because it may be absent.
 */
function SearchRow({ entry, photos, handlers }: { entry: QuickSearchResult; photos: DoctorPhoto[]; handlers: RowHandlers }) {
  const style = styles.row;
  if (entry.RecordType === SearchRecordType.CLINIC && entry.Office) {
    const clinic = entry.Office;
    return (
      <View style={style}>
        <ClinicCard
          info={clinic}
          handleInfo={() => handlers.openClinic(clinic)}
          handleSelect={() => handlers.bookClinic(clinic)}
          handleFavorite={() => handlers.favorite({ source: 'office', id: clinic.ID }, clinic.Favorite === true)}
        />
      </View>
    );
  }
  // The cast holds because the list is given only entries that passed drawable: one that is not a
  // clinic with its Office is a doctor with its Doctor.
  const doctor = entry.Doctor as DoctorListItem;
  return (
    <View style={style}>
      <DoctorCard
        info={doctor}
        photos={photos}
        handleImageClick={() => handlers.photo(doctor)}
        pressDoctorInfoButton={() => handlers.openDoctor(doctor)}
        handleSignUp={() => handlers.bookDoctor(doctor)}
        handleFavorite={() => handlers.favorite({ source: 'doctor', id: doctor.ID }, doctor.Favorite === true)}
        handleLeadInfo={handlers.leadInfo}
        handleRatingInfo={handlers.ratingInfo}
      />
    </View>
  );
}

/**
 * In field, the radius of 25 is half the height of 50, which rounds the ends fully; the input's 48
 * is that height less the two 1-point borders.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 4,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Theme.colors.gray198,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: 2, height: 48 },
  body: { flex: 1 },
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  row: { marginBottom: 15 },
  empty: { textAlign: 'center', fontSize: 16, color: Theme.colors.text, marginTop: 30, paddingHorizontal: 20 },
  bold: { fontWeight: 'bold' },
});
