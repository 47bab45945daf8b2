// The general rules of the bonus programme; code 100 does not sign out here.
import { TermsPage } from './bonusTerms';

export function BonusRegulations() {
  return <TermsPage signOut={false} />;
}
