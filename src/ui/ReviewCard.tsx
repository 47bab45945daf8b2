// One patient review of a doctor or a clinic in a review list. A record
// without `CreateDate` is the blank end piece that lets the last card scroll
// clear of a floating button.
import { StackActions } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../backend/navigation/navigationRef';
import { Text } from './AppText';
import { IconStarPart } from './IconStarPart';
import { ReviewAvatar } from './ReviewAvatar';
import { scale } from './scale';
import { ListCardStyles } from './styles';
import { Theme } from './theme';

export type Review = {
  CreateDate?: string;
  ClientGenderID?: number;
  IconID?: number;
  ClientName?: string;
  Age?: string | number;
  Rating?: number;
  Content?: string;
  DoctorID?: number;
  DoctorShortName?: string;
};

export const REVIEW_END_PIECE: Review = {};

/** The end piece's height: the floating button and its margin. */
export const REVIEW_END_HEIGHT = 80 + scale(30);

/** Only texts and numbers are shown; anything else the back end sends is left out. */
const shown = (value: unknown): string | number => (typeof value === 'string' || typeof value === 'number' ? value : '');

function openDoctor(id: number) {
  // A push: a new doctor screen even when one of that doctor is open.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('Doctor', { id }));
}

export const ReviewCard = memo(function ReviewCard({ info }: { info: Review }) {
  if (!info.CreateDate) return <View style={{ height: REVIEW_END_HEIGHT }} testID="review-end" />;
  const doctorId = typeof info.DoctorID === 'number' && info.DoctorID > 0 ? info.DoctorID : 0;
  return (
    <View style={[ListCardStyles.root, styles.card]} testID="review-card">
      <View style={styles.header}>
        <View style={styles.person}>
          <ReviewAvatar iconId={info.IconID} genderId={info.ClientGenderID} />
          <View style={styles.names}>
            <Text style={styles.name}>{shown(info.ClientName)}</Text>
            <Text style={styles.age}>{shown(info.Age)}</Text>
          </View>
        </View>
        <View style={styles.rating}>
          <IconStarPart width={20} color={Theme.colors.star} />
          <Text style={styles.ratingText}>{shown(info.Rating)}</Text>
        </View>
      </View>
      <Text style={styles.content}>{shown(info.Content)}</Text>
      {doctorId ? (
        <View style={styles.doctorLine}>
          <Text style={styles.doctorLabel}>
            {'Лечащий врач: '}
            <Text style={styles.doctorLink} onPress={() => openDoctor(doctorId)} accessibilityRole="link">
              {shown(info.DoctorShortName)}
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // content-sized: any flex collapses the card in a list column on the web
  card: { marginHorizontal: 20, marginTop: 20, padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 10, flexShrink: 1 },
  name: { color: Theme.colors.text, fontSize: 16 },
  age: { color: Theme.colors.lightText, fontSize: 14 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 6, fontSize: 16, color: Theme.colors.text },
  content: { marginTop: 12, color: Theme.colors.text, fontSize: 15, lineHeight: 20 },
  doctorLine: { marginTop: 12, paddingTop: 10, borderTopWidth: 1, borderTopColor: Theme.colors.gray222 },
  doctorLabel: { color: Theme.colors.text144, fontSize: 14 },
  doctorLink: { color: '#27A6A0', textDecorationLine: 'underline' },
});
