// One home tile: a shadowed panel with its title at the top left, its
// picture at the lower right and an optional badge at its foot.
import { Pressable, StyleSheet, View } from 'react-native';

import { HomePicture } from '../assets/HomePictures';
import { Text } from '../ui/AppText';
import { maxScale, scale } from '../ui/scale';
import { PanelStyles } from '../ui/styles/PanelStyles';
import { Theme } from '../ui/theme';
import type { Tile, TileRow } from './homeTiles';

const TILE_HEIGHT = maxScale(120, 235);
const ABOUT_HEIGHT = maxScale(52, 235);

function TileView({ tile, onPress, wide }: { tile: Tile; onPress: () => void; wide: boolean }) {
  const about = tile.id === 'about';
  const pictureHeight = maxScale(tile.pictureSize, 200);
  return (
    <Pressable
      style={[styles.tile, about ? styles.about : { height: TILE_HEIGHT }, { flex: wide ? 65 : 35 }]}
      onPress={onPress}
      // named by the words drawn on it, the badge's too, so what is seen is what is heard
      accessibilityRole="button"
      testID={`home-tile-${tile.id}`}
    >
      <View style={[styles.picture, about ? styles.pictureLeft : tile.id === 'bonus' ? styles.pictureRaised : null]}>
        <HomePicture name={tile.id} height={pictureHeight} />
      </View>
      <Text style={[styles.title, about ? styles.aboutTitle : null]}>{tile.title}</Text>
      {tile.badge ? (
        <View style={[PanelStyles.panelLabel, PanelStyles.panelGreen, PanelStyles.panelShadow]} testID={`home-badge-${tile.id}`}>
          <Text style={styles.badgeText}>
            {tile.badge.caption}
            <Text style={styles.badgeValue}>{tile.badge.value}</Text>
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const rowGap = (row: TileRow) => (row.some((tile) => tile.badge) ? 30 : 15);

/**
 * How many rows, from the top, reach into a window of this height: the rows
 * under them are drawn a frame later, out of the way of the first screen.
 */
export function rowsOnFirstScreen(rows: readonly TileRow[], windowHeight: number): number {
  let top = 15;
  let count = 0;
  for (const row of rows) {
    if (top >= windowHeight) break;
    top += (row[0].id === 'about' ? ABOUT_HEIGHT : TILE_HEIGHT) + rowGap(row);
    count++;
  }
  return count;
}

export function HomeTileRow({ row, onPress }: { row: TileRow; onPress: (tile: Tile) => void }) {
  return (
    <View style={[styles.row, { marginBottom: rowGap(row) }]}>
      {row.map((tile, index) => (
        <TileView key={tile.id} tile={tile} wide={row.length === 1 || index === 0} onPress={() => onPress(tile)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15 },
  tile: {
    ...PanelStyles.panelDefault,
    ...PanelStyles.panelShadow,
    borderRadius: 10,
    overflow: 'visible',
  },
  about: { height: ABOUT_HEIGHT, justifyContent: 'center' },
  title: {
    fontWeight: '600',
    fontSize: scale(20),
    lineHeight: scale(25),
    color: Theme.colors.text,
  },
  aboutTitle: { textAlign: 'center' },
  picture: { position: 'absolute', right: 8, bottom: 6 },
  pictureRaised: { bottom: 16 },
  pictureLeft: { left: 12, right: undefined, bottom: undefined, top: (ABOUT_HEIGHT - maxScale(46, 200)) / 2 },
  badgeText: { fontSize: 16, lineHeight: 26, color: Theme.colors.button1 },
  badgeValue: { color: Theme.colors.purple },
});
