// The tax-deduction hub: the preliminary amount, the two ways on and the
// two explanations.
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobal } from '../backend/globalContext';
import { loadInfo } from '../backend/loadInfo';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { backEndNumber } from '../ui/format';
import { maxScale } from '../ui/scale';
import { PanelStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { ExplanationDialog } from './components/ExplanationDialog';
import { CertificatePicture, QuestionIcon } from './components/TaxIcons';
import { grouped } from './rules';
import { useExplanation } from './useExplanation';

/**
 * Both names serve in two ways: as the route to open directly, and as the `replace` parameter
 * handed to the Login screen.
 */
type Target = 'MedicalCertificateCreatePage' | 'MedicalCertificateYearsPage';

/**
 * The amount comes from the global settings and is not requested by name here; `loadInfo` is
 * started on mount and the panel appears once the settings hold a positive figure. The cards and
 * links work without waiting for it.
 */
export function MedicalCertificatePage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest(global);
  // Each explanation has its own state and its own dialog below, so loading, failing or retrying
  // one leaves the other untouched.
  const what = useExplanation('TaxDeductionDefinition');
  const how = useExplanation('TaxDeductionInstructions');

  // The effect depends on the ref and not on `global`. With `global` as the dependency, a change
  // of the global state would start the load again, and a load that changes that state could
  // repeat itself.
  useEffect(() => {
    loadInfo(latestRef.current);
  }, [latestRef]);

  const settings = global.settings;
  // `typeof null` is 'object', hence the truthiness check before it. Without settings the amount
  // is 0, and since the panel needs an amount above 0 it stays hidden rather than showing a zero.
  const amount = settings && typeof settings === 'object' ? backEndNumber(settings.PreliminaryCalculationOfTaxDeductionNotCoveredByCertificatesAmount) : 0;

  // Signed in or not is decided at the tap.
  const open = (target: Target) => {
    if (global.auth) navigation.navigate(target);
    else navigation.navigate('Login', { replace: target });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View>
        {amount > 0 ? (
          <UIPanel style={styles.amountPanel} testID="tax-amount-panel">
            <Text style={styles.amountHeading}>Доступна новая справка</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amountLabel}>Предварительная сумма налогового вычета*</Text>
              <Text style={styles.amount}>
                {grouped(amount)}
                <Text style={styles.currency}>{'\u00A0₽'}</Text>
              </Text>
            </View>
            <View style={styles.rule} />
            <Text style={styles.footnote}>* окончательная сумма налогового вычета будет определена налоговой службой.</Text>
          </UIPanel>
        ) : null}
        <HubCard
          title="Получить справку"
          text="Заполните заявление и получите справку о стоимости лечения."
          picture={<CertificatePicture size={maxScale(77, 200)} />}
          onPress={() => open('MedicalCertificateCreatePage')}
        />
        <HubCard
          title="Мои справки"
          text="Посмотреть и повторно получить заказанные ранее справки."
          picture={<CertificatePicture size={maxScale(67, 200)} search />}
          onPress={() => open('MedicalCertificateYearsPage')}
        />
      </View>
      <View style={styles.links}>
        <HubLink text="Что такое налоговый вычет?" onPress={what.open} />
        <HubLink text="Как получить налоговый вычет?" onPress={how.open} />
      </View>
      <ExplanationDialog state={what.state} onClose={what.close} onRetry={() => void what.retry()} />
      <ExplanationDialog state={how.state} onClose={how.close} onRetry={() => void how.retry()} />
    </ScrollView>
  );
}

/**
 * The whole panel is the button, not just its title. The text column takes the free width and the
 * picture keeps its own size, so a long line wraps instead of pushing the picture out.
 */
function HubCard({ title, text, picture, onPress }: { title: string; text: string; picture: ReactNode; onPress: () => void }) {
  return (
    <Pressable style={[PanelStyles.panelDefault, PanelStyles.panelLightGreen, styles.card]} onPress={onPress} accessibilityRole="button">
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardLine}>{text}</Text>
      </View>
      {picture}
    </Pressable>
  );
}

/**
 * Looks like a link but has the button role, because it opens a dialog on this screen and does not
 * navigate.
 */
function HubLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button">
      <QuestionIcon />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `content` grows to at least the height of the screen and spreads its two children apart, which
 * keeps the links at the bottom when there is little to show. With the amount panel present the
 * content may be taller, and then it simply scrolls. `amountLabel` and `cardText` have flex 1 so
 * that they wrap beside the amount and the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16 },
  amountPanel: { marginBottom: 16 },
  amountHeading: { fontSize: 16, fontWeight: 'bold', color: Theme.colors.text, marginBottom: 10 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountLabel: { flex: 1, fontSize: 14, lineHeight: 18, color: Theme.colors.text, marginRight: 10 },
  amount: { fontSize: 24, fontWeight: 'bold', color: Theme.colors.button1 },
  currency: { fontSize: 16, color: Theme.colors.button1, opacity: 0.6, fontWeight: 'normal' },
  rule: { height: 1, backgroundColor: Theme.colors.gray222, marginVertical: 10 },
  footnote: { fontSize: 12, lineHeight: 16, color: Theme.colors.lightText },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, minHeight: 110 },
  cardText: { flex: 1, marginRight: 12 },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Theme.colors.darkBase, marginBottom: 6 },
  cardLine: { fontSize: 14, lineHeight: 18, color: Theme.colors.text },
  links: { marginTop: 24 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  linkText: { marginLeft: 10, fontSize: 15, color: Theme.colors.lightText },
});
