// One child in the children list, with its remove and edit actions.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { withSubject } from '../../ui/subject';
import { Theme, cardShadow } from '../../ui/theme';
import { longDate } from '../profileFormat';
import type { Child } from '../profileServices';
import { BinIcon, CalendarIcon, ChildIcon, EditIcon } from './ProfileIcons';

/**
 * Both callbacks receive the whole child, so a list can hand the same two functions to all its
 * cards.
 */
type Props = { child: Child; onRemove: (child: Child) => void; onEdit: (child: Child) => void };

/**
 * memo compares the three props by reference. The parent should keep both callbacks stable, or the
 * cards redraw whenever it does, and an edited child must arrive as a new object: a changed field
 * in the same object would leave the old name on screen.
 */
export const ChildCard = memo(function ChildCard({ child, onRemove, onEdit }: Props) {
  // A press on remove goes straight to `onRemove`, so asking for confirmation is up to the parent.
  // The spoken labels are built from the action and the child's name, because the visible words
  // are the same on all cards.
  return (
    <View style={styles.card} testID={`child-${child.PatientID}`}>
      <View style={styles.line}>
        <ChildIcon />
        <Text style={styles.name}>{child.PatientName}</Text>
      </View>
      <View style={styles.line}>
        <CalendarIcon />
        <Text style={styles.date}>{longDate(child.BirthDate)}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => onRemove(child)} accessibilityRole="button" aria-label={withSubject('Удалить', child.PatientName)}>
          <BinIcon size={16} />
          <Text style={styles.remove} numberOfLines={1}>
            Удалить
          </Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => onEdit(child)} accessibilityRole="button" aria-label={withSubject('Редактировать', child.PatientName)}>
          <Text style={styles.edit} numberOfLines={1}>
            Редактировать
          </Text>
          <EditIcon />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets a long name wrap beside its icon instead of running out of the card, and
 * `minHeight` 44 gives the small captions room for a finger. cardShadow is spread last, so its
 * keys win over the ones before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, padding: 16, marginBottom: 16, ...cardShadow },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  name: { fontSize: 17, fontWeight: '700', color: Theme.colors.text, flexShrink: 1 },
  date: { fontSize: 15, color: Theme.colors.text },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  remove: { color: Theme.colors.red, fontSize: 15 },
  edit: { color: Theme.colors.button1, fontSize: 15 },
});
