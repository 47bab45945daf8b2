// The certificates of one year.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { ArrowRightIcon } from './components/TaxIcons';
import { certificatePeriod } from './rules';
import { useYearTitle } from './useYearTitle';

/**
 * Nothing is loaded here: the year and its certificates come with the route, and a press hands the
 * whole certificate on to the next page together with the year.
 */
export function MedicalCertificateCertificatesPage() {
  const navigation = useScreenNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateCertificatesPage'>>();
  // Without its year (a route named by the back end) there is nothing to show.
  const year = params?.year ?? { Year: 0, Certificates: [] };
  // A hook has to run at each render, so there is no early return for a missing year; it is then
  // called with 0.
  useYearTitle(navigation, year.Year);
  // Route params are not checked at run time. Where `Certificates` is null or no array, the list
  // is empty and `map` does not throw.
  const certificates = Array.isArray(year.Certificates) ? year.Certificates : [];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {certificates.map((certificate, index) => {
        // The period depends on the year as well as on the certificate; an empty result leaves its
        // line out of the panel. The year itself is written in the title from the route, not read
        // from the certificate.
        const period = certificatePeriod(certificate, year.Year);
        return (
          <UIPanel
            key={index}
            type="green"
            style={styles.panel}
            onPress={() => navigation.navigate('MedicalCertificateOnePage', { year: year.Year, certificate })}
          >
            <View style={styles.body}>
              <Text style={styles.title}>{`Справка о стоимости лечения в ${year.Year} г.`}</Text>
              {period ? <Text style={styles.period}>{period}</Text> : null}
              <Text style={styles.label}>Пациент:</Text>
              <Text style={styles.value}>{certificate.PatientName}</Text>
            </View>
            <ArrowRightIcon />
          </UIPanel>
        );
      })}
    </ScrollView>
  );
}

/**
 * `body` takes the width that the arrow leaves in the row, which keeps the arrow at the right edge
 * and lets a long name wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  panel: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  body: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text },
  period: { fontSize: 14, color: Theme.colors.text, marginTop: 2 },
  label: { fontSize: 14, color: Theme.colors.text, marginTop: 8 },
  value: { fontSize: 15, fontStyle: 'italic', color: Theme.colors.button1 },
});
