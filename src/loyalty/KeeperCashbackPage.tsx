// How the ordinary cashback works.
import { KeeperInfoPage } from './KeeperInfoPage';

export function KeeperCashbackPage() {
  return <KeeperInfoPage flag="SavingsAccountUsage" rules="KeeperCashbackRules" failureBlocks />;
}
