// A doctor's photo in a round frame, or a drawn silhouette when there is none.
import { photoUri } from '../../ui/photoUri';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { doctorImages } from '../../shared/doctorImages';
import { ModalPhoto } from '../../ui/ModalPhoto';
import { cardShadow } from '../../ui/theme';

/** The photo of size 37 for that doctor and version; "" while none. */
export function useDoctorPhoto(id: number | undefined, version: number | undefined): string {
  // The photo is stored with the key it was loaded for, so that a render can tell whether it still
  // belongs to the doctor asked for. The starting key is empty and never matches, since a built
  // key contains a colon.
  const [photo, setPhoto] = useState({ key: '', photo: '' });
  // Missing values count as 0: id 5 without a version gives "5:0". No photo is ever stored under
  // such a key, so the result is then "".
  const key = `${id ?? 0}:${version ?? 0}`;
  useEffect(() => {
    // Without an id or a positive version there is nothing to ask for, and no request is made.
    if (!id || !version || version <= 0) return;
    let current = true;
    void doctorImages([{ id, version }], 37).then((photos) => {
      // A reply that comes after the id or version changed, or after unmounting, is dropped. A
      // reply without a photo leaves the state alone.
      if (current && photos[0]?.Photo) setPhoto({ key: `${id}:${version}`, photo: photos[0].Photo });
    });
    // Runs before the next request starts and on unmounting, which marks the earlier reply as
    // outdated.
    return () => {
      current = false;
    };
  }, [id, version]);
  // A photo of another doctor or version is never shown.
  return photo.key === key ? photo.photo : '';
}

function Silhouette({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="doctor-silhouette">
      <Circle cx={50} cy={50} r={50} fill="#EDEDED" />
      <Circle cx={50} cy={38} r={17} fill="#C6C6C6" />
      <Path d="M18 86C21 68 34 60 50 60C66 60 79 68 82 86C72 96 28 96 18 86Z" fill="#C6C6C6" />
    </Svg>
  );
}

/**
 * Whether the viewer is open is kept here and shared with ModalPhoto, which can close itself
 * through setShow.
 */
export function DoctorPhotoFrame({ photo, size }: { photo: string; size: number }) {
  const [open, setOpen] = useState(false);
  // The viewer does not outlive a change of screen.
  useFocusEffect(useCallback(() => () => setOpen(false), []));
  // An empty result selects the silhouette, which is not pressable, so the viewer cannot be opened
  // without a photo.
  const uri = photoUri(photo);
  // The frame is 8 larger than the photo, which leaves a white ring of 4 all round: size 120 gives
  // a box of 128 with a radius of 64.
  const frame = { width: size + 8, height: size + 8, borderRadius: (size + 8) / 2 };
  return (
    <View style={[styles.frame, frame]}>
      {uri ? (
        <Pressable onPress={() => setOpen(true)} testID="doctor-photo" role="button" aria-label="Фото врача">
          <Image source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
        </Pressable>
      ) : (
        <Silhouette size={size} />
      )}
      <ModalPhoto show={open} setShow={setOpen} content={photo} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', alignSelf: 'center', ...cardShadow },
});
