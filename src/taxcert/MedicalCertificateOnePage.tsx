// One issued certificate: its period and amounts, and mailing it again.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Text } from '../ui/AppText';
import { Loader } from '../ui/Loader';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { UIPanel } from '../ui/UIPanel';
import { useLatest } from '../ui/useLatest';
import { ModalCreateMedicalCertificate } from './components/ModalCreateMedicalCertificate';
import { SendCertificateDialog } from './components/SendCertificateDialog';
import { dialogInputs, requestOutcome, type Outcome } from './requestOutcome';
import { amountText, certificatePeriod, emailFromText, isEmail } from './rules';
import { SendCertificateForTaxOfficeToEmailService } from './services';
import { useYearTitle } from './useYearTitle';

/**
 * Nothing is loaded here: the certificate and its year arrive whole in the route params. The tap
 * on the button sets `modalSend`, the dialog's send action runs `send`, `isEmailSend` swaps the
 * button for a loader, and `outcome` then feeds the result dialog.
 */
export function MedicalCertificateOnePage() {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  // `send` takes the global state and the navigation from this ref when the request starts, not
  // from the render that created the handler.
  const latestRef = useLatest({ global, navigation });
  const { params } = useRoute<RouteProp<RootStackParamList, 'MedicalCertificateOnePage'>>();
  const { certificate, year } = params;
  useYearTitle(navigation, year);

  const [modalSend, setModalSend] = useState(false);
  const [email, setEmail] = useState('');
  // Three states: null is "not answered yet", true is "contract at hand", false is "contract
  // lost". False is a full answer, so checks have to compare with null and not test for
  // truthiness.
  const [availContract, setAvailContract] = useState<boolean | null>(null);
  const [isEmailSend, setIsEmailSend] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // A ref changes at once, while state waits for the next render. A second tap arriving before
  // that render is therefore stopped here and does not mail the certificate twice.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Dialogs never stay over another screen (sign-in after an expired session).
  useFocusEffect(
    useCallback(
      () => () => {
        // The inner function is the cleanup of the focus effect, so it runs on losing focus as
        // well as on unmounting. The typed address and the contract answer are left alone and are
        // there again on return.
        setModalSend(false);
        setOutcome(null);
      },
      [],
    ),
  );

  const validatedEmail = isEmail(email);
  // Compared with null so that `false`, the lost contract, still allows sending.
  const canSend = validatedEmail && availContract !== null;

  // Takes the form from the dialog to an outcome. The lock is set before the first await, and the
  // dialog is closed and the old outcome cleared before the request, so the loader is what shows
  // meanwhile.
  const send = async () => {
    if (!canSend || sending.current) return;
    sending.current = true;
    setModalSend(false);
    setIsEmailSend(true);
    setOutcome(null);
    const { global: state, navigation: nav } = latestRef.current;
    // `Documents` goes back exactly as it was received. A null answer cannot get this far because
    // of `canSend`; the comparison with true only turns the type into a plain boolean.
    const result = await callAPI(
      SendCertificateForTaxOfficeToEmailService,
      { Documents: certificate.Documents, Email: email, HasContract: availContract === true },
      state,
      asNavigationLike(nav),
    );
    sending.current = false;
    // The reply can come after the screen is gone; its result is then dropped.
    if (!mounted.current) return;
    setIsEmailSend(false);
    setOutcome(requestOutcome(result));
  };

  // Nothing comes back for a whole year, so 2023 reads "2023 год", while March to June 2024 reads
  // "2024 год(с 01.03.2024 по 30.06.2024)".
  const period = certificatePeriod(certificate, year);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <UIPanel type="green">
        <Text style={styles.title}>{`Справка о стоимости лечения в ${year} г.`}</Text>
        <View style={styles.rule} />
        <Value label="Пациент:" value={certificate.PatientName} />
        <Value label="Период вычета:" value={`${year} год${period ?? ''}`} />
        {certificate.Amount01 > 0 ? <Value label="Стоимость лечения (код 01):" value={amountText(certificate.Amount01)} /> : null}
        {certificate.Amount02 > 0 ? <Value label="Стоимость дорогостоящего лечения (код 02):" value={amountText(certificate.Amount02)} /> : null}
        {isEmailSend ? (
          <Loader height={50} />
        ) : (
          <Pressable
            style={[ButtonStyles.button, ButtonStyles.middle, ButtonStyles.defaultFill, styles.button]}
            onPress={() => setModalSend(true)}
            accessibilityRole="button"
          >
            <Text style={[ButtonStyles.defaultFillText, ButtonStyles.middleText]}>Отправить на почту</Text>
          </Pressable>
        )}
      </UIPanel>
      <SendCertificateDialog
        visible={modalSend}
        email={email}
        validatedEmail={validatedEmail}
        availContract={availContract}
        canSend={canSend}
        onClose={() => setModalSend(false)}
        onChangeEmail={(typed) => setEmail(emailFromText(typed))}
        onChangeAvailContract={setAvailContract}
        onSend={() => void send()}
      />
      <ModalCreateMedicalCertificate
        {...dialogInputs(outcome)}
        callBackOnClose={() => setOutcome(null)}
        goToMedicalCertificate={() => {
          // The outcome is cleared first, then the stack is replaced by Home and the hub, so going
          // back from the hub leads to Home and not to this certificate.
          setOutcome(null);
          resetTo(navigation, [{ name: 'Home' }, { name: 'MedicalCertificatePage' }]);
        }}
      />
    </ScrollView>
  );
}

/**
 * One label with its value beneath. The value has to be finished text: amounts are formatted by
 * the caller.
 */
function Value({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.value}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.valueText}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: Theme.colors.text },
  rule: { height: 1, backgroundColor: Theme.colors.button1, marginVertical: 12 },
  value: { marginBottom: 10 },
  label: { fontSize: 14, color: Theme.colors.text },
  valueText: { fontSize: 15, fontStyle: 'italic', color: Theme.colors.button1 },
  button: { marginTop: 8 },
});
