// One completed visit with its bill, the bonus credited, the way to
// recommend the clinic and to review the visit.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { callAPI } from '../backend/call';
import { useGlobal } from '../backend/globalContext';
import type { RootStackParamList } from '../backend/navigation/routeParams';
import { asNavigationLike, useScreenNavigation } from '../backend/navigation/screenNavigation';
import { StoreKeys } from '../backend/storeKeys';
import { Text } from '../ui/AppText';
import { hasClinic } from '../shared/clinicTypes';
import { ErrorConnection } from '../ui/ErrorConnection';
import { useFavoritesFlow, type FavoriteTarget } from '../shared/favorites';
import { numberFormat, numWord } from '../ui/format';
import { Loader } from '../ui/Loader';
import { noWrap } from '../ui/noWrap';
import { ButtonStyles } from '../ui/styles';
import { Theme } from '../ui/theme';
import { useLatest } from '../ui/useLatest';
import { useScreenLoad } from '../shared/useScreenLoad';
import { AppointmentSingleService, type AppointmentPayments } from './completedServices';
import { VisitLinkRow, VisitPatientRow, VisitRow, VisitRowStyles, VisitWhenRows } from './components/VisitRows';
import { shortDate } from './dates';
import { routeVisitId, VISIT_NOT_FOUND } from './routeVisit';
import { useShownUpdate } from './useShownData';
import { visitWithFavorite } from './visitFavorites';

/**
 * Used both between digit groups and before the currency sign, so a sum has no ordinary space at
 * which a line could break.
 */
const NBSP = '\u00a0';
/** "3 000 ₽", kept on one line; without `decimals` a fraction keeps two. */
export const rub = (value: number, decimals?: number) => `${numberFormat(value, decimals, ',', NBSP)}${NBSP}₽`;

/** The payment lines; a refund (below 0) shows too, so it is never hidden. */
export function paymentLines(payments: AppointmentPayments): { amount: number; kind: string }[] {
  // The order here is the order on the bill. Each label starts with a space because the page nests
  // it straight after the amount, with no separator of its own.
  const kinds: [number, string][] = [
    [payments.Cash, ' (наличные)'],
    [payments.Cashless, ' (карта)'],
    [payments.Coupon, ' (талон)'],
    [payments.Bonus, ' (с накопительного счета)'],
  ];
  // Only an exact zero drops a line, so the test must stay `!== 0` and not become `> 0`. Cash
  // 3000, Cashless 0, Coupon 0 and Bonus -200 give two lines: 3000 in cash and -200 from the
  // savings account.
  const lines = kinds.filter(([amount]) => amount !== 0).map(([amount, kind]) => ({ amount, kind }));
  // Credits come last, one line per entry under the entry's own name. The zero filter above does
  // not reach them, so a credit of 0 still gets a line.
  for (const credit of payments.Credit) lines.push({ amount: credit.Amount, kind: ` (${credit.Name})` });
  return lines;
}

/** The credited bonus with its noun, chosen from the rounded number shown. */
export function bonusText(value: number): string {
  // Rounding comes first because the number and its noun must agree: 20.7 becomes 21, and both the
  // digits and the word are then made from 21. Math.round takes halves upwards, so 2.5 shows as 3.
  const shown = Math.round(value);
  return `${numberFormat(shown, 0, ',', NBSP)}${NBSP}${numWord(shown, ['рубль', 'рубля', 'рублей'])}`;
}

/**
 * Shows one visit by the id in the route. A single loaded appointment feeds the title, the rows
 * and the bill, and a favourite change is written back into that same data. Rows for the doctor,
 * clinic, services and payments appear only when the visit has them; the total, discount and bonus
 * rows are there for each loaded visit.
 */
export function AppointmentPage() {
  const navigation = useScreenNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Appointment'>>();
  const globalValue = useGlobal();
  // Callbacks read the global context through this ref, so they see its current value without
  // listing it as a dependency. `globalValue` above serves rendering, where a change of sign-in
  // has to redraw the hearts.
  const globalRef = useLatest(useGlobal());
  // Undefined means the route gave no usable id. `load` then settles with VISIT_NOT_FOUND and
  // sends no request.
  const id = routeVisitId(route.params);

  // Memoised, so the function stays the same between renders and changes only with the visit id or
  // the navigation object. Putting the global context itself in the list would make a new loader
  // at each context change.
  const load = useCallback(
    () => (id === undefined ? Promise.resolve(VISIT_NOT_FOUND) : callAPI(AppointmentSingleService, { AppointmentRecordID: id }, globalRef.current, asNavigationLike(navigation))),
    [globalRef, id, navigation],
  );
  const { loading: isLoading, data: appointment, failure, reload: loadData, setData } = useScreenLoad(load);
  // Taken out so that the title effect depends on the date alone. Marking a favourite changes the
  // appointment, but it gives no reason to set the title again.
  const date = appointment?.Date;
  // Until a visit has loaded there is no date, and the title is left as the navigator set it.
  useEffect(() => {
    if (date !== undefined) navigation.setOptions({ title: `Прием ${shortDate(date)}` });
  }, [navigation, date]);
  // Changes the visit already on screen through `setData`, without asking the server again.
  const update = useShownUpdate(appointment, setData);

  // The favourites flow gets this callback to record a new state. The target says whether the
  // doctor or the office changed, and the visit is rebuilt from the current one rather than from a
  // copy captured at render.
  const setFavorite = useCallback((target: FavoriteTarget, favorite: boolean) => update((current) => visitWithFavorite(current, target, favorite)), [update]);
  const favorites = useFavoritesFlow({ context: globalValue, navigation: asNavigationLike(navigation), askReview: true, setFavorite });

  // Picks the referral screen, or its rules when they have not been confirmed yet. A signed-out
  // user goes to Login, which receives the chosen screen as `replace`, so the choice is made
  // before the sign-in check.
  const handleReferral = async () => {
    // Only a stored '1' counts as confirmed. A missing value and a failed read both lead to the
    // rules, so a storage error never blocks the button.
    const confirmed = (await AsyncStorage.getItem(StoreKeys.isConfirmedReferral).catch(() => null)) === '1';
    const target = confirmed ? 'Referral' : 'ReferralRules';
    // Sign-in is read from the ref after the await, so it reflects the moment of navigation rather
    // than the moment of the tap.
    if (globalRef.current.auth) navigation.navigate(target);
    else navigation.navigate('Login', { replace: target });
  };

  // The order of the branches matters: loading hides an earlier failure during a retry, and a
  // failure is checked before the data. The last loader covers the state with neither, and it lets
  // the final branch rely on a loaded visit.
  let body;
  if (isLoading) body = <Loader height={200} />;
  // An error reply is shown as such, never as an empty bill.
  else if (failure) body = <ErrorConnection reload={loadData} failure={failure} />;
  else if (!appointment) body = <Loader height={200} />;
  else {
    const a = appointment;
    // Missing payments and empty payments differ. Without `Payments` the whole row is left out;
    // with `Payments` whose amounts are all 0 and no credits, the list is empty and the row shows
    // 0 ₽.
    const lines = a.Payments ? paymentLines(a.Payments) : [];
    // Hearts are passed as null when signed out, so the links stay and only the favourite control
    // goes. Bill lines keep the fraction of a price, while the total, discount and payments pass 0
    // decimals. Two units at 250 read "1) name 500 ₽ (2 x 250 ₽)", with the numbering taken from
    // the index plus one.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <VisitWhenRows start={a.Date} />
        <VisitPatientRow name={a.AgentName} />
        {a.DoctorID > 0 ? (
          <VisitLinkRow
            kind="doctor"
            name={a.DoctorName}
            onPress={() => navigation.push('Doctor', { id: a.DoctorID })}
            favorite={globalValue.auth ? { filled: a.DoctorFavorite, onPress: () => favorites.handleClickFavorite({ source: 'doctor', id: a.DoctorID }, a.DoctorFavorite) } : null}
          />
        ) : null}
        {hasClinic(a) ? (
          <VisitLinkRow
            kind="clinic"
            name={a.OfficeName}
            onPress={() => navigation.push('Clinic', { id: a.OfficeID })}
            favorite={globalValue.auth ? { filled: a.OfficeFavorite, onPress: () => favorites.handleClickFavorite({ source: 'office', id: a.OfficeID }, a.OfficeFavorite) } : null}
          />
        ) : null}
        {a.Services ? (
          <VisitRow label={`${a.ServicesName}:`}>
            {a.Services.map((line, index) => (
              <View key={index} style={styles.bill} testID="bill-line">
                <Text style={VisitRowStyles.value}>
                  {`${index + 1}) ${line.ArticleName} `}
                  <Text style={noWrap}>{rub(line.TotalAmount)}</Text>
                  {' '}
                  <Text style={[styles.grey, noWrap]}>{`(${line.Quantity}${NBSP}x${NBSP}${rub(line.Price)})`}</Text>
                </Text>
                {line.DentalApplicationDescription ? <Text style={styles.small}>{line.DentalApplicationDescription}</Text> : null}
              </View>
            ))}
          </VisitRow>
        ) : null}
        <VisitRow label="Стоимость:">
          <Text style={VisitRowStyles.value}>{rub(a.TotalAmount, 0)}</Text>
        </VisitRow>
        <VisitRow label="Скидка:">
          <Text style={[VisitRowStyles.value, styles.pink]}>{rub(a.DiscountAmount, 0)}</Text>
        </VisitRow>
        {a.Payments ? (
          <VisitRow label="Оплачено (текущий прием):">
            {lines.length === 0 ? (
              <Text style={VisitRowStyles.value}>{rub(0, 0)}</Text>
            ) : (
              lines.map((line, index) => (
                <Text key={index} style={VisitRowStyles.value}>
                  {rub(line.amount, 0)}
                  <Text style={styles.grey}>{line.kind}</Text>
                </Text>
              ))
            )}
          </VisitRow>
        ) : null}
        <VisitRow label="Начислено:">
          <Pressable onPress={() => navigation.push('Keeper')} accessibilityRole="button" style={styles.press}>
            <Text style={[VisitRowStyles.value, styles.teal]}>{bonusText(a.BonusAwarded)}</Text>
          </Pressable>
          {a.ZeroAgentBonusAccruingReason ? <Text style={styles.grey}>{a.ZeroAgentBonusAccruingReason}</Text> : null}
        </VisitRow>
        <Pressable style={styles.banner} onPress={() => void handleReferral()} accessibilityRole="button">
          <Text style={styles.bannerTitle}>Остались довольны приемом?</Text>
          <Text style={styles.bannerText}>Нажмите, чтобы порекомендовать клинику своим друзьям</Text>
        </Pressable>
        <Pressable
          style={[ButtonStyles.button, ButtonStyles.big, ButtonStyles.defaultFill, styles.review]}
          onPress={() => navigation.push('ReviewCreate', { type: 'reception', id: a.AppointmentRecordID, name: shortDate(a.Date) })}
          accessibilityRole="button"
        >
          <Text style={[ButtonStyles.defaultFillText, ButtonStyles.bigText]}>Оставить отзыв</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The favourites dialogs sit beside the body and not inside the scroll view, so they stay
  // mounted whichever branch filled the body.
  return (
    <View style={styles.root}>
      {body}
      {favorites.favoriteModals}
    </View>
  );
}

/**
 * `press` gives the bonus text a touch height of 44, and `alignSelf` keeps the touchable area as
 * wide as the text instead of the whole row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, gap: 14, paddingBottom: 60 },
  bill: { marginTop: 4 },
  grey: { color: Theme.colors.text144, fontSize: 15 },
  small: { color: Theme.colors.text144, fontSize: 13 },
  pink: { color: Theme.colors.purple },
  teal: { color: Theme.colors.button1 },
  press: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  banner: { backgroundColor: Theme.colors.mint, borderRadius: 16, padding: 16, gap: 4 },
  bannerTitle: { fontSize: 17, fontWeight: 'bold', color: Theme.colors.text },
  bannerText: { fontSize: 14, color: Theme.colors.text },
  review: { marginTop: 10 },
});
