// The doctor pickers: a doctor to write about, or one whose reviews to read.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { callWS, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { ErrorConnection } from '../ui/ErrorConnection';
import { PersonIcon } from '../ui/icons/CardIcons';
import { Loader } from '../ui/Loader';
import { sortDoctors } from '../shared/sortDoctors';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { Heading, TopicRow } from './components/TopicRow';
import { PickerDoctorsService, type PickerDoctor } from './services';
import { usePickerSearch } from './usePickerSearch';

const search = (list: PickerDoctor[], term: string) => {
  const wanted = term.toUpperCase();
  return list.filter((doctor) => doctor.Name.toUpperCase().includes(wanted));
};

function DoctorPicker({ read }: { read: boolean }) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestGlobalRef = useLatest(global);
  const [isLoading, setIsLoading] = useState(true);
  const [errorConnection, setErrorConnection] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [doctors, setDoctors] = useState<PickerDoctor[]>([]);
  const hash = useRef('');
  const loading = useRef(false);
  const { shown } = usePickerSearch(navigation, doctors, search, 'doctors-search');

  const loadData = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setErrorConnection(false);
    if (hash.current === '') setIsLoading(true);
    const result = await callWS(PickerDoctorsService, { Hash: hash.current }, latestGlobalRef.current);
    loading.current = false;
    setIsLoading(false);
    if (!result.ok || (!result.data.NoChanges && !result.data.Doctors)) {
      setFailure(result.ok ? null : result);
      setErrorConnection(true);
      return;
    }
    hash.current = result.data.Hash;
    if (!result.data.NoChanges && result.data.Doctors) setDoctors(sortDoctors('asc', [...result.data.Doctors]));
  }, [latestGlobalRef]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const handleClickChoice = (id: number, name: string) => {
    if (read) navigation.navigate('ReviewDoctor', { id, name });
    else navigation.push('ReviewCreate', { type: 'doctor', id, name });
  };

  if (isLoading) return <Loader />;
  if (errorConnection) return <ErrorConnection reload={() => void loadData()} failure={failure} />;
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
