// A link the back end sends inside a text block: a route of the app or an
// outside address. Only web, phone and mail addresses are opened.
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isRouteName, type RouteName } from '../backend/navigation/routeTable';
import { Text } from './AppText';
import { InfoIcon } from './icons/KitIcons';
import { openExternal } from './safeLink';

/**
 * Before goes in front of the pressable text. The exact value iconInfo draws the icon there, other
 * non-empty text is shown as written, and an empty one draws nothing.
 */
export type InfoLink = {
  IsInternal?: boolean;
  URL?: string;
  Before?: string;
  Text?: string;
};

export type ExternalLinkProps = {
  link: InfoLink;
  navigation: { navigate(name: RouteName): void };
  beforeStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
};

export function ExternalLink({ link, navigation, beforeStyle, linkStyle }: ExternalLinkProps) {
  const onPress = () => {
    // Trimmed first, so a route name with spaces around it still matches the route table.
    const url = (link.URL ?? '').trim();
    // An internal link ends here whether or not its name is known: an unknown route does nothing
    // and is never tried as an outside address.
    if (link.IsInternal) {
      if (isRouteName(url)) navigation.navigate(url);
      return;
    }
    // The press handler does not wait for the outcome of the opening.
    void openExternal(url);
  };
  return (
    <View style={styles.row}>
      {link.Before === 'iconInfo' ? (
        <View style={styles.icon} testID="link-info-icon">
          <InfoIcon />
        </View>
      ) : link.Before ? (
        <Text style={[styles.text, beforeStyle]}>{link.Before}</Text>
      ) : null}
      <Pressable onPress={onPress} accessibilityRole="link">
        <Text style={[styles.text, linkStyle]}>{link.Text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { marginRight: 4 },
  text: { fontSize: 12, lineHeight: 14, color: '#A6A6A6' },
});
