// What every booking step shares: the step counter, the header title, the
// grey line of choices and the booking values read from the route.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { GlobalContextValue } from '../backend/globalTypes';
import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { TitleLines } from '../ui/headers';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import type { BookingValues } from './bookingParams';

export type StepName = 'patients' | 'services' | 'clinics' | 'doctor' | 'date';

const NUMBER: Record<StepName, [withPatient: number, without: number]> = {
  patients: [1, 1],
  services: [2, 1],
  clinics: [3, 2],
  doctor: [4, 3],
  date: [4, 3],
};

/** "Шаг 3 из 5"; a step counts five steps when the booking has a patient step. */
export function stepCounter(step: StepName, skipChildren: boolean): string {
  return skipChildren ? `Шаг ${NUMBER[step][1]} из 4` : `Шаг ${NUMBER[step][0]} из 5`;
}

export function setStepTitle(navigation: ScreenNavigation, title: string, small: string) {
  navigation.setOptions({
    title,
    headerTitle: () => <TitleLines lines={title ? [title] : []} small={small || undefined} color="#ffffff" />,
  });
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** The ten booking values of route parameters, each defaulted when missing. */
export function bookingValues(params: Record<string, unknown> | undefined): BookingValues {
  const p = params ?? {};
  return {
    isConsultation: p.isConsultation === true,
    skipChildren: p.skipChildren === true,
    agentId: num(p.agentId),
    agentName: str(p.agentName),
    serviceId: num(p.serviceId),
    serviceName: str(p.serviceName),
    clinicId: num(p.clinicId),
    clinicName: str(p.clinicName),
    doctorId: num(p.doctorId),
    doctorName: str(p.doctorName),
  };
}

/** A patient set at sign-in wins over the one the step was opened with. */
export function withPendingPatient(values: BookingValues, global: GlobalContextValue): BookingValues {
  const pending = global.getUnfinishedReception();
  if ((pending.agentId ?? 0) > 0) return { ...values, agentId: pending.agentId ?? 0, agentName: pending.agentName ?? '' };
  return values;
}

/**
 * The booking values of a step: read from the route at creation and again on
 * each focus, the pending booking's patient applied. `onFocus` runs after.
 */
export function useBookingValues(params: object | undefined, onFocus: (values: BookingValues, first: boolean) => void) {
  const global = useGlobal();
  const [values, setValues] = useState<BookingValues>(() => withPendingPatient(bookingValues(params as Record<string, unknown>), global));
  const ref = useRef(values);
  const mounted = useRef(false);
  const focus = useLatest(onFocus);
  const globalRef = useLatest(global);
  const paramsRef = useLatest(params);
  // a focus, not a new parameters object, reads the route again
  useFocusEffect(
    useCallback(() => {
      const next = withPendingPatient(bookingValues(paramsRef.current as Record<string, unknown>), globalRef.current);
      ref.current = next;
      setValues(next);
      const first = !mounted.current;
      mounted.current = true;
      focus.current(next, first);
    }, [paramsRef, focus, globalRef]),
  );
  return { values, valuesRef: ref };
}

/** The grey line of choices: each part followed by " ➔ ", the step's own last. */
export function Breadcrumb({ parts, last }: { parts: (string | false | null | undefined)[]; last: string }) {
  const shown = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return (
    <Text style={styles.crumbs} testID="booking-crumbs">
      {[...shown, last].join(' ➔ ')}
    </Text>
  );
}

const styles = StyleSheet.create({
  crumbs: { color: Theme.colors.lightText, fontSize: 13, paddingHorizontal: 20, paddingVertical: 12 },
});
