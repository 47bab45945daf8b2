// The after-visit quiz as plain data: steps, follow-ups, choices and checks.
import type { ReviewQuizItem } from './services';

/**
 * `q` is the ID of the item answered and `a` the ID of the option picked. For a nested tick `q` is
 * itself an option's ID, since options can hang under an option.
 */
export type Choice = { q: number; a: number; custom?: string };
export type QuizState = {
  items: ReviewQuizItem[];
  index: number;
  /** Ids of the questions shown at once: the step's question, then follow-ups. */
  showed: number[];
  /**
   * passStep appends an entry for the step it leaves; stepBack keeps just the entries below the
   * step it returns to.
   */
  history: { level: number; showed: number[] }[];
  answers: Choice[];
};

/** By `ID`; `SortOrder` only breaks ties. */
export const orderItems = (items: ReviewQuizItem[]) => [...items].sort((a, b) => a.ID - b.ID || a.SortOrder - b.SortOrder);

/**
 * The tree lies flat in one list: a null `ParentID` on a non-answer marks a step, and a non-answer
 * under an option is that option's follow-up.
 */
export const steps = (items: ReviewQuizItem[]) => items.filter((item) => !item.IsAnswer && item.ParentID === null);
export const optionsOf = (items: ReviewQuizItem[], id: number) => items.filter((item) => item.IsAnswer && item.ParentID === id);
const followUpsOf = (items: ReviewQuizItem[], optionId: number) => items.filter((item) => !item.IsAnswer && item.ParentID === optionId);
const byId = (items: ReviewQuizItem[], id: number) => items.find((item) => item.ID === id);

export function startQuiz(items: ReviewQuizItem[]): QuizState {
  const ordered = orderItems(items);
  const first = steps(ordered)[0];
  return { items: ordered, index: 0, showed: first ? [first.ID] : [], history: [], answers: [] };
}

/** Takes out the follow-ups of every depth under `parentId`, with their choices. */
export function removeShowed(items: ReviewQuizItem[], parentId: number, showed: number[], answers: Choice[]) {
  let shown = showed;
  let chosen = answers;
  // Walks all options of the question, picked or not. The question and its own choice stay: with
  // option 2 under question 1 and follow-up 3 under option 2, showed [1, 3] becomes [1].
  for (const option of optionsOf(items, parentId)) {
    for (const followUp of followUpsOf(items, option.ID)) {
      ({ showed: shown, answers: chosen } = removeShowed(items, followUp.ID, shown, chosen));
      shown = shown.filter((id) => id !== followUp.ID);
      chosen = chosen.filter((choice) => choice.q !== followUp.ID);
    }
  }
  return { showed: shown, answers: chosen };
}

/** Choices under an unticked option (nested ticks, at every depth). */
function withoutNested(items: ReviewQuizItem[], optionId: number, answers: Choice[]): Choice[] {
  let kept = answers.filter((choice) => choice.q !== optionId);
  for (const nested of optionsOf(items, optionId)) kept = withoutNested(items, nested.ID, kept);
  return kept;
}

/**
 * Follow-ups count like the step's own question: showed [10, 12] with a choice for 10 alone gives
 * false.
 */
export const allAnswered = (state: Pick<QuizState, 'showed' | 'answers'>) =>
  state.showed.every((question) => state.answers.some((choice) => choice.q === question));

/** Passes when no choice of an option asking for words is blank. */
export function customAnswerCheck(state: Pick<QuizState, 'items' | 'answers'>): boolean {
  return state.answers.every((choice) => {
    const option = byId(state.items, choice.a);
    // Spaces alone count as blank; a choice whose option is not in the list passes.
    return !option?.RequiredCustomAnswer || (choice.custom ?? '').trim() !== '';
  });
}

export type Tap = { state: QuizState; next: 'none' | 'link' | 'advance' };

/** A tap on an option: the new state and whether the step may be passed now. */
export function onAnswer(state: QuizState, optionId: number): Tap {
  const option = byId(state.items, optionId);
  const parent = option?.ParentID === null || option?.ParentID === undefined ? undefined : byId(state.items, option.ParentID);
  if (!option || !parent) return { state, next: 'none' };
  // Follow-ups go before the new choice is applied, because they belonged to the option picked
  // earlier.
  let { showed, answers } = removeShowed(state.items, parent.ID, state.showed, state.answers);
  if (parent.AllowMultipleAnswers) {
    const had = answers.some((choice) => choice.q === parent.ID && choice.a === option.ID);
    // An unticked option takes its nested ticks with it: hidden answers are never sent.
    answers = had
      ? withoutNested(state.items, option.ID, answers.filter((choice) => !(choice.q === parent.ID && choice.a === option.ID)))
      : [...answers, { q: parent.ID, a: option.ID }];
    const next = { ...state, showed, answers };
    return { state: next, next: allAnswered(next) ? 'link' : 'none' };
  }
  // Tapping the picked option again reuses its choice, so words already typed into `custom`
  // survive.
  const kept = answers.find((choice) => choice.q === parent.ID && choice.a === option.ID);
  answers = [...answers.filter((choice) => choice.q !== parent.ID), kept ?? { q: parent.ID, a: option.ID }];
  const followUps = followUpsOf(state.items, option.ID);
  // The follow-ups just opened have no choices yet, so the step cannot pass and allAnswered is not
  // asked.
  if (followUps.length > 0) return { state: { ...state, showed: [...showed, ...followUps.map((item) => item.ID)], answers }, next: 'none' };
  const next = { ...state, showed, answers };
  return { state: next, next: allAnswered(next) ? 'advance' : 'none' };
}

/**
 * True for an empty quiz as well, where 0 >= -1.
 */
export const isLastStep = (state: QuizState) => state.index >= steps(state.items).length - 1;

export function passStep(state: QuizState): QuizState {
  // Past the last step there is no next question, so `showed` becomes empty while the answers
  // stay.
  const next = steps(state.items)[state.index + 1];
  return {
    ...state,
    history: [...state.history, { level: state.index, showed: state.showed }],
    index: state.index + 1,
    showed: next ? [next.ID] : [],
  };
}

export function stepBack(state: QuizState): QuizState {
  const index = state.index - 1;
  const saved = state.history.find((entry) => entry.level === index)?.showed ?? [];
  const history = state.history.filter((entry) => entry.level < index);
  // Going back from index 2 with history [10] and [20, 21] shows [20, 21] again and keeps their
  // answers and those of 10; answers to step 30 are dropped. Needs a step already passed.
  const questions = new Set([...history.flatMap((entry) => entry.showed), ...saved]);
  return { ...state, index, showed: saved, history, answers: state.answers.filter((choice) => questions.has(choice.q)) };
}

/**
 * Words are stored on an existing choice; for an option not picked nothing changes.
 */
export const setCustom = (state: QuizState, optionId: number, custom: string): QuizState => ({
  ...state,
  answers: state.answers.map((choice) => (choice.a === optionId ? { ...choice, custom } : choice)),
});

/**
 * `index` starts at 0 and the current step counts as done: of 3 steps, index 0 gives 34 and index
 * 2 gives 100.
 */
export const progress = (index: number, total: number) => (total > 0 ? Math.ceil((100 * (index + 1)) / total) : 0);
