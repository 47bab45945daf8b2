// Header options of each route from its declaration: three families
// (teal, white, none), the app's own back and close icons, title lines.
import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './AppText';
import { BackArrowIcon, CloseIcon } from './icons/HeaderIcons';
import { headerLeft } from './scale';
import { ScreenHeading } from './ScreenHeading';
import { useTitleFocus } from './titleFocus';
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

/** A header title a screen draws itself: the screen's level-one heading, which takes the focus when the screen comes in. */
export function TitleBox({ children, style, accessible }: { children: ReactNode; style?: StyleProp<ViewStyle>; accessible?: boolean }) {
  const title = useTitleFocus<View>();
  return (
    <View ref={title} style={style} testID="header-title" role="heading" aria-level={1} accessible={accessible}>
      {children}
    </View>
  );
}

type TitleLinesProps = { lines: readonly string[]; small?: string; capitals?: boolean; color?: string };

/** One or two centred lines of 18, or a line over a small one of 13. */
export function TitleLines(props: TitleLinesProps) {
  // a header without words is still headed, by the app's name, as its browser tab is
  if (props.lines.length === 0 && props.small === undefined) return <ScreenHeading />;
  return <Lines {...props} />;
}

function Lines({ lines, small, capitals, color }: TitleLinesProps) {
  const show = (text: string) => (capitals ? text.toUpperCase() : text);
  return (
    <TitleBox style={styles.titleBox} accessible>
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
    </TitleBox>
  );
}

const plainStyles: Record<PlainTitleStyle, object> = {
  light: { color: GREY, fontWeight: '300', opacity: 0.8 },
  light15: { color: GREY, fontWeight: '300', opacity: 0.8, fontSize: 15 },
  regular15: { color: GREY, fontSize: 15 },
};

type HeaderTitleProps = Parameters<typeof HeaderTitle>[0];

/** A title the header draws from its text (the route's, or one the screen sets); a blank one heads the screen by the app's name. */
export function plainTitle(props: HeaderTitleProps) {
  // the box is the heading, the library's text inside it a line of it
  return props.children ? (
    <TitleBox>
      <HeaderTitle {...props} role="none" aria-level={undefined} />
    </TitleBox>
  ) : (
    <ScreenHeading />
  );
}

function titleOptions(title: DeclaredTitle, onTeal: boolean): StackNavigationOptions {
  if (title.kind === 'none') return {};
  if (title.kind === 'plain') {
    return {
      title: title.text,
      headerTitleStyle: onTeal ? { color: '#fff' } : plainStyles[title.style ?? 'light'],
      // a screen may set its title later, or leave it blank
      headerTitle: plainTitle,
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
