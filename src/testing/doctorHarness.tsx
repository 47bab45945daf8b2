// Test-only: records of the doctor screens and the star choice of the form.
import { fireEvent, screen } from '@testing-library/react-native';

import type { Review } from '../ui/ReviewCard';
import type { Doctor } from './doctorServices';

export const doctor: Doctor = {
  ErrorCode: 0,
  ID: 101,
  Name: 'Иванов Сергей Петрович',
  ShortName: 'Иванов С. П.',
  SpecializationDetails: [{ ID: 1, Name: 'Терапевт', IsLead: false, WarnLead: false }],
  Rating: 4.87,
  Favorite: false,
  HasWorkshifts: true,
  OnlyAdultsAllow: false,
  PhotoVersion: 0,
  ClinicList: [
    { ID: 1, Name: 'Колваренд на Невском' },
    { ID: 2, Name: 'Колваренд на Петроградской' },
  ],
  Certificate: '',
  EducationInfo: 'СПбГМУ им. Павлова, 2009',
  EducationExtendedInfo: '',
  KeySkillsInfo: 'Лечение кариеса',
};

export const reviewsPage = (page: number, count = 10): Review[] =>
  Array.from({ length: count }, (_, index) => ({
    CreateDate: '2026-12-01T10:00:00',
    ClientName: `Пациент ${page}-${index + 1}`,
    Age: '30 лет',
    Rating: 5,
    Content: 'Всё хорошо',
    DoctorID: 0,
  }));

/** A tap on the k-th of the five stars (the input reads the tap's position). */
export async function chooseStars(k: number) {
  const stars = await screen.findByTestId('review-stars');
  await fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
  const event = { nativeEvent: { locationX: k * 40 - 20 }, touchHistory: { numberActiveTouches: 1 } };
  await fireEvent(stars, 'responderStart', event);
}
