// What the booking screen tests share: the choices made so far, and the text
// of the stub screen a step navigates to.
import { screen } from '@testing-library/react-native';

const NOTHING_CHOSEN = {
  isConsultation: false,
  skipChildren: true,
  agentId: 0,
  agentName: '',
  serviceId: 1,
  serviceName: 'Лечение кариеса',
  clinicId: 0,
  clinicName: '',
  doctorId: 0,
  doctorName: '',
};

/** A guest's caries treatment, no clinic nor doctor yet, with what the test changes. */
export const bookingChoice = (preset: Partial<typeof NOTHING_CHOSEN> = {}) => ({ ...NOTHING_CHOSEN, ...preset });

export const stubText = (): string => screen.getByTestId('stub').props.children.join('');
