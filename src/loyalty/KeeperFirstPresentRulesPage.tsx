// The rules of the first-present offer.
import { TermsPage } from './bonusTerms';

export function KeeperFirstPresentRulesPage() {
  return <TermsPage flag="IncreasedCashbackUsage" />;
}
