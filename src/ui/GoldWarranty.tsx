// The offer to extend a treatment warranty; a press leads to its payment.
import dayjs from 'dayjs';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigate } from '../backend/navigation/navigationRef';
import { reportEvent } from '../platform/usageEvents';
import { Text } from './AppText';
import { roubles } from './format';
import { ShieldIcon } from './icons/KitIcons';
import { RewardBackground } from './RewardBackground';
import { PanelStyles } from './styles';
import { Theme } from './theme';
import { UIPanel } from './UIPanel';

/**
 * The offer as the back end sends it. The index signature lets fields not named here pass on to
 * the payment page, typed unknown so that they must be checked before use.
 */
export type ExtendedWarrantyOffer = {
  ExtensionTermInDays?: number | string;
  PriceValidityPeriod?: string;
  Price?: number;
  [member: string]: unknown;
};

/**
 * warrantyCards is not read here, only handed to the payment page. fromPage accepts any string,
 * since the union with string widens the three names; it affects only the reported event.
 */
export type GoldWarrantyProps = {
  extendedWarranty: ExtendedWarrantyOffer;
  warrantyCards: unknown[];
  fromPage: 'Appointments' | 'WarrantyPage' | 'WarrantySchemeAlonePage' | string;
};

/**
 * Keyed by the fromPage value. A new page that shows the offer needs its own entry to be told
 * apart in the reports.
 */
const ACTIONS: Record<string, string> = {
  Appointments: 'Переход на оплату из Приемов',
  WarrantyPage: 'Переход на оплату из Списка гарантий',
  WarrantySchemeAlonePage: 'Переход на оплату из Схемы зуба',
};

/**
 * WarrantyPage gives "Переход на оплату из Списка гарантий"; a page without an entry gives the
 * bare opening words, so an event still goes out with an action.
 */
export function warrantyAction(fromPage: string): string {
  return ACTIONS[fromPage] ?? 'Переход на оплату из ';
}

export function GoldWarranty({ extendedWarranty, warrantyCards, fromPage }: GoldWarrantyProps) {
  // Read through the hook so the shield follows a change of window width: 55 at 359 points, 70
  // from 360 up.
  const { width } = useWindowDimensions();
  // The event is reported before the page changes. The whole offer travels as a route parameter,
  // so the payment page gets the same object that is drawn here.
  const onPress = () => {
    reportEvent('Гарантии', { action: warrantyAction(fromPage) });
    navigate('WarrantyPayPage', { warrantyCards, extendedWarranty });
  };
  // Shown as day, month and year. The check matters because dayjs(undefined) means now, and an
  // offer without a period would otherwise show today as its last day.
  const validTo = extendedWarranty.PriceValidityPeriod ? dayjs(extendedWarranty.PriceValidityPeriod).format('DD.MM.YYYY') : '';
  return (
    <UIPanel shadow style={styles.panel} onPress={onPress} testID="gold-warranty">
      <View style={styles.upper}>
        <RewardBackground />
        <View style={styles.left}>
          <Text style={styles.title}>Расширить гарантию</Text>
          <View style={styles.badgeRow}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`+${extendedWarranty.ExtensionTermInDays ?? ''}`}</Text>
            </View>
            <View>
              <Text style={styles.small}>Цена действует</Text>
              <Text style={styles.small}>
                {'до: '}
                <Text style={{ color: Theme.colors.purple }}>{validTo}</Text>
              </Text>
            </View>
          </View>
        </View>
        {/* A view of its own: a bare drawing paints under the positioned background on the web. */}
        <View>
          <ShieldIcon size={width < 360 ? 55 : 70} />
        </View>
      </View>
      <View style={[PanelStyles.panelLabel, PanelStyles.panelBrown, PanelStyles.panelShadow]}>
        <Text style={styles.price}>
          {' Цена: '}
          <Text style={{ color: Theme.colors.purple }}>{roubles(extendedWarranty.Price, 0)}</Text>
        </Text>
      </View>
    </UIPanel>
  );
}

/**
 * The panel has no padding of its own, so the upper part reaches the card's edges. That part has
 * to round and clip its own corners, or the background would stick out of them.
 */
const styles = StyleSheet.create({
  panel: { padding: 0, marginBottom: 20 },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 15, paddingBottom: 25, borderRadius: 10, overflow: 'hidden' },
  left: { flex: 1 },
  title: { fontSize: 18, color: '#7D4D20', marginBottom: 8 },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: { borderWidth: 1, borderColor: '#D38842', borderRadius: 6, paddingHorizontal: 6, marginRight: 8 },
  badgeText: { fontWeight: 'bold', fontSize: 14, color: '#D38842' },
  small: { fontSize: 10, color: '#7D4D20' },
  price: { fontSize: 16, lineHeight: 26, color: '#7D4D20' },
});
