// The write tab of the review hub: what to write about.
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { BuildingIcon, LikeIcon, PersonIcon, CircleInfoIcon } from '../ui/icons/CardIcons';
import { Theme } from '../ui/theme';
import { HubTabs } from './components/HubTabs';
import { Heading, TopicRow } from './components/TopicRow';

const color = Theme.colors.button1;

/**
 * Three topics open a picker screen by navigate, which hands over no params. The app and general
 * topics need no subject to be picked, so they go straight to ReviewCreate with id 0 and an empty
 * name, told apart by type alone.
 */
export function ReviewWritePage() {
  const navigation = useScreenNavigation();
  // Called while rendering, so it must return a handler rather than act at once. A press reports
  // the event first and then opens the screen: the app topic sends its own event name with the
  // shared key, then pushes ReviewCreate with type 'app'. The event name is passed separately from
  // the row's text, so rewording a row leaves the reported event unchanged.
  const tap = (event: string, open: () => void) => () => {
    reportEvent(event, { key: 'Отзывы' });
    open();
  };
  // Always pushed: each tap opens a fresh form.
  const form = (type: 'app' | 'other') => () => navigation.push('ReviewCreate', { type, id: 0, name: '' });
  return (
    <ScrollView style={styles.screen}>
      <HubTabs active="write" />
      <Heading text="Выберите тему отзыва" />
      <TopicRow icon={<PersonIcon color={color} size={22} />} text="Отзыв о враче" onPress={tap('Написать отзыв о враче', () => navigation.navigate('ReviewDoctors'))} />
      <TopicRow icon={<BuildingIcon color={color} size={22} />} text="Отзыв о клинике" onPress={tap('Написать отзыв о клинике', () => navigation.navigate('ReviewClinics'))} />
      <TopicRow icon={<LikeIcon color={color} size={22} />} text="Отзыв о приеме" onPress={tap('Написать отзыв о приеме', () => navigation.navigate('ReviewReceptions'))} />
      <TopicRow icon={<CircleInfoIcon color={color} size={22} />} text="Отзыв о приложении" onPress={tap('Написать отзыв о приложении', form('app'))} />
      <TopicRow icon={<CircleInfoIcon color={color} size={22} />} text="Общее предложение" onPress={tap('Общее предложение', form('other'))} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
