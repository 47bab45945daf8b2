// What the four certificate request forms share: the tax number, e-mail,
// contract choice and consent, the sending and its result dialog.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import { asNavigationLike, resetTo, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { storage } from '../backend/storage';
import { StoreKeys } from '../backend/storeKeys';
import { useLatest } from '../ui/useLatest';
import { dialogInputs, requestOutcome, type Outcome } from './requestOutcome';
import { emailFromText, innFromText, INN_LENGTH, isEmail } from './rules';
import { CreateCertificateForTaxOfficeService, type CertificateForTaxOfficeRequest } from './services';


/**
 * `ownInn`: the number on the form is the signed-in patient's own. Only such
 * a form offers the remembered number and remembers what it sends; a
 * relative's or second parent's number is never kept, so it cannot turn up
 * later as the patient's own.
 */
export function useCertificateRequestForm({ ownInn }: { ownInn: boolean }) {
  const navigation = useScreenNavigation();
  const global = useGlobal();
  const latestRef = useLatest({ global, navigation });

  const [inn, setInn] = useState('');
  const [formattedInn, setFormattedInn] = useState('');
  const [email, setEmail] = useState('');
  const [availContract, setAvailContract] = useState<boolean | null>(null);
  const [agreement, setAgreement] = useState(false);
  const [isLoadingCreate, setIsLoadingCreate] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const innTyped = useRef(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The remembered number fills the field only while nothing was typed there.
  const loadData = useCallback(() => {
    if (!ownInn || innTyped.current) return;
    storage
      .getItem(StoreKeys.inn)
      .then((stored) => {
        if (!stored || innTyped.current || !mounted.current) return;
        const { formatted, digits } = innFromText(stored);
        setInn(digits);
        setFormattedInn(formatted);
      })
      .catch(() => undefined);
  }, [ownInn]);

  useFocusEffect(
    useCallback(() => {
      loadData();
      // Another screen on top hides the result dialog.
      return () => setOutcome(null);
    }, [loadData]),
  );

  const handleChangeINN = useCallback((formatted: string, digits: string) => {
    innTyped.current = true;
    setFormattedInn(formatted);
    setInn(digits);
  }, []);
  const handleChangeEmail = useCallback((typed: string) => setEmail(emailFromText(typed)), []);
  const handleChangeAgreement = useCallback(() => setAgreement((ticked) => !ticked), []);
  const handleAgreementLink = useCallback(() => navigation.navigate('MedicalCertificateAgreementPage'), [navigation]);

  const validatedInn = inn.length === INN_LENGTH;
  const validatedEmail = isEmail(email);
  const commonValid = agreement && validatedInn && availContract !== null && validatedEmail;

  /** Sends the form's own fields with whose treatment it is and who claims it. */
  const send = useCallback(
    async (persons: Pick<CertificateForTaxOfficeRequest, 'Patient' | 'Relative'>) => {
      if (sendingRef.current) return;
      const request: CertificateForTaxOfficeRequest = { INN: inn, Email: email, HasContract: availContract === true, ...persons };
      sendingRef.current = true;
      setIsLoadingCreate(true);
      setOutcome(null);
      const { global: state, navigation: nav } = latestRef.current;
      const pending = callAPI(CreateCertificateForTaxOfficeService, request, state, asNavigationLike(nav));
      if (ownInn) storage.setItem(StoreKeys.inn, request.INN).catch(() => undefined);
      const result = await pending;
      sendingRef.current = false;
      if (!mounted.current) return;
      setIsLoadingCreate(false);
      setOutcome(requestOutcome(result));
    },
    [availContract, email, inn, latestRef, ownInn],
  );

  const goToMedicalCertificate = useCallback(() => {
    setOutcome(null);
    resetTo(navigation, [{ name: 'Home' }, { name: 'MedicalCertificatePage' }]);
  }, [navigation]);

  const dialog = {
    ...dialogInputs(outcome),
    callBackOnClose: () => setOutcome(null),
    goToMedicalCertificate,
  };

  return {
    inn,
    formattedInn,
    validatedInn,
    email,
    validatedEmail,
    availContract,
    agreement,
    commonValid,
    isLoadingCreate,
    dialog,
    handleChangeINN,
    handleChangeEmail,
    handleChangeAvailContract: setAvailContract,
    handleChangeAgreement,
    handleAgreementLink,
    send,
  };
}

export type CertificateRequestForm = ReturnType<typeof useCertificateRequestForm>;
