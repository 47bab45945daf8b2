/*
 * Exercises the quiz rules without any screen: a flat list of items linked by ParentID becomes
 * steps, and answering, typing words, passing a step and stepping back each give a new state. The
 * tests feed one result into the next call, because the state passed in is not the one to read
 * afterwards. An answer also returns what should happen next.
 */
import * as quiz from './quizModel';
import type { ReviewQuizItem } from './services';

/**
 * The defaults give a single-choice item that needs no words; a test overrides just the fields it
 * is about.
 */
const item = (ID: number, ParentID: number | null, extra: Partial<ReviewQuizItem> = {}): ReviewQuizItem => ({
  ID,
  ParentID,
  IsAnswer: ParentID !== null,
  Text: `№${ID}`,
  SortOrder: 0,
  AllowMultipleAnswers: false,
  RequiredCustomAnswer: false,
  NegativeResponseStyle: false,
  ...extra,
});

test('items are ordered by ID, SortOrder breaking ties only', () => {
  // The SortOrder values disagree with the IDs on purpose: sorting by SortOrder first would give
  // 5, 3, 9.
  const items = [item(1, null), item(5, 1, { SortOrder: 1 }), item(3, 1, { SortOrder: 2 }), item(9, 1, { SortOrder: 3 })];
  expect(quiz.optionsOf(quiz.startQuiz(items).items, 1).map((option) => option.ID)).toEqual([3, 5, 9]);
});

test.each([
  [0, 3, 34],
  [1, 3, 67],
  [2, 3, 100],
])('step %i of %i fills %i per cent', (index, total, percent) => {
  // The step's index counts from zero and the share is rounded up: step 0 of 3 is one third, 33.3,
  // which becomes 34.
  expect(quiz.progress(index, total)).toBe(percent);
});

test('another single choice drops the follow-ups of the first, at every depth, with their choices', () => {
  // A chain four levels deep: option 2 opens question 4, whose option 5 opens question 6, answered
  // by 7. Option 3 opens nothing, so choosing it must clear questions 4 and 6 with their choices.
  const items = [item(1, null), item(2, 1), item(3, 1), item(4, 2, { IsAnswer: false }), item(5, 4), item(6, 5, { IsAnswer: false }), item(7, 6)];
  let state = quiz.startQuiz(items);
  state = quiz.onAnswer(state, 2).state;
  expect(state.showed).toEqual([1, 4]);
  state = quiz.onAnswer(state, 5).state;
  expect(state.showed).toEqual([1, 4, 6]);
  state = quiz.onAnswer(state, 7).state;
  const other = quiz.onAnswer(state, 3);
  expect(other.state.showed).toEqual([1]);
  expect(other.state.answers).toEqual([{ q: 1, a: 3 }]);
  expect(other.next).toBe('advance');
});

test('unticking an option drops its nested ticks, so they are neither sent nor checked', () => {
  const items = [
    item(1, null, { AllowMultipleAnswers: true }),
    item(2, 1, { AllowMultipleAnswers: true }),
    item(3, 2, { RequiredCustomAnswer: true }),
    item(4, 1),
  ];
  let state = quiz.startQuiz(items);
  state = quiz.onAnswer(state, 2).state;
  state = quiz.onAnswer(state, 3).state;
  // Option 3 is ticked and needs words that have not been typed, so the check fails here.
  expect(quiz.customAnswerCheck(state)).toBe(false);
  // A second press on a ticked option unticks it. Option 3 lies under option 2 and goes with it,
  // which is why the check passes afterwards.
  state = quiz.onAnswer(state, 2).state;
  const tap = quiz.onAnswer(state, 4);
  expect(tap.state.answers).toEqual([{ q: 1, a: 4 }]);
  expect(quiz.customAnswerCheck(tap.state)).toBe(true);
  // Question 1 allows several answers, so a tick does not advance by itself as a single choice
  // does.
  expect(tap.next).toBe('link');
});

test('a chosen button option asking for words passes once the words are typed', () => {
  const items = [item(1, null), item(2, 1, { RequiredCustomAnswer: true })];
  const tap = quiz.onAnswer(quiz.startQuiz(items), 2);
  expect(tap.next).toBe('advance');
  expect(quiz.customAnswerCheck(tap.state)).toBe(false);
  // Spaces alone do not count as words. Both calls start from the same tap.state, so the first
  // attempt leaves nothing behind for the second.
  expect(quiz.customAnswerCheck(quiz.setCustom(tap.state, 2, '  '))).toBe(false);
  expect(quiz.customAnswerCheck(quiz.setCustom(tap.state, 2, 'Шумно'))).toBe(true);
});

test('stepping back restores the saved step and drops the choices of the step left', () => {
  // Questions 1, 3 and 5 have no parent and form three steps, so passing two of them leads to
  // index 2.
  const items = [item(1, null), item(2, 1), item(3, null), item(4, 3), item(5, null)];
  let state = quiz.startQuiz(items);
  state = quiz.passStep(quiz.onAnswer(state, 2).state);
  state = quiz.passStep(quiz.onAnswer(state, 4).state);
  expect(state.index).toBe(2);
  const back = quiz.stepBack(state);
  // The step returned to keeps its own choice, 4 for question 3. That choice is dropped only by
  // the next step back, which leaves question 3.
  expect([back.index, back.showed, back.answers]).toEqual([1, [3], [{ q: 1, a: 2 }, { q: 3, a: 4 }]]);
  const again = quiz.stepBack(back);
  expect([again.index, again.answers]).toEqual([0, [{ q: 1, a: 2 }]]);
});

test('items without a top-level question give no step', () => {
  expect(quiz.steps(quiz.startQuiz([item(2, 1), item(3, 1)]).items)).toEqual([]);
});
