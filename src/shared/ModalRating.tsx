// The back end's explanation of a doctor's rating. A tap beside it does not close it.
import { View } from 'react-native';

import { Text } from '../ui/AppText';
import { HtmlText } from '../ui/HtmlText';
import { Loader } from '../ui/Loader';
import { ModalCustom } from '../ui/ModalCustom';
import { explanationStyles } from './ModalLead';

/**
 * Unlike the lead state it carries no doctor: the loaded text is a general one and is reused for
 * whichever card opened the dialog.
 */
export type RatingModalState = { show: boolean; loading: boolean; captionModal: string; textModal: string };

export const initialRatingModal: RatingModalState = { show: false, loading: true, captionModal: '', textModal: '' };

export type ModalRatingProps = { ratingModal: RatingModalState; onRequestClose: () => void };

/**
 * No close icon is asked for here, so the button is the way out that this dialog draws itself. It
 * is passed during loading too, which lets the user leave before the text arrives.
 */
export function ModalRating({ ratingModal, onRequestClose }: ModalRatingProps) {
  return (
    <ModalCustom visible={ratingModal.show} onRequestClose={onRequestClose} buttons={[{ text: 'Понятно', onPress: onRequestClose }]}>
      {ratingModal.loading ? (
        <Loader height={120} />
      ) : (
        <View style={explanationStyles.content} testID="modal-rating">
          <Text style={explanationStyles.caption}>{ratingModal.captionModal}</Text>
          <HtmlText html={ratingModal.textModal} baseStyle={explanationStyles.html} />
        </View>
      )}
    </ModalCustom>
  );
}
