// One level-2 group of the price accordion: its row, and when open its
// level-3 bands with their cards, then its own cards.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { ChevronIcon } from '../../ui/icons/KitIcons';
import { Theme } from '../../ui/theme';
import type { PriceGroup } from '../priceServices';
import { PriceCard } from './PriceCard';

export type PriceGroupRowProps = {
  item: PriceGroup;
  /**
   * The row has no open state of its own. A press only reports the group's ID through onToggle,
   * and nothing unfolds until the parent passes a new value here, so the parent also decides
   * whether several groups may be open at once.
   */
  open: boolean;
  onToggle: (id: number) => void;
  onShowInfo: (id: number) => void;
  onShowComposite: () => void;
};

/**
 * With stable callbacks and unchanged items, toggling one group renders only the rows whose open
 * flag changed, which matters when an open group holds many cards.
 */
export const PriceGroupRow = memo(function PriceGroupRow({ item, open, onToggle, onShowInfo, onShowComposite }: PriceGroupRowProps) {
  // A closed group mounts none of its cards. An open one with bands of 3 and 2 entries and 1
  // direct entry draws a heading and 3 cards, a heading and 2 cards, then the last card. A band
  // without entries would still show its heading. Entry IDs must be unique within a band or within
  // the direct list, but may repeat between them, as each list has its own keys.
  return (
    <View>
      <Pressable
        style={[styles.row, open ? styles.rowOpen : null]}
        onPress={() => onToggle(item.group.ID)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Text style={[styles.name, open ? styles.nameOpen : null]}>{item.group.Name}</Text>
        <ChevronIcon up={open} color={open ? Theme.colors.button1 : Theme.colors.lightText} />
      </Pressable>
      {open ? (
        <View style={styles.content}>
          {item.bands.map((band) => (
            <View key={band.subgroup.ID}>
              <View style={styles.band} testID={`price-band-${band.subgroup.ID}`}>
                <Text style={styles.bandText}>{band.subgroup.Name}</Text>
              </View>
              {band.entries.map((entry) => (
                <PriceCard key={entry.ID} entry={entry} onShowInfo={onShowInfo} onShowComposite={onShowComposite} />
              ))}
            </View>
          ))}
          {item.direct.map((entry) => (
            <PriceCard key={entry.ID} entry={entry} onShowInfo={onShowInfo} onShowComposite={onShowComposite} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The open styles come after the basic ones in the style arrays, so they override the name's
 * colour and add the row's background.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Theme.colors.gray222,
  },
  rowOpen: { backgroundColor: '#c3eeec' },
  name: { flex: 1, fontSize: 16, color: '#000' },
  nameOpen: { color: Theme.colors.darkText },
  content: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 10 },
  band: { backgroundColor: '#E7F8F7', paddingVertical: 8, paddingHorizontal: 10, marginBottom: 10, borderRadius: 4 },
  bandText: { color: '#105A57', fontSize: 15 },
});
