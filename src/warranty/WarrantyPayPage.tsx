// The purchase of an extended warranty and the state of its order.
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../backend/navigation/routeParams';
import { useScreenNavigation } from '../backend/navigation/screenNavigation';
import { Dictionary } from '../ui/Dictionary';
import { ErrorConnection } from '../ui/ErrorConnection';
import type { ReplyStatus } from '../backend/client';
import { ErrorModal } from '../ui/ErrorModal';
import { TitleLines } from '../ui/headers';
import { Loader } from '../ui/Loader';
import { ErrorPage, PendingPage, SuccessPage } from './components/StatusViews';
import { StartPage } from './components/StartPage';
import { openPaymentPage } from './paymentPage';
import { recordsOfRoute, useWarrantyOrder } from './useWarrantyOrder';

const Status = Dictionary.WarrantyStatus;

type Props = { route: RouteProp<RootStackParamList, 'WarrantyPayPage'> };

/**
 * Shaped like a back-end reply so that the same dialog can show a refusal that arose in the app
 * itself.
 */
const PAYMENT_REFUSED: ReplyStatus = { ErrorCode: 99999, ErrorText: 'Не удалось открыть страницу оплаты. Попробуйте позже.' };

/**
 * The start view gets a title of two lines, the later states one of a single line. The choice must
 * match the body below, which picks StartPage for the same two states.
 */
const titleLines = (statusID: number) =>
  statusID === Status.NONE || statusID === Status.NEW ? ['расширенное', 'сопровождение'] : ['Оплата услуг'];

/**
 * The order's state lives in useWarrantyOrder; this screen supplies it with a way to open the
 * payment page and a way to set the title, and picks the view from what it returns. Both callbacks
 * are memoised on navigation so that the hook gets the same functions from one render to the next.
 */
export function WarrantyPayPage({ route }: Props) {
  const navigation = useScreenNavigation();
  // The route's records are read once: later the order's own replace them, and a focus never brings them back.
  const [initial] = useState(() => recordsOfRoute(route.params));
  // Kept here rather than in StartPage, so an unticked consent survives when a loader or an error
  // view takes StartPage's place.
  const [checked, setChecked] = useState(true);
  // The payment page took this screen's place: the focus that follows is the return from it.
  const paymentOpened = useRef(false);
  // A refusal is held apart from the order's own error, which belongs to the hook. The dialog
  // shows the order's error first when both are set.
  const [refusal, setRefusal] = useState<ReplyStatus | null>(null);

  const openPayment = useCallback(
    async (url: string) => {
      const opening = await openPaymentPage(url, navigation);
      // Set for the in-app page alone. An outside browser does not take this screen's place, so no
      // focus would follow from it, and a mark left set would make a later return from the terms
      // read the state for nothing.
      if (opening === 'screen') paymentOpened.current = true;
      if (opening === 'refused') setRefusal(PAYMENT_REFUSED);
      // Tells the hook whether a page was opened. After a refusal the patient is still here and
      // must be able to tap again.
      return opening !== 'refused';
    },
    [navigation],
  );
  const setTitle = useCallback(
    (statusID: number) => {
      const lines = titleLines(statusID);
      // The header draws the lines one under the other, while the plain title joins them with a
      // space: the two start lines become "расширенное сопровождение".
      navigation.setOptions({
        title: lines.join(' '),
        headerTitle: () => <TitleLines lines={lines} capitals color="#ffffff" />,
      });
    },
    [navigation],
  );
  const order = useWarrantyOrder(initial, openPayment, setTitle);
  const { loading, statusKnown, statusID, records, texts, error } = order;

  // Back from the payment page in the app's own browser: read the state again.
  const { loadData } = order;
  // Runs on each focus, and again if loadData changes while the screen is focused. The mark is
  // cleared before loading, so one return from the payment page gives one read and the first
  // opening gives none here.
  useFocusEffect(
    useCallback(() => {
      if (!paymentOpened.current) return;
      paymentOpened.current = false;
      loadData();
    }, [loadData]),
  );

  // The error dialog never stays over another screen.
  const { closeError: closeOrderError } = order;
  // Clears both sources of the dialog. Closing only one could bring up the other straight away.
  const closeError = useCallback(() => {
    closeOrderError();
    setRefusal(null);
  }, [closeOrderError]);
  // addListener returns its own unsubscribe, which the effect hands back as cleanup, so a changed
  // closeError does not leave an old listener behind.
  useLayoutEffect(() => navigation.addListener('blur', closeError), [navigation, closeError]);

  let body;
  // The order of these checks matters. An unknown state is caught before any status is compared,
  // so a failed read shows a retry and never the start view with its pay button.
  if (loading) body = <Loader />;
  else if (!statusKnown) body = order.loadFailure ? <ErrorConnection reload={loadData} failure={order.loadFailure} /> : <Loader />;
  else if (statusID === Status.NONE || statusID === Status.NEW) {
    body = (
      <StartPage
        extendedWarranty={records.extendedWarranty}
        warrantyCards={records.warrantyCards}
        texts={texts}
        goToPayment={order.goToPayment}
        goToRules={() => navigation.navigate('WarrantyTerms')}
        checked={checked}
        onToggle={() => setChecked((value) => !value)}
        creating={order.creating}
      />
    );
  } else if (statusID === Status.PENDING) body = <PendingPage navigation={navigation} texts={texts} goToPayment={order.goToPayment} busy={order.creating} />;
  else if (statusID === Status.ERROR_PAYMENT || statusID === Status.ERROR_ORDER) {
    body = <ErrorPage navigation={navigation} texts={texts} goToPayment={order.goToPayment} busy={order.creating} />;
  } else if (statusID === Status.SUCCESS) body = <SuccessPage navigation={navigation} texts={texts} warrantyCards={records.warrantyCards} />;
  // A state this app does not know: nothing to pay, the way back stays.
  else body = <ErrorConnection reload={loadData} errorTitle="Не удалось узнать состояние заказа." errorText="Попробуйте обновить страницу позже." />;

  return (
    <View style={styles.root}>
      <ErrorModal showModal={(error ?? refusal) !== null && statusKnown} closeModal={closeError} contextError={error ?? refusal} />
      {loading || !statusKnown ? body : <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 30 },
});
