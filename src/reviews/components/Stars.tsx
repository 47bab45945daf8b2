// Five read-only stars, `rating` of them filled.
import { StyleSheet, View } from 'react-native';

import { IconStarPart } from '../../ui/IconStarPart';

export function Stars({ rating, size = 18 }: { rating: number | null; size?: number }) {
  const filled = rating ?? 0;
  return (
    // one picture for a screen reader: a name on a plain box is not read
    <View style={styles.row} role="img" aria-label={`Оценка ${filled} из 5`}>
      {[1, 2, 3, 4, 5].map((star) => (
        <IconStarPart key={star} width={size} color="#FAC137" percent={star <= filled ? 100 : 0} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 2, marginTop: 6 } });
