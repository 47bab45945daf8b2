// The doctor pickers: a doctor to write about, or one whose reviews to read.
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, REPLY_WITHOUT_DATA } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { PersonIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { sortDoctors } from '../shared/sortDoctors';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { Heading, TopicRow } from './components/TopicRow';
import { PickerDoctorsService, type PickerDoctor } from './services';
import { usePickerSearch } from './usePickerSearch';

/**
 * One shared empty array, so that the search gets the same reference on each render until a list
 * has come, instead of a fresh `[]` every time.
 */
const NO_DOCTORS: PickerDoctor[] = [];
/**
 * Matches the term anywhere in the name and ignores case by raising both sides to upper case:
 * "ива" finds "Иванов". An empty term is contained in every name, so it leaves the list whole and
 * in its order.
 */
const search = (list: PickerDoctor[], term: string) => {
  const wanted = term.toUpperCase();
  return list.filter((doctor) => doctor.Name.toUpperCase().includes(wanted));
};

function DoctorPicker({ read }: { read: boolean }) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestGlobalRef = useLatest(global);
  // The list's hash, and the list it stands for: a reply without changes keeps it.
  const held = useRef<{ hash: string; doctors: PickerDoctor[] }>({ hash: '', doctors: [] });
  // The loader only until a list has been shown; a return refreshes it in place.
  const { loading, data: doctors, failure, reload } = useScreenLoad<PickerDoctor[]>(
    async () => {
      // The first call sends an empty hash. Later calls send the hash of the last accepted reply,
      // which lets the server answer with NoChanges instead of the list.
      const result = await callWS(PickerDoctorsService, { Hash: held.current.hash }, latestGlobalRef.current);
      // A failed call leaves the held hash and list as they were, so the next load asks with the
      // same hash again.
      if (!result.ok) return result;
      const { NoChanges, Doctors, Hash } = result.data;
      // A reply with neither a list nor "no changes" is a failure, never an empty list.
      if (!NoChanges && !Doctors) return REPLY_WITHOUT_DATA;
      // NoChanges wins even if a list comes with it. The sort gets a copy, which leaves the
      // reply's own array untouched.
      const list = !NoChanges && Doctors ? sortDoctors('asc', [...Doctors]) : held.current.doctors;
      // Hash and list are replaced together. If the hash moved on without its list, a later
      // NoChanges would bring back the wrong doctors.
      held.current = { hash: Hash, doctors: list };
      return { ok: true, data: list };
    },
    { when: 'focus', keep: true },
  );
  const { shown } = usePickerSearch(navigation, doctors ?? NO_DOCTORS, search, 'doctors-search');

  // Reading gets the full name under the same parameter as writing, and the caller passes
  // ShortName for both. Writing uses push, which puts a new form on the stack even if one is
  // already there.
  const handleClickChoice = (id: number, name: string) => {
    if (read) navigation.navigate('ReviewDoctor', { id, name });
    else navigation.push('ReviewCreate', { type: 'doctor', id, name });
  };

  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  return (
    <View style={styles.screen}>
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.ID)}
        initialNumToRender={30}
        ListHeaderComponent={<Heading text="Выберите врача" />}
        renderItem={({ item }) => (
          <TopicRow icon={<PersonIcon color={Theme.colors.button1} size={20} />} text={item.Name} onPress={() => handleClickChoice(item.ID, item.ShortName)} />
        )}
      />
    </View>
  );
}

export function ReviewDoctorsPage() {
  return <DoctorPicker read={false} />;
}

export function ReviewDoctorsReadPage() {
  return <DoctorPicker read />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
