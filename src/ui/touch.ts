// Every pressable offers 44 × 44 on every platform. `hitSlop` does nothing on
// the web, so the room comes from the pressable's own size.
import type { ViewStyle } from 'react-native';

export const TOUCH = 44;

/** A square pressable around an icon, the icon centred. */
export const touchBox: ViewStyle = { minWidth: TOUCH, minHeight: TOUCH, alignItems: 'center', justifyContent: 'center' };

/**
 * Room around content of the given size that leaves the layout as it was: the
 * padding that grows the pressable to 44 is taken back by a negative margin.
 */
export function touchRoom(height: number, width = TOUCH): ViewStyle {
  const vertical = Math.max(0, (TOUCH - height) / 2);
  const horizontal = Math.max(0, (TOUCH - width) / 2);
  return { paddingVertical: vertical, marginVertical: -vertical, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}
