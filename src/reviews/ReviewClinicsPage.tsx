// The clinic pickers: a clinic to write about, or one whose reviews to read.
import { FlatList, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { searchClinics, sortClinics } from '../shared/clinicList';
import { useScreenLoad } from '../shared/useScreenLoad';
import { ErrorConnection } from '../ui/ErrorConnection';
import { BuildingIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { Heading, TopicRow } from './components/TopicRow';
import { PickerClinicsService, type PickerClinic } from './services';
import { usePickerSearch } from './usePickerSearch';

/**
 * One constant array stands in while there is no data, so the search hook gets the same reference
 * on each render instead of a new empty list.
 */
const NO_CLINICS: PickerClinic[] = [];
/**
 * The never[] casts here and at sortClinics switch off type checking: nothing but care ensures
 * that PickerClinic has the fields those shared helpers read.
 */
const search = (list: PickerClinic[], term: string) => searchClinics(list as never[], term) as PickerClinic[];

/**
 * Both pickers load, sort and search the same list; read decides only where a tap leads.
 */
function ClinicPicker({ read }: { read: boolean }) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });
  const { loading, data: clinics, failure, reload } = useScreenLoad(async (): Promise<Settled<PickerClinic[]>> => {
    const result = await callAPI(PickerClinicsService, {}, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
    // Records carry no favourite mark here: the order is by name alone.
    return result.ok ? { ok: true, data: sortClinics(result.data as never[], 'asc') as PickerClinic[] } : result;
  });
  // The hook gets the whole sorted list and hands back the part that matches the search, so the
  // load is not repeated for a search term.
  const { shown } = usePickerSearch(navigation, clinics ?? NO_CLINICS, search, 'clinics-search');

  // Reading may go back to a ReviewClinic already open. Writing pushes a new screen each time,
  // which matters because ReviewCreatePage keeps the params of its first render and would not
  // notice another clinic.
  const handleClickChoice = (id: number, name: string) => {
    if (read) navigation.navigate('ReviewClinic', { id, name });
    else navigation.push('ReviewCreate', { type: 'clinic', id, name });
  };

  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  // When nothing matches, the heading goes along with the list and the screen stays blank.
  return (
    <View style={styles.screen}>
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={(item) => String(item.ID)}
          initialNumToRender={5}
          ListHeaderComponent={<Heading text="Выберите клинику" />}
          renderItem={({ item }) => (
            <TopicRow icon={<BuildingIcon color={Theme.colors.button1} size={20} />} text={item.Name} onPress={() => handleClickChoice(item.ID, item.Name)} />
          )}
        />
      ) : null}
    </View>
  );
}

export function ReviewClinicsPage() {
  return <ClinicPicker read={false} />;
}

export function ReviewClinicsReadPage() {
  return <ClinicPicker read />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
