// Photos of the doctors a list shows: fetched for the rows that come into
// view, one request per report, and the full-size photo in a dialog.
import { useCallback, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

import { doctorImages } from './doctorImages';
import { ModalPhoto } from '../ui/ModalPhoto';
import { useLatest } from '../ui/useLatest';
import type { DoctorPhoto, PhotoSizeID } from './services';

/**
 * A missing PhotoVersion counts as 0, which means there is no photo to ask for.
 */
type PhotoDoctor = { ID: number; PhotoVersion?: number };

/** `listSize`: 39 in the doctor lists and search, 38 on a clinic's doctors tab. */
export function useDoctorPhotos<T>(doctorOf: (item: T) => PhotoDoctor | undefined, listSize: PhotoSizeID = 39) {
  const [photos, setPhotos] = useState<DoctorPhoto[]>([]);
  // Kept in a ref so that arriving photos do not change the callbacks built on it. An ID enters
  // only when its photo has come, so a doctor whose photo did not arrive is asked for again at a
  // later report.
  const arrived = useRef(new Set<number>());
  const [modal, setModal] = useState({ show: false, loading: false, photo: '' });
  const doctorOfLatest = useLatest(doctorOf);

  // Rebuilt when `listSize` changes, and onViewableItemsChanged with it, so a caller keeps
  // `listSize` constant while its list is mounted.
  const loadPhotos = useCallback((doctors: PhotoDoctor[]) => {
    const asked = doctors
      .filter((doctor) => (doctor.PhotoVersion ?? 0) > 0 && !arrived.current.has(doctor.ID))
      .map((doctor) => ({ id: doctor.ID, version: doctor.PhotoVersion }));
    if (asked.length === 0) return;
    void doctorImages(asked, listSize).then((found) => {
      if (found.length === 0) return;
      for (const photo of found) arrived.current.add(photo.DoctorID);
      // Appends to the current state, not to a captured one, because replies to several reports
      // may overlap.
      setPhotos((list) => [...list, ...found]);
    });
  }, [listSize]);

  // Stable for the list's whole life, as FlatList requires.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const doctors: PhotoDoctor[] = [];
      for (const token of viewableItems) {
        // Rows for which `doctorOf` gives undefined are skipped. The function is read at call
        // time, so a caller may pass a new inline one at each render without changing this
        // callback.
        const doctor = token.item === undefined ? undefined : doctorOfLatest.current(token.item);
        if (doctor) doctors.push(doctor);
      }
      loadPhotos(doctors);
    },
    [doctorOfLatest, loadPhotos],
  );

  const openPhoto = useCallback((doctor: PhotoDoctor) => {
    if ((doctor.PhotoVersion ?? 0) <= 0) return;
    // Opens at once with the spinner and an empty photo, so the previous doctor's picture is not
    // seen while the new one loads.
    setModal({ show: true, loading: true, photo: '' });
    // A reply that finds the dialog closed leaves it closed. An empty result ends the spinner with
    // an empty photo.
    void doctorImages([{ id: doctor.ID, version: doctor.PhotoVersion }], 37).then(([found]) =>
      setModal((current) => (current.show ? { show: true, loading: false, photo: found?.Photo ?? '' } : current)),
    );
  }, []);

  const closePhoto = useCallback(() => setModal({ show: false, loading: false, photo: '' }), []);

  const photoModal = <ModalPhoto show={modal.show} setShow={closePhoto} loading={modal.loading} content={modal.photo} />;

  return { photos, onViewableItemsChanged, openPhoto, closePhoto, photoModal, photoShown: modal.show };
}
