// The bordered panel that cards and offers sit on.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { PanelStyles } from './styles';

export type UIPanelProps = {
  /**
   * 'green' and 'mint' have looks of their own; any other string, or none, gives the gray panel.
   */
  type?: 'green' | 'mint' | string;
  shadow?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The name a screen reader gives a pressable panel that shows no words. */
  label?: string;
  children?: ReactNode;
};

export function UIPanel({ type, shadow, radius, style, onPress, testID, label, children }: UIPanelProps) {
  // Later entries win, so the caller's style can override the panel's colours, shadow and radius.
  const panelStyle = [
    PanelStyles.panelDefault,
    type === 'green' ? PanelStyles.panelGreen : type === 'mint' ? null : PanelStyles.panelGray,
    shadow ? PanelStyles.panelShadow : null,
    type === 'mint' ? PanelStyles.panelMintFill : null,
    { borderRadius: radius || 10 },
    style,
  ];
  // Without onPress the panel is a plain View: it takes no button role, and label goes unused.
  if (!onPress) {
    return (
      <View style={panelStyle} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={({ pressed }) => [panelStyle, pressed && { opacity: 0.8 }]} onPress={onPress} testID={testID} role="button" aria-label={label}>
      {children}
    </Pressable>
  );
}
