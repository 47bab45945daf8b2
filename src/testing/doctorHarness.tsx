// Test-only: records of the doctor screens and the star choice of the form.
import { chooseStars as chooseStarsOf } from './reviewsHarness';
import type { Review } from '../ui/ReviewCard';
import type { Doctor } from '../directory/doctorServices';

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

/** A tap on the k-th of the five stars of a doctor's or clinic's review form. */
export const chooseStars = (k: number) => chooseStarsOf('review-stars', k);
