// The years for which certificates have been issued.
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { sessionClosed, useScreenLoad } from '../shared/useScreenLoad';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { CertificatePicture } from './components/TaxIcons';
import { GetCertificateForTaxOfficeListService } from './services';

/**
 * Exported so that the tests compare with the same wording, both where it must appear and where it
 * must not.
 */
export const NO_CERTIFICATES_TEXT =
  'У Вас пока нет справок. Чтобы получить справку, вернитесь на предыдущую страницу и нажмите "Получить справку".';

/**
 * Ends in one of four views, tested in this order: loader, connection error, empty text, list.
 * Emptiness is judged last because `years` is also empty while there is no data yet.
 */
export function MedicalCertificateYearsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // A failure is not "no certificates".
  const { loading, failure, data, reload } = useScreenLoad(() =>
    callAPI(GetCertificateForTaxOfficeListService, undefined, global, asNavigationLike(navigation)),
    { hold: sessionClosed },
  );
  // A reply that has no `Years` counts as an empty list and leads to the empty text, not to an
  // error.
  const years = data?.Years ?? [];

  if (loading) return <Loader />;
  if (failure) return <ErrorConnection reload={reload} failure={failure} />;
  if (years.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_CERTIFICATES_TEXT}</Text>
      </View>
    );
  }
  // The years keep the order of the reply. The index in the key keeps keys unique even if a year
  // occurs twice, and the whole year object travels in the route params to the next screen.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {years.map((year, index) => (
        <UIPanel
          key={`${year.Year}-${index}`}
          type="mint"
          style={styles.panel}
          onPress={() => navigation.navigate('MedicalCertificateCertificatesPage', { year })}
        >
          <Text style={styles.title}>{`Справки за ${year.Year} год`}</Text>
          <CertificatePicture size={40} />
        </UIPanel>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  empty: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  emptyText: { textAlign: 'center', color: Theme.colors.lightText, fontSize: 16, lineHeight: 22 },
  panel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, minHeight: 64 },
  title: { flex: 1, fontSize: 17, color: Theme.colors.text },
});
