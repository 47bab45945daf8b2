// How the ordinary cashback works.
import { RoubleCoinPicture } from './components/BonusPictures';
import { KeeperInfoPage } from './KeeperInfoPage';

/**
 * Keeps no state; the keys, the failure mode and the picture all go to `KeeperInfoPage`.
 */
export function KeeperCashbackPage() {
  return <KeeperInfoPage flag="SavingsAccountUsage" rules="KeeperCashbackRules" failureBlocks picture={<RoubleCoinPicture size={130} />} />;
}
