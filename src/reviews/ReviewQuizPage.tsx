// The after-visit quiz, one top-level question per step.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, type Settled } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { useFoldLoaded } from '../shared/useFoldLoaded';
import { useScreenLoad } from '../shared/useScreenLoad';
import { Text, TextInput } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { HeaderBackButton } from '../ui/headers';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { PressableChoice } from '../ui/Pressables';
import { CheckIcon, ChevronIcon } from '../ui/icons/KitIcons';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import * as quiz from './quizModel';
import { shortDateText } from './reviewText';
import { GetReviewQuizService, PostReviewQuizService, type ReviewQuizItem } from './services';

/**
 * A loaded list is folded into a QuizState, and the functions of quizModel turn that state into
 * the next one. A tap goes through onAnswer to advance, which stops for missing text, stops for
 * open questions, moves to the next step, or sends the answers on the last one. The screen keeps
 * the state and the flags around it: the continue link, the missing-text marks, the send in
 * progress and the error window.
 */
export function ReviewQuizPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ReviewQuiz'>>();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation, params: route.params });
  // Until a list arrives the quiz has no items and therefore no steps, which is why the loading
  // check must come before the empty text further down.
  const [state, setState] = useState<quiz.QuizState>(() => quiz.startQuiz([]));
  const [goNextLink, setGoNextLink] = useState(false);
  const [needCustomCheck, setNeedCustomCheck] = useState(false);
  const [sending, setSending] = useState(false);
  const [showModalError, setShowModalError] = useState(false);
  // The ref closes the gap before the next render: a second call in the same moment sees it at
  // once, while the sending state would still read false. The state serves to disable the link.
  const sendingRef = useRef(false);
  // The answers once accepted: the quiz is leaving and sends nothing more.
  const sentRef = useRef(false);
  // Lets the handlers read the current quiz state without being rebuilt for each change. This
  // keeps handleBackClick stable, and with it the focus effect that depends on it.
  const stateRef = useLatest(state);

  // Each focus starts the quiz again from a fresh list; a guest is sent to sign in instead.
  const { loading, data: items, failure, reload } = useScreenLoad(
    async (): Promise<Settled<ReviewQuizItem[]>> => {
      const { params, global: held } = latestRef.current;
      // An empty successful result avoids a request without a session; the focus effect below
      // replaces the screen with the sign-in.
      if (!held.auth) return { ok: true, data: [] };
      return callAPI(GetReviewQuizService, { AppointmentRecordID: params?.appointmentRecord?.AppointmentRecordID }, undefined, undefined);
    },
    { when: 'focus' },
  );
  // The link and the missing-text marks belong to the previous run, so they are cleared together
  // with the old answers.
  useFoldLoaded(items, (fresh) => {
    setGoNextLink(false);
    setNeedCustomCheck(false);
    setState(quiz.startQuiz(fresh));
  });

  // Takes the state as an argument because the tap that completes the quiz calls this before its
  // setState has been rendered.
  const sendAnswers = async (current: quiz.QuizState) => {
    if (sendingRef.current || sentRef.current) return;
    sendingRef.current = true;
    setSending(true);
    setShowModalError(false);
    const record = latestRef.current.params.appointmentRecord;
    // The question id stays behind: a choice { q: 7, a: 12 } without text is sent as { ID: 12,
    // CustomAnswer: '' }.
    const Answers = current.answers.map((choice) => ({ ID: choice.a, CustomAnswer: choice.custom ?? '' }));
    const result = await callAPI(PostReviewQuizService, { AppointmentRecordID: record.AppointmentRecordID, Answers }, undefined, undefined);
    // The lock opens on success and on failure alike, so a failed send can be repeated. After a
    // success sentRef takes over the blocking.
    sendingRef.current = false;
    setSending(false);
    // A reply that arrived is not enough: unless Success is exactly true, it is handled as a
    // failed save and the answers stay in the state for another try.
    if (result.ok && result.data.Success === true) {
      sentRef.current = true;
      // The new route list holds Home and then the doctor review, without the quiz, so going back
      // from the review does not return to answers already sent.
      resetTo(navigation, [{ name: 'Home' }, { name: 'ReviewExternalDoctor', params: { appointmentRecord: record, allAnswersPositive: result.data.AllAnswersPositive } }]);
    } else {
      setShowModalError(true);
      // The last step can always be sent again by the link.
      setGoNextLink(true);
    }
  };

  // The order of the checks matters. Missing text is dealt with first because it needs a visible
  // mark and the link, whereas an unanswered question simply keeps the step open. Moving on or
  // sending happens after both have passed.
  const advance = (current: quiz.QuizState) => {
    if (!quiz.customAnswerCheck(current)) {
      setNeedCustomCheck(true);
      // The words are typed under the option; the link then carries on.
      setGoNextLink(true);
      return;
    }
    setNeedCustomCheck(false);
    // Returns without a message; the step stays as it is and waits for the remaining questions.
    if (!quiz.allAnswered(current)) return;
    if (quiz.isLastStep(current)) void sendAnswers(current);
    else {
      // The next step starts without the link, which comes back when a tap there asks for it or
      // its text is missing.
      setGoNextLink(false);
      setState(quiz.passStep(current));
    }
  };

  // The model decides what a tap leads to: 'link' shows the continue link, 'advance' tries to move
  // on at once, and another value just stores the new state.
  const onAnswer = (option: ReviewQuizItem) => {
    const tap = quiz.onAnswer(stateRef.current, option.ID);
    setState(tap.state);
    setGoNextLink(tap.next === 'link');
    setNeedCustomCheck(false);
    // The new state is passed by hand because stateRef may still hold the one from before the tap.
    // This call must stay last: if advance finds text missing, its setters run after the resets
    // above and win.
    if (tap.next === 'advance') advance(tap.state);
  };

  // Reads the state at press time, so text typed after the tap on the option is included in the
  // check.
  const handleGoNextLink = () => advance(stateRef.current);

  // Used by the header button. On step 0 it leaves the screen; on step 2 it returns to step 1 with
  // the link already shown, so that step can be passed again without a new tap, provided its
  // answers pass the checks in advance.
  const handleBackClick = useCallback(() => {
    const current = stateRef.current;
    if (current.index === 0) {
      latestRef.current.navigation.goBack();
      return;
    }
    setState(quiz.stepBack(current));
    setGoNextLink(true);
    setNeedCustomCheck(false);
  }, [latestRef, stateRef]);

  // Sets up the header on each focus and undoes it on blur. For a guest it returns early, so
  // neither the header nor the cleanup is put in place.
  useFocusEffect(
    useCallback(() => {
      const { params, navigation: nav, global: state } = latestRef.current;
      if (!state.auth) {
        nav.replace('Login', { replace: 'Appointments' });
        return;
      }
      // The header button is created here and keeps the handler given to it, so handleBackClick
      // has to be among the dependencies and must read its state through the ref.
      nav.setOptions({
        title: `Прием ${shortDateText(String(params?.appointmentRecord?.Date ?? ''))}`,
        headerLeft: () => <HeaderBackButton onPress={handleBackClick} />,
      });
      // On blur the answers, the send lock and the error window are dropped, while the items and
      // the step index remain until the next focus loads a fresh list.
      return () => {
        nav.setOptions({ title: '' });
        setState((held) => ({ ...held, answers: [] }));
        sendingRef.current = false;
        setSending(false);
        setShowModalError(false);
      };
    }, [handleBackClick, latestRef]),
  );

  // Loading and failure are checked before the step count, because a quiz that has not loaded also
  // has zero steps and would be reported as unavailable.
  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  const total = quiz.steps(state.items).length;
  if (total === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Опрос по данному приему недоступен</Text>
      </View>
    );
  }
  // The index counts from zero, so index 0 of 5 steps is shown as question 1 of 5.
  const stepNumber = state.index + 1;
  // Both ids have to match, and undefined means not chosen. Callers use the found choice for the
  // checked mark and for its typed text.
  const chosen = (questionId: number, optionId: number) => state.answers.find((choice) => choice.q === questionId && choice.a === optionId);

  // The text field appears under an option that is chosen and requires words, and it disappears
  // when the choice is taken back. Typing updates the state through a function, so each change
  // builds on the latest answers.
  const customField = (option: ReviewQuizItem, choice: quiz.Choice | undefined) => {
    if (!choice || !option.RequiredCustomAnswer) return null;
    // The mark waits until advance has refused the step, so a field is not flagged as soon as it
    // opens. Text of spaces alone counts as blank.
    const blank = needCustomCheck && (choice.custom ?? '').trim() === '';
    return (
      <View>
        <TextInput
          style={[styles.custom, blank && styles.customBlank]}
          multiline
          numberOfLines={5}
          value={choice.custom ?? ''}
          onChangeText={(text) => setState((held) => quiz.setCustom(held, option.ID, text))}
          accessibilityLabel={option.Text}
          testID={`quiz-custom-${option.ID}`}
        />
        {blank ? <Text style={styles.customHint}>Пожалуйста, введите ответ</Text> : null}
      </View>
    );
  };

  // Calls itself for the options below a ticked one, so a branch is visible while its parent is
  // ticked. The parent may thus be a question or an option, and chosen looks the choice up under
  // that parent's id.
  const tickBoxes = (parent: ReviewQuizItem, depth: number): React.ReactNode =>
    quiz.optionsOf(state.items, parent.ID).map((option) => {
      const choice = chosen(parent.ID, option.ID);
      const nested = quiz.optionsOf(state.items, option.ID);
      return (
        <View key={option.ID} style={{ marginLeft: depth * 16 }}>
          <PressableChoice style={styles.tick} onPress={() => onAnswer(option)} role="checkbox" checked={!!choice}>
            <View style={[styles.box, choice && styles.boxOn]}>{choice ? <CheckIcon color="#fff" size={16} /> : null}</View>
            <Text style={styles.optionText}>{option.Text}</Text>
          </PressableChoice>
          {customField(option, choice)}
          {choice && nested.length > 0 ? tickBoxes(option, 1) : null}
        </View>
      );
    });

  // With "handled" taps, an option or the link reacts to the first press while the keyboard is
  // open; otherwise that press would just close the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={100}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Оценить прием</Text>
        <Text style={styles.progressText}>{`Вопрос ${stepNumber} из ${total}`}</Text>
        <View style={styles.bar}>
          <View style={[styles.barFill, { width: `${quiz.progress(state.index, total)}%` }]} />
        </View>
        {state.showed.map((questionId, position) => {
          // The step keeps question ids, so the text and the flags are looked up in the items. An
          // id without an item is skipped.
          const question = state.items.find((item) => item.ID === questionId);
          if (!question) return null;
          // The first question carries the step number and those after it a sub-number: on step 2
          // they read "2.", "2.1.", "2.2.".
          const number = position === 0 ? `${stepNumber}.` : `${stepNumber}.${position}.`;
          return (
            <View key={questionId} style={styles.question}>
              <Text style={styles.questionText}>{`${number} ${question.Text}`}</Text>
              <View style={styles.options}>
                {question.AllowMultipleAnswers
                  ? tickBoxes(question, 0)
                  : quiz.optionsOf(state.items, question.ID).map((option) => {
                      const choice = chosen(question.ID, option.ID);
                      // Picks the color pair of the pill. The border shows it before the choice,
                      // the fill after it.
                      const negative = option.NegativeResponseStyle;
                      return (
                        <View key={option.ID}>
                          <PressableChoice
                            style={[
                              styles.pill,
                              { borderColor: negative ? Theme.colors.purple : Theme.colors.button1 },
                              choice && { backgroundColor: negative ? '#fcb9db' : '#C3EEEC' },
                            ]}
                            onPress={() => onAnswer(option)}
                            role="radio"
                            checked={!!choice}
                          >
                            <Text style={styles.optionText}>{option.Text}</Text>
                          </PressableChoice>
                          {customField(option, choice)}
                        </View>
                      );
                    })}
              </View>
            </View>
          );
        })}
        {goNextLink ? (
          <Pressable style={styles.next} onPress={handleGoNextLink} accessibilityRole="link" disabled={sending} testID="quiz-next">
            <Text style={styles.nextText}>Продолжить</Text>
            <ChevronIcon pointing="right" color={Theme.colors.button1} size={16} />
          </Pressable>
        ) : null}
      </ScrollView>
      <ModalCustom visible={showModalError} closeIcon onRequestClose={() => setShowModalError(false)} buttons={[{ text: 'Закрыть', onPress: () => setShowModalError(false) }]}>
        <Text style={styles.saveError}>Ошибка сохранения</Text>
      </ModalCustom>
    </KeyboardAvoidingView>
  );
}

/**
 * The entries customBlank and boxOn hold just what differs, because they are laid over custom and
 * box in a style array and the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: '#fff' },
  emptyText: { fontSize: 16, textAlign: 'center', color: Theme.colors.text },
  heading: { fontSize: 20, fontWeight: 'bold', color: Theme.colors.text },
  progressText: { fontSize: 14, color: Theme.colors.text, marginTop: 8 },
  bar: { height: 4, backgroundColor: Theme.colors.gray222, borderRadius: 2, marginTop: 6, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: Theme.colors.button1 },
  question: { marginTop: 20 },
  questionText: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text },
  // as far in from the right as from the left
  options: { marginHorizontal: 16, marginTop: 8, gap: 8 },
  pill: { minHeight: 44, borderWidth: 1, borderRadius: 22, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 15, color: Theme.colors.text, flexShrink: 1 },
  tick: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  box: { width: 22, height: 22, borderWidth: 2, borderColor: Theme.colors.button1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Theme.colors.button1 },
  custom: { minHeight: 100, borderWidth: 1, borderColor: Theme.colors.gray222, borderRadius: 8, padding: 8, textAlignVertical: 'top', color: Theme.colors.text },
  customBlank: { borderColor: Theme.colors.purple },
  customHint: { fontSize: 13, color: Theme.colors.purple, marginTop: 4 },
  next: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 8, marginTop: 16 },
  nextText: { fontSize: 16, color: Theme.colors.button1 },
  saveError: { fontSize: 16, color: '#FF5757', textAlign: 'center' },
});
