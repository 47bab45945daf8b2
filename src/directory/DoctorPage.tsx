// The "инфо" tab of a doctor: photo, name, specialisations, rating, the heart,
// booking, the doctor's clinics and texts.
import type { RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ratingText } from '../shared/cards/DoctorCard';
import { useFavoritesFlow } from '../shared/favorites';
import { CircleInfoIcon, HeartIcon } from '../ui/icons/CardIcons';
import { IconStarPart } from '../ui/IconStarPart';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { TOUCH, touchBox } from '../ui/touch';
import { DoctorDetails } from './components/DoctorDetails';
import { DoctorPhotoFrame, useDoctorPhoto } from './components/DoctorPhotoFrame';
import { DoctorTabScreen } from './components/DoctorTabs';
import type { Doctor } from './doctorServices';
import { useDoctorBooking } from './useDoctorBooking';
import { useDoctorRecord, type DoctorNavigation } from './useDoctorRecord';

type Props = { navigation: DoctorNavigation; route: RouteProp<RootStackParamList, 'Doctor'> };

/**
 * Draws the info tab from one held doctor record. useDoctorRecord supplies the record and the tab
 * state, the favourites and booking hooks supply handlers and modals, and info turns a loaded
 * doctor into the page. The hooks are called here and not in info, because info is called by
 * DoctorTabScreen while that renders, so a hook inside it would belong to the other component.
 */
export function DoctorPage({ navigation, route }: Props) {
  const global = useGlobal();
  const { tab, doctor, setDoctor } = useDoctorRecord(navigation, route.params);
  // The id comes from the tab state and not from the record, so it is known even while doctor is
  // undefined.
  const { id } = tab;
  // Runs on every render, also before a doctor is loaded, hence the optional access to both
  // fields.
  const photo = useDoctorPhoto(doctor?.ID, doctor?.PhotoVersion);

  // Writes the new state of the heart into the held record. The target is ignored because this
  // screen has a single doctor. The updater form copies the latest record, so other fields changed
  // in the meantime are kept, and the new object makes the page render again.
  const setFavorite = useCallback(
    (_target: unknown, favorite: boolean) => setDoctor((held) => ({ ...held, Favorite: favorite })),
    [setDoctor],
  );
  // A press on the heart passes the doctor's id and present state to this flow, which reports the
  // outcome through setFavorite. Its modals appear only because info renders favoriteModals.
  const favorites = useFavoritesFlow({
    context: global,
    navigation: asNavigationLike(navigation),
    askReview: true,
    setFavorite,
  });

  // The last argument is false here and true on the schedule tab. With false a guest's booking
  // press opens SignUp directly; with true it leads to Login first.
  const lead = useDoctorBooking(navigation, 'DoctorInfoPage', false);

  // The parameter hides the outer doctor on purpose of type: inside this function the record is
  // always present, so its fields need no check for undefined.
  const info = (doctor: Doctor) => {
    const specializations = doctor.SpecializationDetails;
    return (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.topRow}>
          <Pressable style={styles.rating} onPress={() => void lead.handleRatingInfo()} accessibilityRole="button" testID="doctor-rating">
            <IconStarPart width={20} percent={100} />
            <Text style={styles.ratingText}>{ratingText(doctor.Rating)}</Text>
          </Pressable>
          {global.auth ? (
            <Pressable
              onPress={() => favorites.handleClickFavorite({ source: 'doctor', id: doctor.ID }, doctor.Favorite === true)}
              style={touchBox}
              accessibilityRole="button"
              accessibilityLabel={doctor.Favorite ? 'Убрать из избранного' : 'В избранное'}
              testID="doctor-favorite"
            >
              <HeartIcon filled={doctor.Favorite === true} size={26} />
            </Pressable>
          ) : null}
        </View>
        <DoctorPhotoFrame photo={photo} size={160} />
        <Text style={styles.name}>{doctor.Name ?? ''}</Text>
        <Text style={styles.specializations}>
          {specializations.map((item, index) => {
            // The separator follows every entry but the last: with three entries, indexes 0 and 1
            // get ", " and index 2 gets nothing.
            const tail = index < specializations.length - 1 ? ', ' : '';
            // An absent IsLead counts as not lead, so the name stays plain text. The index in the
            // key keeps two entries with the same ID apart, as in "7:0" and "7:1".
            if (item.IsLead !== true) return <Text key={`${item.ID}:${index}`}>{item.Name + tail}</Text>;
            // A nested Text, unlike a Pressable, stays in the flow of the line, so a name that can
            // be pressed wraps together with its plain neighbours.
            return (
              <Text
                key={`${item.ID}:${index}`}
                onPress={() => void lead.handleLeadInfo(doctor.ID, item.Name, doctor.Name ?? '', 'info')}
                accessibilityRole="button"
              >
                {item.Name} <CircleInfoIcon size={12} />
                {tail}
              </Text>
            );
          })}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[ButtonStyles.button, ButtonStyles.defaultOutlined, styles.button]}
            onPress={() => lead.handleSignUp(doctor)}
            accessibilityRole="button"
          >
            <Text style={ButtonStyles.defaultOutlinedText}>Записаться на прием</Text>
          </Pressable>
          <Pressable
            style={[ButtonStyles.button, ButtonStyles.defaultOutlined, styles.button]}
            onPress={() => navigation.navigate('DoctorReviews', { id, doctorInfo: doctor, showReviewForm: true })}
            accessibilityRole="button"
          >
            <Text style={ButtonStyles.defaultOutlinedText}>Оставить отзыв</Text>
          </Pressable>
        </View>
        <DoctorDetails doctor={doctor} onClinic={(clinicId) => navigation.push('Clinic', { id: clinicId })} />
        {lead.leadRatingModals}
        {favorites.favoriteModals}
      </ScrollView>
    );
  };

  // info is handed over as a function, not called here, so DoctorTabScreen decides when there is a
  // doctor to draw.
  return (
    <DoctorTabScreen active="info" {...tab} background="#F5F5F5">
      {info}
    </DoctorTabScreen>
  );
}

/**
 * The rating row is at least TOUCH high, because the star and the number alone would make a
 * smaller target. Both buttons start from the width of their label and share the space left over
 * equally.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
  rating: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH },
  ratingText: { marginLeft: 6, fontSize: 16, color: Theme.colors.text },
  name: { marginTop: 16, fontSize: 20, textAlign: 'center', color: Theme.colors.text, paddingHorizontal: 20 },
  specializations: { marginTop: 6, textAlign: 'center', color: Theme.colors.text144, fontSize: 15, paddingHorizontal: 20 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, marginTop: 20 },
  // the longer label takes the room it needs, so neither wraps
  button: { flexGrow: 1, flexBasis: 'auto', height: 44, paddingHorizontal: 8 },
});
