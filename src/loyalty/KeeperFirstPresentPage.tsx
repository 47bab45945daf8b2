// The first-present offer: a higher cashback on the first payment.
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { reportEvent } from '../platform/usageEvents';
import { GiftPicture } from './components/BonusPictures';
import { KeeperInfoPage } from './KeeperInfoPage';

/**
 * With failureBlocks off, a failed load takes over at most the scrolled part, so the foot button
 * stays in reach. A guest does not get the button passed here: KeeperInfoPage puts its own sign-in
 * button in its place.
 */
export function KeeperFirstPresentPage() {
  const navigation = useScreenNavigation();
  const goToSignUp = () => {
    reportEvent('Appo_schedule_start', { step: 'KeeperFirstPresentPage' });
    // The three ids go as 0, so no doctor, clinic or agent is chosen in advance by this page.
    navigation.navigate('SignUp', { doctorId: 0, clinicId: 0, agentId: 0 });
  };
  return (
    <KeeperInfoPage
      flag="IncreasedCashbackTerms"
      rules="KeeperFirstPresentRules"
      failureBlocks={false}
      picture={<GiftPicture size={130} />}
      signedInButton={{ text: 'Записаться на прием', onPress: goToSignUp }}
    />
  );
}
