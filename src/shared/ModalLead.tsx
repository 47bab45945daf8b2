// The lead-specialisation explanation ("info") and the warning before booking
// a doctor whose specialisation asks for it ("sugnup").
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/AppText';
import type { CardDoctor, LeadModalKind } from './cards/types';
import { HtmlText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom, type ModalButton } from '../ui/ModalCustom';
import { Theme } from '../ui/theme';

/** The doctor a warning is about: enough to start the booking. */
export type LeadDoctor = Partial<CardDoctor> & { DoctorID?: number; DoctorName?: string; [member: string]: unknown };

/**
 * doctorInfo is set only on the way to a booking and stays in the state after closing. An 'info'
 * opening neither reads nor clears it.
 */
export type LeadModalState = {
  show: boolean;
  loading: boolean;
  type: LeadModalKind;
  captionModal: string;
  textModal: string;
  name: string;
  doctor: string;
  doctorInfo?: LeadDoctor;
};

/**
 * loading starts true, so a dialog shown before a text has arrived draws the loader instead of
 * empty lines.
 */
export const initialLeadModal: LeadModalState = {
  show: false,
  loading: true,
  type: 'info',
  captionModal: '',
  textModal: '',
  name: '',
  doctor: '',
};

export type ModalLeadProps = {
  leadModal: LeadModalState;
  onRequestClose: () => void;
  onSugnUp: (doctor: LeadDoctor | undefined) => void;
};

export function ModalLead({ leadModal, onRequestClose, onSugnUp }: ModalLeadProps) {
  // The kind picks the way out: 'info' just closes, while 'sugnup' hands the remembered doctor to
  // onSugnUp, which in useLeadRatingInfoFlow hides the dialog and then books. Another kind gets no
  // button. The choice does not look at loading, so a slow text does not hold up the booking.
  const buttons: ModalButton[] =
    leadModal.type === 'info'
      ? [{ text: 'Понятно', onPress: onRequestClose }]
      : leadModal.type === 'sugnup'
        ? [{ text: 'Продолжить запись', onPress: () => onSugnUp(leadModal.doctorInfo) }]
        : [];
  // The close icon goes through onRequestClose, so leaving a warning that way does not start the
  // booking.
  return (
    <ModalCustom visible={leadModal.show} onRequestClose={onRequestClose} closeIcon buttons={buttons}>
      {leadModal.loading ? (
        <Loader height={120} />
      ) : (
        <View style={explanationStyles.content} testID="modal-lead">
          <Text style={explanationStyles.caption}>{leadModal.captionModal}</Text>
          <Text style={explanationStyles.doctor}>{`${leadModal.doctor} -`}</Text>
          <Text style={explanationStyles.name}>{leadModal.name}</Text>
          <HtmlText html={leadModal.textModal} baseStyle={explanationStyles.html} />
        </View>
      )}
    </ModalCustom>
  );
}

/**
 * ModalRating draws with content, caption and html from here as well, so a change to those three
 * shows in both dialogs.
 */
export const explanationStyles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 10 },
  caption: { fontSize: 22, fontWeight: 'bold', color: Theme.colors.button1, textAlign: 'center', marginBottom: 10 },
  doctor: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text, textAlign: 'center' },
  name: { fontSize: 16, color: Theme.colors.text, textAlign: 'center', marginBottom: 10 },
  html: { fontSize: 15, fontWeight: 'normal', color: Theme.colors.textBody, textAlign: 'center' },
});
