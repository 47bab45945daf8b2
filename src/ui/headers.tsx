// Header options of each route from its declaration: three families
// (teal, white, none), the app's own back and close icons, title lines.
import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './AppText';
import { BackArrowIcon, CloseIcon } from './icons/HeaderIcons';
import { headerLeft } from './scale';
import { ScreenHeading } from './ScreenHeading';
import { TOUCH, touchBox } from './touch';
import type { DeclaredTitle, PlainTitleStyle, RouteDeclaration } from '../backend/navigation/routeTable';

const TEAL = '#36C6BF';
const GREY = '#424242';

type Press = () => void;

export function HeaderBackButton({ onPress, testID = 'header-back' }: { onPress: Press; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={touchBox} testID={testID} accessibilityRole="button" accessibilityLabel="Назад">
      <BackArrowIcon />
    </Pressable>
  );
}

export function HeaderCloseButton({ onPress, color }: { onPress: Press; color?: string }) {
  return (
    <Pressable onPress={onPress} style={touchBox} testID="header-close" accessibilityRole="button" accessibilityLabel="Закрыть">
      <CloseIcon color={color} />
    </Pressable>
  );
}

/** One or two centred lines of 18, or a line over a small one of 13. */
export function TitleLines({
  lines,
  small,
  capitals,
  color,
}: {
  lines: readonly string[];
  small?: string;
  capitals?: boolean;
  color?: string;
}) {
  const show = (text: string) => (capitals ? text.toUpperCase() : text);
  // a header without words is still headed, by the app's name, as its browser tab is
  if (lines.length === 0 && small === undefined) return <ScreenHeading />;
  return (
    <View style={styles.titleBox} testID="header-title" role="heading" aria-level={1} accessible>
      {lines.map((line, index) => (
        <Text key={index} style={[styles.titleLine, color ? { color } : null]} numberOfLines={1}>
          {show(line)}
        </Text>
      ))}
      {small !== undefined ? (
        <Text style={[styles.smallLine, color ? { color } : null]} numberOfLines={1}>
          {show(small)}
        </Text>
      ) : null}
    </View>
  );
}

const plainStyles: Record<PlainTitleStyle, object> = {
  light: { color: GREY, fontWeight: '300', opacity: 0.8 },
  light15: { color: GREY, fontWeight: '300', opacity: 0.8, fontSize: 15 },
  regular15: { color: GREY, fontSize: 15 },
};

function titleOptions(title: DeclaredTitle, onTeal: boolean): StackNavigationOptions {
  if (title.kind === 'none') return {};
  if (title.kind === 'plain') {
    return {
      title: title.text,
      headerTitleStyle: onTeal ? { color: '#fff' } : plainStyles[title.style ?? 'light'],
      // a screen may set its title later, or leave it blank
      headerTitle: (props) => (props.children ? <HeaderTitle {...props} /> : <ScreenHeading />),
    };
  }
  const color = title.defaultColour ? undefined : onTeal ? '#ffffff' : GREY;
  return {
    // the browser tab reads the title as the header draws it
    title: title.capitals ? title.lines.join(' ').toUpperCase() : title.lines.join(' '),
    headerTitle: () => <TitleLines lines={title.lines} small={title.small} capitals={title.capitals} color={color} />,
  };
}

const shared: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerStatusBarHeight: 5,
  headerLeftContainerStyle: { paddingLeft: headerLeft, paddingBottom: 5 },
  // clear of a 44-wide button on either side
  headerTitleContainerStyle: { paddingBottom: 5, maxWidth: Dimensions.get('window').width - 2 * (headerLeft + TOUCH + 4) },
  // a heart or a search icon keeps off the screen's edge
  headerRightContainerStyle: { paddingBottom: 5, paddingRight: headerLeft },
};

export function routeOptions(route: RouteDeclaration, goBack: Press): StackNavigationOptions {
  const cardStyle = { backgroundColor: route.name === 'Login' ? TEAL : '#ffffff' };
  switch (route.header) {
    case 'none':
      return { headerShown: false, cardStyle };
    case 'teal':
      return {
        ...shared,
        cardStyle,
        headerStyle: { backgroundColor: TEAL },
        headerTintColor: '#fff',
        headerLeft: () => <HeaderBackButton onPress={goBack} />,
        ...titleOptions(route.title, true),
      };
    case 'tealStd':
      return {
        ...shared,
        cardStyle,
        headerStyle: { backgroundColor: TEAL },
        headerTintColor: '#fff',
        // the same chevron as every teal header, shown only where there is a way back
        headerLeft: (props) => (props.canGoBack ? <HeaderBackButton onPress={goBack} /> : null),
        ...titleOptions(route.title, true),
      };
    case 'white':
      return {
        ...shared,
        cardStyle,
        headerStyle: { backgroundColor: '#fff' },
        headerTintColor: GREY,
        headerLeft: () => <HeaderCloseButton onPress={goBack} color={route.closeColour} />,
        ...titleOptions(route.title, false),
      };
  }
}

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center' },
  // no colour of their own: a title without one keeps the dark default text colour
  titleLine: { fontSize: 18, fontWeight: '400', textAlign: 'center' },
  smallLine: { fontSize: 13, textAlign: 'center' },
});
