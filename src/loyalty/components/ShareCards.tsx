// The cards of the two recommend lists: who or what, and one share button.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/AppText';
import { doctorPhotoOf } from '../../shared/cards/DoctorCard';
import { ClinicRows } from '../../shared/cards/ClinicCard';
import { LikeIcon, PersonIcon } from '../../ui/icons/CardIcons';
import { photoUri } from '../../ui/photoUri';
import { maxScale } from '../../ui/scale';
import type { DoctorPhoto } from '../../shared/services';
import { DoctorCardStyles, ListCardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import type { ShareClinic, ShareDoctor } from '../shareServices';

/**
 * The visible text is the same on each card of a list, so the accessible label adds the subject to
 * tell one button from another.
 */
function ShareButton({ text, subject, onPress, testID }: { text: string; subject: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" aria-label={withSubject(text, subject)} testID={testID}>
      <Text style={styles.buttonText}>{text}</Text>
      <View style={styles.buttonIcon}>
        <LikeIcon size={18} />
      </View>
    </Pressable>
  );
}

/**
 * With photos for doctors 7, 7 and 9, the count for 7 is 2. The card's memo check uses it to
 * notice that photos of its own doctor have arrived.
 */
const photoCount = (photos: DoctorPhoto[], id: number) => photos.reduce((count, photo) => count + (photo.DoctorID === id ? 1 : 0), 0);

/**
 * `handleShare` may return a promise; the card discards the result with `void`, so failures have
 * to be handled inside the handler.
 */
type DoctorProps = { info: ShareDoctor; photos: DoctorPhoto[]; handleShare: (id: number) => unknown };

/**
 * The card redraws when `info` is a different object or the number of its own doctor's photos
 * changes, so photos loaded for others leave it alone. `handleShare` is not compared: the card may
 * keep an earlier handler, which therefore must not rely on values captured in a particular
 * render.
 */
export const ShareDoctorCard = memo(
  function ShareDoctorCard({ info, photos, handleShare }: DoctorProps) {
    // When there is no photo, the person icon fills the frame in its place.
    const photo = doctorPhotoOf(info, photos);
    return (
      <View style={[DoctorCardStyles.root, styles.card]} testID={`share-doctor-card-${info.ID}`}>
        <View style={DoctorCardStyles.card}>
          <View style={[DoctorCardStyles.imageWrapper, styles.photoFrame]}>
            {photo ? (
              <Image source={{ uri: photoUri(photo) }} style={styles.photo} resizeMode="contain" />
            ) : (
              <View style={styles.placeholder}>
                <PersonIcon size={maxScale(40, 120)} />
              </View>
            )}
          </View>
          <View style={styles.middle}>
            <Text style={DoctorCardStyles.doctorName}>{info.Name}</Text>
            <Text style={DoctorCardStyles.doctorSpecialisation}>{info.SpecializationDetails.map((item) => item.Name).join(', ')}</Text>
          </View>
        </View>
        <ShareButton text="Рекомендовать этого врача" subject={info.Name} onPress={() => void handleShare(info.ID)} testID={`share-doctor-${info.ID}`} />
      </View>
    );
  },
  (before, after) => before.info === after.info && photoCount(before.photos, before.info.ID) === photoCount(after.photos, after.info.ID),
);

/**
 * Only the identity of `info` is compared, so a changed clinic has to come as a new object to be
 * redrawn. As with the doctor card, a new `handleShare` alone does not refresh the card.
 */
export const ShareClinicCard = memo(
  function ShareClinicCard({ info, handleShare }: { info: ShareClinic; handleShare: (id: number) => unknown }) {
    return (
      <View style={[ListCardStyles.root, styles.card]} testID={`share-clinic-card-${info.ID}`}>
        <View style={styles.rows}>
          <ClinicRows info={info} />
        </View>
        <ShareButton text="Рекомендовать эту клинику" subject={info.Name} onPress={() => void handleShare(info.ID)} testID={`share-clinic-${info.ID}`} />
      </View>
    );
  },
  (before, after) => before.info === after.info,
);

/**
 * The icon is positioned absolutely so that it takes no room in the row and the text stays centred
 * on the button's full width. The photo needs its `aspectRatio` because an image loaded from a URI
 * has no height of its own in React Native; here it becomes a square as wide as the frame.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: 15 },
  photoFrame: { marginRight: 12 },
  photo: { width: '100%', aspectRatio: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  middle: { flex: 1 },
  rows: { padding: 15 },
  button: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.colors.mint, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, color: Theme.colors.button1, textAlign: 'center' },
  buttonIcon: { position: 'absolute', right: 16 },
});
