// A field framed in colour for a missing or wrong answer says so in words as
// well: it is marked invalid and described by a line only a screen reader
// meets. Nothing a pointer user sees changes.
import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What is wrong with a typed answer: «не заполнено», «заполнено неверно», or nothing. */
export function answerProblem(value: string, valid: boolean): string | null {
  if (valid) return null;
  return value.trim() === '' ? 'не заполнено' : 'заполнено неверно';
}

/** The props for the field (or the group of choices) and the unseen line that describes it; nothing while the answer is good. */
export function useAnswerNote(problem: string | null): { field: object; note: ReactNode } {
  const id = useId();
  if (!problem) return { field: {}, note: null };
  return {
    field: { 'aria-invalid': true, 'aria-describedby': id },
    note: (
      <View style={styles.unseen} pointerEvents="none">
        <Text nativeID={id}>{problem}</Text>
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});
