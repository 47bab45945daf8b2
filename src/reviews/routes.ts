// Route parameters of the reviews section.
import type { InternetReviewSource, InternetReviewSources, UserReviewRef } from './services';

/** What a review is written about. */
export type ReviewTargetKind = 'clinic' | 'doctor' | 'reception' | 'app' | 'other';

/** The visit as the quiz and the doctor rating read it; the rest is passed on. */
export type QuizAppointment = { AppointmentRecordID: number; Date?: string; DoctorID?: number; [member: string]: unknown };

export type ReviewRouteParams = {
  Reviews: undefined;
  ReviewReadPage: undefined;
  ReviewMyPage: undefined;
  ReviewClinics: undefined;
  ReviewClinicsRead: undefined;
  ReviewDoctors: undefined;
  ReviewDoctorsRead: undefined;
  ReviewReceptions: undefined;
  ReviewClinic: { id: number; name: string };
  ReviewDoctor: { id: number; name: string };
  ReviewCreate: { type: ReviewTargetKind | string; id: number; name: string };
  ReviewQuiz: { appointmentRecord: QuizAppointment };
  ReviewExternalDoctor: { appointmentRecord: QuizAppointment; allAnswersPositive?: boolean };
  ReviewExternalThanks: { sources: InternetReviewSources; reviewId: number; fromQuiz: boolean; InternetReviewActionLogID: number };
  ReviewExternalThanks2: { sources: InternetReviewSources; InternetReviewActionLogID: number };
  ReviewExternalThanksFinish: { sourceType: InternetReviewSource; reviewId: number };
  ReviewCard: { review: UserReviewRef };
};

declare module '../backend/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SectionRouteParams extends ReviewRouteParams {}
}

/** A positive whole id from route parameters, or 0. */
export function positiveId(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
