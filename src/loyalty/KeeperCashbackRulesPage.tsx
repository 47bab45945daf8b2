// The rules of the bonus account.
import { TermsPage } from './bonusTerms';

export function KeeperCashbackRulesPage() {
  return <TermsPage flag="SavingsAccountTerms" />;
}
