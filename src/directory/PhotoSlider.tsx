// The full-screen photo viewer, the one screen that may turn to landscape.
// Each photo is fitted to the window again after a turn.
import { photoUri } from '../ui/photoUri';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { lockPortrait, unlockOrientation } from '../platform/orientation';
import { Text } from '../ui/AppText';
import { CloseIcon } from '../ui/icons/KitIcons';
import { Loader } from '../ui/Loader';
import { imageSize } from '../ui/ScaledImage';
import type { OfficePhoto } from '../shared/services';
import type { OfficePhotoRef } from '../shared/clinicTypes';
import { useLatestRequest } from '../shared/useScreenLoad';
import { PhotoGallery, type GalleryImage } from './components/PhotoGallery';

type Size = { width: number; height: number };

/** Full window width, unless that makes the photo taller than the window. */
export function fitToWindow(image: Size, window: Size): Size {
  // A 3000x4000 photo in a 400x800 window becomes 400x533. In an 800x400 window full width would
  // give a height of 1067, so the height is cut to 400 and the width becomes 300. The image width
  // must not be zero.
  let width = window.width;
  let height = (image.height / image.width) * width;
  if (height > window.height) {
    height = window.height;
    width = (image.width / image.height) * height;
  }
  return { width, height };
}

/** The photos in the clinic's order; one the order names but nobody has is skipped. */
export function orderedPhotos(photos: OfficePhoto[], order: OfficePhotoRef[] | undefined): OfficePhoto[] {
  // Without an order the photos stay as they were given.
  if (!Array.isArray(order)) return photos;
  // The empty array from a failed find disappears in flatMap. Photos 1, 2, 3 with the order 3, 1,
  // 9 give 3, 1: number 9 is skipped, and photo 2, which the order does not name, is left out too.
  return order.flatMap((entry) => photos.find((photo) => photo.ID === entry?.ID) ?? []);
}

export function PhotoSlider() {
  const route = useRoute<RouteProp<RootStackParamList, 'PhotoSlider'>>();
  const navigation = useScreenNavigation();
  const params = route.params ?? { clinicPhotos: [], clinicPhotosNeeded: [], index: 0 };
  // Anything but an array counts as no photos. The memo keeps that empty array the same between
  // renders, since recalculate depends on it.
  const clinicPhotos = useMemo(() => (Array.isArray(params.clinicPhotos) ? params.clinicPhotos : []), [params.clinicPhotos]);
  const window = useWindowDimensions();
  const [images, setImages] = useState<GalleryImage[]>([]);
  const [showSlider, setShowSlider] = useState(false);
  // A missing or non-numeric index becomes 0 and a negative one is raised to 0; the upper limit is
  // applied once the readable photos are known.
  const [current, setCurrent] = useState(Math.max(0, Number(params.index) || 0));
  const begin = useLatestRequest();

  // Rotation is allowed only while this screen is mounted, and the cleanup locks portrait again. A
  // failed call is ignored, so the viewer still works in the orientation it has.
  useEffect(() => {
    unlockOrientation().catch(() => undefined);
    return () => {
      lockPortrait().catch(() => undefined);
    };
  }, []);

  // Measures each photo and fits it to the present window. The window is a dependency, so a turn
  // produces a new function and with it a new run.
  const recalculate = useCallback(async () => {
    // A turn during measuring starts another run; the older one then fails its check below and
    // cannot put in sizes meant for the previous window.
    const latest = begin();
    // Takes the gallery down while its sizes are out of date; the loader shows in the meantime.
    setShowSlider(false);
    if (clinicPhotos.length === 0) return;
    const built: GalleryImage[] = [];
    for (const photo of orderedPhotos(clinicPhotos, params.originalOrder)) {
      const uri = photoUri(photo.Photo);
      if (!uri) continue;
      try {
        const size = await imageSize(uri);
        // A zero width or height would make fitToWindow divide by zero, so such a photo is left
        // out.
        if (size.width > 0 && size.height > 0) built.push({ uri, ...fitToWindow(size, window) });
      } catch {
        // a photo that cannot be read is left out
      }
    }
    if (!latest()) return;
    setImages(built);
    // Unreadable photos can leave fewer pages than the route expected: index 5 with three photos
    // built becomes 2, and with none built it becomes 0.
    setCurrent(Math.min(Math.max(0, Number(params.index) || 0), Math.max(0, built.length - 1)));
    setShowSlider(true);
  }, [begin, clinicPhotos, params.originalOrder, params.index, window]);

  // Runs on focus and again when recalculate changes while the screen is focused, which is how a
  // turn reaches it.
  useFocusEffect(
    useCallback(() => {
      void recalculate();
    }, [recalculate]),
  );

  const close = useCallback(() => navigation.goBack(), [navigation]);
  // If no photo could be read, showSlider is true but images is empty, so neither gallery nor
  // loader is drawn and only the close button remains.
  const ready = showSlider && images.length > 0;

  // The gallery is keyed by the window size, so after a turn a new one is mounted with the new
  // page width instead of keeping a scroll position measured for the old one.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaView style={styles.root}>
        {ready ? (
          <PhotoGallery
            key={`${window.width}x${window.height}`}
            images={images}
            index={current}
            pageWidth={window.width}
            pageHeight={window.height}
            onIndexChange={setCurrent}
            onSwipeDown={close}
          />
        ) : clinicPhotos.length > 0 && !showSlider ? (
          <Loader color="#fff" />
        ) : null}
        <View style={styles.bar}>
          <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel="Закрыть" testID="photo-slider-close">
            <CloseIcon color="#fff" size={24} />
          </Pressable>
          {ready ? <Text style={styles.counter} testID="photo-slider-counter">{`${current + 1}/${images.length}`}</Text> : null}
          <View style={styles.spacer} />
        </View>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/**
 * The spacer is as wide as the close button, 44 on each side, which centres the counter between
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', top: 10, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counter: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 16 },
  spacer: { width: 44 },
});
