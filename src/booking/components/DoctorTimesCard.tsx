// One doctor of the doctor step: the photo on top between the rating and the
// heart, the name in bold and the specialisations centred under it, then the
// day's free times and the way to the doctor and to other days.
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGlobal } from '../../backend/globalContext';
import { Text } from '../../ui/AppText';
import { doctorPhotoOf, ratingText } from '../../shared/cards/DoctorCard';
import type { CardDoctor, LeadModalKind } from '../../shared/cards/types';
import { IconStarPart } from '../../ui/IconStarPart';
import { CircleInfoIcon, HeartIcon, PersonIcon } from '../../ui/icons/CardIcons';
import { photoUri } from '../../ui/photoUri';
import { PressableChoice } from '../../ui/Pressables';
import type { DoctorPhoto } from '../../shared/services';
import { DoctorCardStyles } from '../../ui/styles';
import { withSubject } from '../../ui/subject';
import { Theme } from '../../ui/theme';
import { TOUCH } from '../../ui/touch';
import { UIPanel } from '../../ui/UIPanel';
import { CalendarIcon } from '../icons';

/**
 * The card reports presses and changes nothing itself; what it shows comes from these props and
 * the sign-in state.
 */
export type DoctorTimesCardProps = {
  info: CardDoctor;
  /**
   * Searched for this doctor's photo by doctorPhotoOf; when none is found the card shows a
   * placeholder.
   */
  photos: DoctorPhoto[];
  /**
   * Reachable only when there is a photo, since the placeholder is a plain view and can't be
   * pressed.
   */
  onPhoto: () => void;
  onAbout: () => void;
  onOtherDays: () => void;
  /**
   * The heart follows info.Favorite and does not flip by itself. The owner has to pass a new info
   * object, because one mutated in place looks unchanged to memo.
   */
  onFavorite: () => void;
  /**
   * Gets the pressed specialisation's name along with the doctor's ID and name; this card passes
   * 'info' as the kind.
   */
  onLeadInfo: (doctorId: number, specialization: string, doctorName: string, kind: LeadModalKind) => void;
  onRatingInfo: () => void;
  /** The day and its free times. */
  children: ReactNode;
};

/**
 * Diameter of the photo and of the placeholder; the styles halve it to a radius of 44.
 */
const PHOTO = 88;

/**
 * memo compares the props shallowly, so a card skips a render only if its callbacks and children
 * keep their identity. Handlers or children created inline by the parent make it render each time.
 */
export const DoctorTimesCard = memo(function DoctorTimesCard(props: DoctorTimesCardProps) {
  const { info, photos, onPhoto, onAbout, onOtherDays, onFavorite, onLeadInfo, onRatingInfo, children } = props;
  // Read from context, so a change there redraws the card even when memo finds the props equal.
  // Without auth the heart is left out, but its column remains.
  const { auth } = useGlobal();
  // A missing list is treated as empty: no specialisations, no lead marking.
  const specializations = info.SpecializationDetails ?? [];
  // One lead specialisation is enough to mark the whole card. The strict comparison counts a null
  // or missing flag as not lead.
  const hasLead = specializations.some((item) => item.IsLead === true);
  const photo = doctorPhotoOf(info, photos);
  // Placed last in both style arrays below, so its border colour replaces the white one of the
  // photo style; null adds nothing.
  const ring = hasLead ? styles.leadRing : null;

  // Test IDs carry the doctor's ID and the spoken labels are built with the doctor's name, so the
  // same buttons on several cards can be told apart.
  return (
    <View style={[DoctorCardStyles.root, hasLead && styles.lead]} testID={`doctor-card-${info.ID}`}>
      <View style={styles.top}>
        <View style={styles.side}>
          <Pressable style={styles.rating} onPress={onRatingInfo} accessibilityRole="button" accessibilityLabel={withSubject(`Рейтинг ${ratingText(info.Rating)}`, info.Name)} testID={`doctor-rating-${info.ID}`}>
            <IconStarPart percent={100} width={16} />
            <Text style={styles.ratingText}>{ratingText(info.Rating)}</Text>
          </Pressable>
        </View>
        {photo ? (
          <Pressable style={[styles.photo, ring]} onPress={onPhoto} accessibilityRole="button" accessibilityLabel={withSubject('Фото врача', info.Name)} testID={`doctor-photo-${info.ID}`}>
            <Image source={{ uri: photoUri(photo) }} style={styles.image} />
          </Pressable>
        ) : (
          <View style={[styles.photo, styles.placeholder, ring]} testID={`doctor-placeholder-${info.ID}`}>
            <PersonIcon size={60} />
          </View>
        )}
        <View style={[styles.side, styles.sideRight]}>
          {auth ? (
            <PressableChoice
              style={styles.heart}
              onPress={onFavorite}
              role="checkbox"
              checked={info.Favorite === true}
              aria-label={withSubject('В избранном', info.Name)}
              testID={`doctor-favorite-${info.ID}`}
            >
              <HeartIcon filled={info.Favorite === true} size={22} />
            </PressableChoice>
          ) : null}
        </View>
      </View>
      <Text style={styles.name}>{info.Name}</Text>
      <View style={styles.specializations} testID={`doctor-specializations-${info.ID}`}>
        {specializations.map((item, index) => {
          // Three items get a comma, a comma and nothing; a single item gets nothing, since 0 < 0
          // is false.
          const comma = index < specializations.length - 1 ? ', ' : '';
          // A lead item is a pressable row that opens its explanation, while the others are plain
          // text. Its comma is a separate Text so that it follows the info icon, not the name. The
          // item ID is the key in both cases, so it must not repeat within a doctor.
          return item.IsLead === true ? (
            <Pressable
              key={item.ID}
              style={styles.leadItem}
              onPress={() => onLeadInfo(info.ID, item.Name, info.Name, 'info')}
              accessibilityRole="button"
              testID={`doctor-lead-${info.ID}-${item.ID}`}
            >
              <Text style={styles.specialization}>{`${item.Name}\u00a0`}</Text>
              <CircleInfoIcon color={Theme.colors.star} size={13} testID="lead-marker" />
              <Text style={styles.specialization}>{comma}</Text>
            </Pressable>
          ) : (
            <Text key={item.ID} style={[styles.specialization, styles.plainItem]}>{`${item.Name}${comma}`}</Text>
          );
        })}
      </View>
      {children}
      <View style={styles.bottom}>
        <UIPanel type="gray" shadow style={styles.button} onPress={onAbout} testID={`doctor-about-${info.ID}`} label={withSubject('О враче', info.Name)}>
          <CircleInfoIcon size={14} />
          <Text style={styles.buttonText}>О враче</Text>
        </UIPanel>
        <UIPanel type="gray" shadow style={styles.button} onPress={onOtherDays} testID={`doctor-second-${info.ID}`} label={withSubject('Другие смены', info.Name)}>
          <CalendarIcon size={14} />
          <Text style={styles.buttonText} numberOfLines={1}>
            Другие смены
          </Text>
        </UIPanel>
      </View>
    </View>
  );
});

/**
 * Both side columns have flex 1 and so equal widths, which keeps the photo centred whether or not
 * the heart is shown. The photo style needs overflow hidden to cut the square image to the circle.
 * TOUCH sets the least height of the rating, the lead items and the bottom buttons, even where
 * their text is small.
 */
const styles = StyleSheet.create({
  lead: { borderWidth: 1.5, borderColor: Theme.colors.star },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 12 },
  side: { flex: 1, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  rating: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH, paddingHorizontal: 4, gap: 4 },
  ratingText: { fontSize: 14, color: Theme.colors.text },
  heart: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', borderWidth: 1.5, borderColor: '#fff', backgroundColor: '#fff' },
  leadRing: { borderColor: Theme.colors.star },
  image: { width: '100%', height: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  name: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: Theme.colors.text, textAlign: 'center', marginTop: 10, paddingHorizontal: 15 },
  specializations: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15, marginTop: 2, marginBottom: 6 },
  specialization: { fontSize: 13, lineHeight: 18, color: Theme.colors.text144 },
  plainItem: { paddingVertical: 2 },
  leadItem: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH },
  bottom: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 12, paddingTop: 4, gap: 8 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: TOUCH, paddingVertical: 10, paddingHorizontal: 6, gap: 6 },
  buttonText: { fontSize: 14, color: Theme.colors.button1 },
});
