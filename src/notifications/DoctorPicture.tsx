// The doctor's picture in a circle with a white ring, or the silhouette.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PersonIcon } from '../ui/icons/CardIcons';
import { photoUri } from '../ui/photoUri';

/**
 * Builds a round picture from the photo string, falling back to the person icon when `photoUri`
 * yields nothing. With `onPress` the picture is wrapped in a button that carries the label and the
 * `testID`; without it the bare picture is returned.
 */
type Props = { photo: string; size: number; onPress?: () => void; testID?: string };

export function DoctorPicture({ photo, size, onPress, testID }: Props) {
  // Half the size as radius makes the circle: 34 gives 17. The silhouette takes 80 percent of it,
  // 27.2.
  const ring = { width: size, height: size, borderRadius: size / 2 };
  const uri = photoUri(photo);
  const picture = (
    <View style={[styles.ring, ring]}>
      {uri ? (
        <Image source={{ uri }} style={ring} accessibilityIgnoresInvertColors />
      ) : (
        <PersonIcon size={size * 0.8} />
      )}
    </View>
  );
  if (!onPress) return picture;
  // 44 points at least to tap.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Врач" style={styles.press} testID={testID}>
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: '#fff', backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  press: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
