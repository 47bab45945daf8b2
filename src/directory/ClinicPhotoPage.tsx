// The clinic's "фото" tab: the photos in the clinic's order with their
// captions; a tap opens the full-screen viewer at that photo.
import { photoUri } from '../ui/photoUri';
import { useCallback, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import { clinicImages } from '../shared/clinicImages';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { ScaledImage } from '../ui/ScaledImage';
import type { OfficePhoto } from '../shared/services';
import { Theme } from '../ui/theme';
import type { Office, OfficePhotoRef } from '../shared/clinicTypes';
import { ClinicTabs } from './components/ClinicTabs';
import { useLatestRequest } from '../shared/useScreenLoad';
import { useClinicRecord } from './useClinicRecord';

/**
 * Used for the list's padding and, twice, for the image width, so the two stay in step: a window
 * 390 wide gives images of 350.
 */
const MARGIN = 20;

/**
 * No clinic yet and a clinic without Photos both give an empty list, so callers need no null
 * checks.
 */
const listedPhotos = (clinic: Office | null): OfficePhotoRef[] => clinic?.Photos ?? [];

/** The photos at hand in the clinic's order; a photo that could not be had is left out. */
export function photosInOrder(listed: OfficePhotoRef[], atHand: OfficePhoto[]): OfficePhoto[] {
  // A missing photo makes find return undefined, which becomes an empty array that flatMap
  // flattens away. Listed IDs 3, 1, 2 with photos 1 and 3 at hand give 3, 1.
  return listed.flatMap((entry) => atHand.find((photo) => photo.ID === entry.ID) ?? []);
}

export function ClinicPhotoPage() {
  // Measured once, on the first render; a later change of the window does not resize the images.
  const [imageWidth] = useState(() => Dimensions.get('window').width - MARGIN * 2);
  const [clinicPhotos, setClinicPhotos] = useState<OfficePhoto[]>([]);
  // Starts true so that the loader, not the "no photos" text, stands between the arrival of the
  // record and the first photo reply.
  const [photosLoading, setPhotosLoading] = useState(true);
  const begin = useLatestRequest();

  // Runs with each record that useClinicRecord hands over. It takes its turn with begin() before
  // anything else, even when there is nothing to ask, so a reply still on its way for an earlier
  // record is dropped.
  const generateImages = useCallback((clinic: Office) => {
    const latest = begin();
    // Photos with a Version of 0 or less are not asked for; photosInOrder then finds no match and
    // leaves them out.
    const asked = listedPhotos(clinic)
      .filter((photo) => photo.Version > 0)
      .map((photo) => ({ id: photo.ID, version: photo.Version }));
    // Emptied before the request, so photos from an earlier record do not stay beside the new one.
    setClinicPhotos([]);
    if (asked.length === 0) {
      setPhotosLoading(false);
      return;
    }
    setPhotosLoading(true);
    void clinicImages(clinic.ID, asked).then((photos) => {
      // A superseded reply must leave the loading flag alone as well, or the loader would vanish
      // while the newer request is still running.
      if (!latest()) return;
      setClinicPhotos(photos);
      setPhotosLoading(false);
    });
  }, [begin]);

  const { id, clinicInfo, isLoading, failure, reload, navigation, favoriteModals } = useClinicRecord({
    sameClinicFocus: 'header',
    lockOrientation: true,
    onRecord: generateImages,
  });

  const listed = listedPhotos(clinicInfo);
  // Photos without a usable address are removed here and not while drawing, so that the index of a
  // tapped photo counts within the same array the viewer receives.
  const shown = photosInOrder(listed, clinicPhotos).filter((photo) => photoUri(photo.Photo));

  // The index refers to shown, while originalOrder carries the clinic's full list, including
  // entries left out of shown.
  const goToSlider = (index: number) =>
    navigation.navigate('PhotoSlider', { clinicPhotos: shown, clinicPhotosNeeded: shown, index, originalOrder: listed });

  return (
    <View style={styles.root}>
      <ClinicTabs active="photo" id={id} clinicInfo={clinicInfo} />
      {failure && !isLoading ? (
        <ErrorConnection reload={reload} failure={failure} />
      ) : isLoading || !clinicInfo ? (
        <Loader />
      ) : photosLoading ? (
        <Loader />
      ) : shown.length === 0 ? (
        <Text style={styles.empty}>Фото клиники пока нет</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((photo, index) => (
            <View key={photo.ID} style={styles.item}>
              {photo.Description ? <Text style={styles.caption}>{photo.Description}</Text> : null}
              <ScaledImage
                uri={photoUri(photo.Photo) ?? ''}
                width={imageWidth}
                onPress={() => goToSlider(index)}
                label={`Фото ${index + 1}`}
                testID={`clinic-photo-${photo.ID}`}
              />
            </View>
          ))}
        </ScrollView>
      )}
      {favoriteModals}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { padding: MARGIN, paddingBottom: 40 },
  item: { marginBottom: 20 },
  caption: { fontSize: 15, color: Theme.colors.text, marginBottom: 8 },
  empty: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginTop: 40 },
});
