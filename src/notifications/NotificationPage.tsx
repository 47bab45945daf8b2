// One message in the layout its template names, with its action buttons.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { TitleBox } from '../ui/headers';
import { Loader } from '../ui/Loader';
import { ActionButtons } from './ActionButtons';
import { goToDrawPage, goToHomePage, pressActionButton } from './actions';
import { DoctorPicture } from './DoctorPicture';
import { ChatMessage, DeletedMessage, LotteryMessage, PlainMessage, type LayoutProps } from './layouts';
import { ReleasedEmployeeMessage, ReleasedMessage } from './ReleasedLayouts';
import type { NotificationAction } from './services';
import { Template } from './templates';
import { useMessage } from './useMessage';
import './routes';

/**
 * Loads one message by the route's id and picks a layout from its template type, after the loading
 * and deleted cases are dealt with. Button presses go to `pressActionButton` along with the
 * message, the doctor and a loading flag that this screen owns. For the two chat templates the
 * navigation header is also replaced with the doctor's name and picture, once the doctor is known.
 */
const CHATS: number[] = [Template.CHAT, Template.RECOMMENDATION_AFTER_APPOINTMENT];

export function NotificationPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'Notification'>>();
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const id = route.params.id;
  const state = useMessage(id);
  const [isLoadingAction, setIsLoadingAction] = useState(false);
  // Doubles the state above on purpose: the ref changes at once, so a second tap sees it before
  // any new render, while the state makes the spinner appear.
  const loadingAction = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // After a visit loads, the action opens the quiz and leaves both flags set. Clearing them on
      // focus makes the buttons usable again when the user comes back.
      loadingAction.current = false;
      setIsLoadingAction(false);
    }, []),
  );

  const { info, doctor, photo } = state;
  const template = info?.NotificationTemplateTypeID;
  const pressDoctorPhoto = doctor ? () => navigation.push('Doctor', { id: doctor.ID }) : undefined;

  // The chat header: the doctor's name and role, and the picture at the right.
  const isChat = template !== undefined && CHATS.includes(template) && !!doctor;
  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash. It stands above the early returns below because hooks must run in the same order on
  // each render. A doctor without a `ShortName` leaves the title as it was and changes only the
  // right side.
  useLayoutEffect(() => {
    if (!isChat || !doctor || !info) return;
    navigation.setOptions({
      ...(doctor.ShortName
        ? {
            headerTitle: () => (
              <TitleBox style={styles.titleBox} accessible>
                <Text style={styles.titleName} numberOfLines={1}>{doctor.ShortName}</Text>
                <Text style={styles.titleRole} numberOfLines={1}>{`Ваш ${info.DoctorChatSpecialization}`}</Text>
              </TitleBox>
            ),
          }
        : {}),
      headerRight: () => (
        <View style={styles.headerPicture}>
          <DoctorPicture photo={photo} size={34} onPress={() => navigation.push('Doctor', { id: doctor.ID })} testID="header-doctor" />
        </View>
      ),
    });
  }, [isChat, doctor, info, photo, navigation]);

  if (state.isLoading) return <Loader size={40} style={styles.root} />;
  const goHome = () => goToHomePage(navigation);
  // Written as a negated comparison so that an ID of 0 or one that is not a number also counts as
  // deleted.
  if (!info || !(info.ID > 0)) return <DeletedMessage goHome={goHome} />;

  // Puts the checked `info` back into the state, so the layouts receive a type in which it cannot
  // be null.
  const shown = { ...state, info };
  const onAction = (action: NotificationAction) =>
    pressActionButton({ navigation, global, info, doctor, loadingAction, setLoadingAction: setIsLoadingAction }, action);
  // Made in two forms, in the flow and pinned; the layout chooses which one to place.
  const actions = <ActionButtons actions={info.Actions} loading={isLoadingAction} onPress={onAction} />;
  const props: LayoutProps = {
    state: shown,
    actions,
    stickyActions: <ActionButtons actions={info.Actions} loading={isLoadingAction} onPress={onAction} sticky />,
    pressDoctorPhoto,
    goToDrawPage: (guid) => goToDrawPage(navigation, guid),
  };
  // An unknown or absent template falls to the plain layout, so a new kind of message still shows
  // its text.
  switch (template) {
    case Template.CHAT:
      return <ChatMessage {...props} />;
    case Template.RECOMMENDATION_AFTER_APPOINTMENT:
      return <ChatMessage {...props} withRecommendations />;
    case Template.RECOMMENDATION:
      return <PlainMessage {...props} portrait />;
    case Template.LOTTERY_FOR_PATIENTS:
      return <LotteryMessage {...props} />;
    case Template.RELEASED_SPACE:
      return <ReleasedMessage state={shown} navigation={navigation} actions={actions} goHome={goHome} />;
    case Template.RELEASED_SPACE_EMPLOYEE:
      return <ReleasedEmployeeMessage state={shown} navigation={navigation} actions={null} goHome={goHome} />;
    default:
      return <PlainMessage {...props} />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  titleBox: { alignItems: 'center' },
  headerPicture: { marginRight: 8 },
  titleName: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  titleRole: { color: '#fff', fontSize: 13 },
});
