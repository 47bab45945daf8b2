// The clinic pickers: a clinic to write about, or one whose reviews to read.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { searchClinics, sortClinics } from '../shared/clinicList';
import { ErrorConnection } from '../ui/ErrorConnection';
import { BuildingIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { Heading, TopicRow } from './components/TopicRow';
import { PickerClinicsService, type PickerClinic } from './services';
import { usePickerSearch } from './usePickerSearch';

const search = (list: PickerClinic[], term: string) => searchClinics(list as never[], term) as PickerClinic[];

function ClinicPicker({ read }: { read: boolean }) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState<Failure | null>(null);
  const [clinics, setClinics] = useState<PickerClinic[]>([]);
  const { shown } = usePickerSearch(navigation, clinics, search, 'clinics-search');

  const loadData = useCallback(async () => {
    setIsLoading(true);
    setErrorConnection(null);
    const result = await callAPI(PickerClinicsService, {}, latestRef.current.global, asNavigationLike(latestRef.current.navigation));
    setIsLoading(false);
    if (!result.ok) setErrorConnection(result);
    // Records carry no favourite mark here: the order is by name alone.
    else setClinics(sortClinics(result.data as never[], 'asc') as PickerClinic[]);
  }, [latestRef]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadData();
  }, [loadData]);

  const handleClickChoice = (id: number, name: string) => {
    if (read) navigation.navigate('ReviewClinic', { id, name });
    else navigation.push('ReviewCreate', { type: 'clinic', id, name });
  };

  if (isLoading) return <Loader />;
  if (errorConnection) return <ErrorConnection reload={() => void loadData()} failure={errorConnection} />;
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
