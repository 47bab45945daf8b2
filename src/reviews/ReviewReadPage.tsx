// The read tab of the review hub: whose reviews to read.
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { BuildingIcon, PersonIcon } from '../ui/icons/CardIcons';
import { Theme } from '../ui/theme';
import { HubTabs } from './components/HubTabs';
import { Heading, TopicRow } from './components/TopicRow';

const color = Theme.colors.purple;

/**
 * Both rows report a usage event and then open the list of doctors or of clinics. Nothing is
 * loaded here, so the page has no loading or error state.
 */
export function ReviewReadPage() {
  const navigation = useScreenNavigation();
  // Returns a handler instead of acting at once; otherwise the event would be reported and the
  // screen opened during render. The event goes out before the navigation starts.
  const tap = (event: string, open: () => void) => () => {
    reportEvent(event, { key: 'Отзывы' });
    open();
  };
  return (
    <ScrollView style={styles.screen}>
      <HubTabs active="read" />
      <Heading text="Выберите тему отзыва" />
      <TopicRow icon={<PersonIcon color={color} size={22} />} text="Отзыв о враче" onPress={tap('Прочитать отзывы о враче', () => navigation.navigate('ReviewDoctorsRead'))} />
      <TopicRow icon={<BuildingIcon color={color} size={22} />} text="Отзыв о клинике" onPress={tap('Прочитать отзывы о клинике', () => navigation.navigate('ReviewClinicsRead'))} />
    </ScrollView>
  );
}

/**
 * The screen style fills the height, so the white background also covers the space below the two
 * rows.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
