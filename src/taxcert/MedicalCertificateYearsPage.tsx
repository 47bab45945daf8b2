// The years for which certificates have been issued.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { callAPI, type Failure } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { ErrorConnection } from '../ui/ErrorConnection';
import { Loader } from '../ui/Loader';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { useFirstFocus } from './useFirstFocus';
import { CertificatePicture } from './components/TaxIcons';
import { GetCertificateForTaxOfficeListService, type CertificateYear } from './services';

export const NO_CERTIFICATES_TEXT =
  'У Вас пока нет справок. Чтобы получить справку, вернитесь на предыдущую страницу и нажмите "Получить справку".';

export function MedicalCertificateYearsPage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState<Failure | null>(null);
  const [years, setYears] = useState<CertificateYear[]>([]);

  const loadData = useCallback(async () => {
    const { global: state, navigation: nav } = latestRef.current;
    const result = await callAPI(GetCertificateForTaxOfficeListService, undefined, state, asNavigationLike(nav));
    if (!result.ok && result.body?.ErrorCode === 100) return;
    // A failure is not "no certificates".
    setFailed(result.ok ? null : result);
    setYears(result.ok ? result.data.Years : []);
    setIsLoading(false);
  }, [latestRef]);

  useFirstFocus(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const retry = () => {
    setIsLoading(true);
    setFailed(null);
    void loadData();
  };

  if (isLoading) return <Loader />;
  if (failed) return <ErrorConnection reload={retry} failure={failed} />;
  if (years.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_CERTIFICATES_TEXT}</Text>
      </View>
    );
  }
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
