// The stand-in's seeded review data, read with the app's own schemas, so the two cannot drift.
import { parseReply } from '../backend/schema';
import reviewData from '../../demo-backend/data/reviews.json';
import { GetReviewQuizService, GetUserReviewListService } from './services';
import { startQuiz, steps } from './quizModel';

test('the seeded quiz reads whole, with its follow-up, nested and free-text options', () => {
  const quiz = parseReply(GetReviewQuizService, reviewData.quiz);
  if (!quiz.ok) throw new Error('the quiz does not read');
  // A successful read proves little here, since the schema turns anything but a list into an empty
  // quiz; the equal length shows that no item was lost.
  expect(quiz.data).toHaveLength(reviewData.quiz.length);
  // startQuiz sorts by ID, so the expected steps are in ascending order whatever the order in the
  // data.
  expect(steps(startQuiz(quiz.data).items).map((item) => item.ID)).toEqual([10, 20, 30]);
  expect(quiz.data.filter((item) => item.RequiredCustomAnswer).map((item) => item.ID)).toEqual([16, 24]);
});

test('own reviews in the shape the handler sends read whole', () => {
  // As demo-backend/services/reviews.ts builds them.
  const Reviews = reviewData.ownReviews.map(({ DaysAgo, Copy, ...fields }) => ({
    DoctorID: 0,
    OfficeID: 0,
    AppointmentRecordDocumentID: 0,
    ...fields,
    ReviewTypeID: 1,
    CreateDate: `2026-12-${String(31 - DaysAgo).padStart(2, '0')}T00:00:00`,
    InternetReviewInfo: Copy ? { SourceTypeID: 1, SourceTypeName: 'Яндекс Карты', StatusName: 'x', Version: 3, Bonuses: 0, ...Copy } : null,
  }));
  const list = parseReply(GetUserReviewListService, { ErrorCode: 0, Hash: 'h', NoChanges: false, Reviews });
  if (!list.ok) throw new Error('the own reviews do not read');
  // Five reviews have an outside copy, whose `StatusID` comes from the seeded `Copy`; the sixth
  // has none and gives null through the optional chain.
  expect(list.data.Reviews?.map((review) => review.InternetReviewInfo?.StatusID ?? null)).toEqual([11, 21, 31, 41, 51, null]);
  // The null must come through as null, not 0: the app review's title depends on it.
  expect(list.data.Reviews?.[5]?.Rating).toBeNull();
});
