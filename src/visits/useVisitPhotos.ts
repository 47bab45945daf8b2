// The doctor's photo dialog and the clinic's photo viewer of one booked visit.
// A failed lookup leaves the visit on screen; no photo opens nothing empty.
import { useCallback, useState } from 'react';
import * as v from 'valibot';

import { callAPI, succeeded } from '../backend/call';
import type { GlobalContextValue, NavigationLike } from '../backend/globalTypes';
import { optionalList, record, reply, service } from '../backend/schema';
import { numberOrZero as num } from '../backend/orEmpty';
import { DoctorService, OfficeService } from '../backend/serviceIds';
import { showAlert } from '../platform/alert';
import { clinicImages } from '../shared/clinicImages';
import { doctorImages } from '../shared/doctorImages';
import type { PhotoSliderParams } from '../directory/clinicRoutes';

/**
 * Uses the id of DoctorService with a smaller schema, so just the members needed for the photo are
 * parsed.
 */
const DoctorPhotoService = service(DoctorService.id, reply({ ID: num, PhotoVersion: num }));
/**
 * An entry must have its ID, as the images are asked for by it.
 */
const OfficePhotosService = service(OfficeService.id, reply({ Photos: optionalList(record({ ID: v.number(), Version: num })) }));

export function useVisitPhotos(global: { current: GlobalContextValue }, navigation: NavigationLike, openPhotos: (params: PhotoSliderParams) => void) {
  const [isModalPhoto, setModalPhoto] = useState(false);
  const [isPhotoLoading, setPhotoLoading] = useState(false);
  const [viewedPhoto, setViewedPhoto] = useState('');
  const [isPhotosLoading, setPhotosLoading] = useState(false);
  // A photo icon shows only once the doctor or the clinic is known to have a photo.
  const [hasPhotos, setHasPhotos] = useState({ doctor: false, clinic: false });

  // Sets flags to true and never back to false, so what is found holds for as long as the hook is
  // mounted. An id of 0 sends no request and leaves its flag false.
  const lookUpPhotos = useCallback(
    (doctorId: number, officeId: number) => {
      if (doctorId > 0) {
        void callAPI(DoctorPhotoService, { DoctorID: doctorId, ShowDoctorsWithoutWorkshift: true }, global.current, navigation).then((result) => {
          // The two replies may come in either order; building on the known value keeps the flag
          // the other one set.
          if (result.ok && succeeded(result.data) && result.data.PhotoVersion > 0) setHasPhotos((known) => ({ ...known, doctor: true }));
        });
      }
      if (officeId > 0) {
        void callAPI(OfficePhotosService, { OfficeID: officeId }, global.current, navigation).then((result) => {
          if (result.ok && succeeded(result.data) && result.data.Photos.length > 0) setHasPhotos((known) => ({ ...known, clinic: true }));
        });
      }
    },
    [global, navigation],
  );

  const getDoctorPhoto = useCallback(
    (doctorId: number) => {
      // Asks for the version again at each press instead of relying on lookUpPhotos. The dialog
      // opens only once a version above 0 has come, so a failed lookup changes nothing on screen.
      void callAPI(DoctorPhotoService, { DoctorID: doctorId, ShowDoctorsWithoutWorkshift: true }, global.current, navigation).then((result) => {
        if (!result.ok || !succeeded(result.data) || !(result.data.PhotoVersion > 0)) return;
        // Clears the photo of an earlier opening before the dialog shows, so it is not seen while
        // the new one loads.
        setViewedPhoto('');
        setPhotoLoading(true);
        setModalPhoto(true);
        void doctorImages([{ id: doctorId, version: result.data.PhotoVersion }], 37).then((photos) => {
          // With no image returned the photo stays empty, and loading ends all the same.
          setViewedPhoto(photos[0]?.Photo ?? '');
          setPhotoLoading(false);
        });
      });
    },
    [global, navigation],
  );

  const getClinicPhoto = useCallback(
    (officeId: number) => {
      setPhotosLoading(true);
      void callAPI(OfficePhotosService, { OfficeID: officeId }, global.current, navigation).then(async (result) => {
        // A failed call and a clinic without photos take the same path: loading ends, with neither
        // the viewer nor an alert.
        const listed = result.ok && succeeded(result.data) ? result.data.Photos : [];
        if (listed.length === 0) {
          setPhotosLoading(false);
          return;
        }
        const photos = await clinicImages(officeId, listed.map((photo) => ({ id: photo.ID, version: photo.Version })));
        setPhotosLoading(false);
        // The clinic listed photos but not one image came back; this is the case in which the user
        // is told.
        if (photos.length === 0) {
          showAlert('Нет фото');
          return;
        }
        // Both photo lists start as the same array, opened at the first photo. originalOrder keeps
        // the ID and Version pairs as the reply listed them.
        openPhotos({ clinicPhotos: photos, clinicPhotosNeeded: photos, index: 0, originalOrder: listed });
      });
    },
    [global, navigation, openPhotos],
  );

  return { isModalPhoto, setModalPhoto, isPhotoLoading, viewedPhoto, isPhotosLoading, hasPhotos, lookUpPhotos, getDoctorPhoto, getClinicPhoto };
}
