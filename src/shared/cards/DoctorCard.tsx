// One doctor in a list. A pure view: every tap goes to the holding screen.
// It redraws only for another record object, for a change in the number of
// photos of its doctor and for sign-in or sign-out; so the callbacks of the
// first drawing of a record stay in use: pass ones that do not go stale.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGlobal } from '../../backend/globalContext';
import { isRating } from '../../backend/rating';
import { Text } from '../../ui/AppText';
import { IconStarFull } from '../../ui/IconStarPart';
import { photoUri } from '../../ui/photoUri';
import { CircleInfoIcon, HeartIcon, LikeIcon, PersonIcon, PlusIcon } from '../../ui/icons/CardIcons';
import { maxScale } from '../../ui/scale';
import type { DoctorPhoto } from '../services';
import { DoctorCardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { noWrap } from '../../ui/noWrap';
import { Theme } from '../../ui/theme';
import { TOUCH, touchRoom } from '../../ui/touch';
import { UIPanel } from '../../ui/UIPanel';
import type { CardDoctor, LeadModalKind } from './types';

export type DoctorCardProps = {
  info: CardDoctor;
  photos?: DoctorPhoto[];
  handleImageClick?: () => void;
  pressDoctorInfoButton: () => void;
  handleSignUp: () => void;
  handleFavorite?: () => void;
  handleShare?: () => void;
  handleLeadInfo?: (doctorId: number, specialization: string, doctorName: string, kind: LeadModalKind) => void;
  handleRatingInfo: () => void;
  /** Drawn under the doctor's details, e.g. a day's free times. */
  children?: ReactNode;
  /** In place of "Записаться на прием". */
  secondButton?: { text: string; icon?: ReactNode; onPress: () => void };
};

/** 5 is written "5.0", anything else with two decimals; no rating counts as 0. */
export function ratingText(rating: number | null | undefined): string {
  const value = isRating(rating) ? rating : 0;
  return value === 5 ? '5.0' : value.toFixed(2);
}

/** The photo to show: the shared list's first entry for the doctor wins over the record's own. */
export function doctorPhotoOf(info: CardDoctor, photos: DoctorPhoto[] | undefined): string {
  const entry = photos?.find((photo) => photo.DoctorID === info.ID);
  const photo = entry ? entry.Photo : info.Photo;
  return photoUri(photo) ? (photo ?? '') : '';
}

const photoCount = (photos: DoctorPhoto[] | undefined, id: number) => {
  let count = 0;
  for (const photo of photos ?? []) if (photo.DoctorID === id) count++;
  return count;
};

function sameCard(before: DoctorCardProps, after: DoctorCardProps): boolean {
  return before.info === after.info && photoCount(before.photos, before.info.ID) === photoCount(after.photos, after.info.ID);
}

export const DoctorCard = memo(function DoctorCard(props: DoctorCardProps) {
  const { info, photos, handleImageClick, pressDoctorInfoButton, handleSignUp, handleFavorite, handleShare, handleLeadInfo, handleRatingInfo } =
    props;
  const { children, secondButton } = props;
  const { auth } = useGlobal();
  const { width } = useWindowDimensions();
  const specializations = info.SpecializationDetails ?? [];
  const hasLead = specializations.some((item) => item.IsLead === true);
  const photo = doctorPhotoOf(info, photos);
  const withIcons = width > 320;
  const showShare = auth && !!handleShare && info.CanShareInvitation === true;

  return (
    <View style={[DoctorCardStyles.root, hasLead && styles.lead]} testID={`doctor-card-${info.ID}`}>
      {/* the card's own buttons are what a keyboard and a screen reader reach; the card only widens the tap */}
      <Pressable style={DoctorCardStyles.card} onPress={pressDoctorInfoButton} testID={`doctor-info-${info.ID}`} accessible={false} tabIndex={-1}>
        <View style={styles.photoColumn}>
          {/* the round frame is the photo's own box: one view fewer in every card of a long list */}
          {photo ? (
            <Pressable style={DoctorCardStyles.imageWrapper} onPress={handleImageClick} testID={`doctor-photo-${info.ID}`} role="button" aria-label={`Фото: ${info.Name}`}>
              <Image source={{ uri: photoUri(photo) }} style={styles.photo} />
            </Pressable>
          ) : (
            <View style={[DoctorCardStyles.imageWrapper, styles.placeholder]} testID={`doctor-placeholder-${info.ID}`}>
              <PersonIcon size={maxScale(40, 120)} />
            </View>
          )}
          <Pressable style={styles.rating} onPress={handleRatingInfo} testID={`doctor-rating-${info.ID}`} accessibilityRole="button">
            <IconStarFull width={16} />
            <Text style={styles.ratingText}>{ratingText(info.Rating)}</Text>
          </Pressable>
        </View>
        <View style={styles.middle}>
          <Text style={DoctorCardStyles.doctorName}>{info.Name}</Text>
          {specializations.map((item) =>
            item.IsLead === true ? (
              <Pressable
                key={item.ID}
                style={styles.leadLine}
                onPress={() => handleLeadInfo?.(info.ID, item.Name, info.Name, 'info')}
                testID={`doctor-lead-${info.ID}-${item.ID}`}
                accessibilityRole="button"
              >
                <LeadName name={item.Name} />
              </Pressable>
            ) : (
              <Text key={item.ID} style={DoctorCardStyles.doctorSpecialisation}>
                {item.Name}
              </Text>
            ),
          )}
        </View>
        {auth && (handleFavorite || showShare) ? (
          <View style={styles.right}>
            {handleFavorite ? (
              <UIPanel type="gray" shadow style={styles.iconPanel} onPress={handleFavorite}
                testID={`doctor-favorite-${info.ID}`}
                label={withSubject(info.Favorite === true ? 'Убрать из избранного' : 'В избранное', info.Name)}
              >
                <HeartIcon filled={info.Favorite === true} />
              </UIPanel>
            ) : null}
            {showShare ? (
              <UIPanel type="gray" shadow style={styles.iconPanel} onPress={handleShare} testID={`doctor-share-${info.ID}`} label={withSubject('Рекомендовать врача', info.Name)}>
                <LikeIcon />
              </UIPanel>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {children}
      <View style={styles.bottom}>
        <UIPanel type="gray" shadow style={[styles.button, styles.aboutButton]} onPress={pressDoctorInfoButton} testID={`doctor-about-${info.ID}`} label={withSubject('О враче', info.Name)}>
          {withIcons ? <CircleInfoIcon size={14} /> : null}
          <Text style={[styles.buttonText, withIcons && styles.textAfterIcon]}>О враче</Text>
        </UIPanel>
        {secondButton ? (
          <UIPanel type="gray" shadow style={[styles.button, styles.signUpButton]} onPress={secondButton.onPress} testID={`doctor-second-${info.ID}`} label={withSubject(secondButton.text, info.Name)}>
            {withIcons && secondButton.icon ? secondButton.icon : null}
            <Text style={[styles.buttonText, withIcons && !!secondButton.icon && styles.textAfterIcon]} numberOfLines={1}>
              {secondButton.text}
            </Text>
          </UIPanel>
        ) : (
          <UIPanel type="gray" shadow style={[styles.button, styles.signUpButton]} onPress={handleSignUp} testID={`doctor-signup-${info.ID}`} label={withSubject('Записаться на прием', info.Name)}>
            <Text style={styles.buttonText} numberOfLines={1}>
              Записаться на прием
            </Text>
            {withIcons ? <PlusIcon size={12} style={styles.iconAfter} testID="signup-plus" /> : null}
          </UIPanel>
        )}
      </View>
    </View>
  );
}, sameCard);

/** A lead specialisation: its marker runs in the text, held to the last word, so a wrapped name keeps it after its end. */
function LeadName({ name }: { name: string }) {
  const cut = name.lastIndexOf(' ') + 1;
  return (
    <Text style={DoctorCardStyles.doctorSpecialisation}>
      {name.slice(0, cut)}
      <Text style={noWrap}>
        {name.slice(cut)}
        {'\u00a0'}
        <CircleInfoIcon color={Theme.colors.star} size={13} testID="lead-marker" />
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  lead: { borderWidth: 1.5, borderColor: Theme.colors.star },
  photoColumn: { alignItems: 'center', marginRight: 12 },
  photo: { width: maxScale(64, 200), height: maxScale(64, 200) },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  // 44 high for the finger, the room taken back from the layout
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: -4, marginBottom: -12, paddingVertical: 14, paddingHorizontal: 3, marginHorizontal: -3 },
  ratingText: { marginLeft: 4, fontSize: 14, color: Theme.colors.text },
  middle: { flex: 1 },
  leadLine: { alignSelf: 'flex-start', ...touchRoom(18, TOUCH) },
  right: { marginLeft: 8 },
  iconPanel: { width: TOUCH, height: TOUCH, padding: 0, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  bottom: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 12 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: TOUCH, paddingVertical: 10, paddingHorizontal: 6 },
  aboutButton: { flex: 1, marginRight: 8 },
  signUpButton: { flex: 2 },
  buttonText: { fontSize: 14, color: Theme.colors.button1 },
  textAfterIcon: { marginLeft: 6 },
  iconAfter: { marginLeft: 6 },
});
