// The "Источник" and "Статус отзыва" lines of an own review.
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/AppText';
import { Theme } from '../../ui/theme';
import { ownStatus, STATUS_COLORS, TEAL } from '../reviewText';
import type { UserReview } from '../services';

/**
 * Whether InternetReviewInfo is present decides both lines. Without it the source is the app
 * itself and the status is worked out by ownStatus; with it both come from the record.
 */
export function ReviewSourceLines({ review }: { review: UserReview }) {
  const info = review.InternetReviewInfo;
  if (!info) {
    return (
      <>
        <Text style={styles.line}>
          {'Источник: '}
          <Text style={{ color: TEAL }}>приложение Колваренд </Text>
        </Text>
        <Text style={styles.line}>
          {'Статус отзыва: '}
          <Text style={{ color: TEAL }}>{ownStatus(review)}</Text>
        </Text>
      </>
    );
  }
  // Source type 1 has its name written out here so that its first letter can be red, and
  // SourceTypeName is ignored for it. Other types show SourceTypeName as received. A StatusID with
  // no entry in STATUS_COLORS falls back to the normal text colour, so a new status still shows
  // its name.
  return (
    <>
      <Text style={styles.line}>
        {'Источник: '}
        {info.SourceTypeID === 1 ? (
          <>
            <Text style={{ color: '#FF4433' }}>Я</Text>ндекс Карты
          </>
        ) : (
          info.SourceTypeName
        )}
      </Text>
      <Text style={styles.line}>
        {'Статус отзыва: '}
        <Text style={{ color: STATUS_COLORS[info.StatusID] ?? Theme.colors.text }}>{info.StatusName}</Text>
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 14, color: Theme.colors.text, marginTop: 4 } });
