// The spinner in a full-width box that screens and dialogs show while loading.
import { ActivityIndicator, View, type FlexStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from './theme';

/**
 * `height` picks between two layouts: left out, the box takes `flex: 1` and fills its parent;
 * given, even as 0, it is exactly that tall.
 */
export type LoaderProps = {
  size?: 'large' | 'small' | number;
  color?: string;
  height?: number;
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Loader({ size = 'large', color = Theme.colors.loader, height, justifyContent, alignItems, style, testID = 'loader' }: LoaderProps) {
  // `box` is placed after `style`, so a caller's `style` cannot change the width, flex or height,
  // or alignment set here; those go through the props.
  const box: ViewStyle = {
    width: '100%',
    ...(height === undefined ? { flex: 1 } : { height }),
    justifyContent: justifyContent ?? 'center',
    alignItems: alignItems ?? 'center',
  };
  return (
    <View style={[style, box]} testID={testID}>
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}
