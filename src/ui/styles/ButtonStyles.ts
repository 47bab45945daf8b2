/*
 * Holds button looks as separate parts: a base box, size overrides, a shadow, and colour variants
 * with a text style beside each. The box and size entries set no colours and the variants set no
 * height, so a full button takes one of each. In a React Native style array the later entry wins,
 * so overrides have to follow the entry they change.
 */
import { StyleSheet } from 'react-native';

import { Theme, cardShadow } from '../theme';

/**
 * `middle` changes just the height and keeps the radius of 14, while `big` sets a radius of half
 * its height for fully round ends. `defaultOutlinedDisabled` carries a border colour alone and
 * needs `defaultOutlined` beneath it for the width and white fill.
 */
export const ButtonStyles = StyleSheet.create({
  button: { height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  middle: { height: 50 },
  middleText: { fontSize: 18 },
  big: { height: 60, borderRadius: 30 },
  bigText: { fontSize: 18 },
  shadow: { ...cardShadow },
  defaultFill: { backgroundColor: Theme.colors.button1, borderWidth: 1, borderColor: Theme.colors.button1 },
  defaultFillText: { color: '#fff', fontSize: 16, fontWeight: 'normal', textAlign: 'center' },
  defaultFillDisabled: { backgroundColor: Theme.colors.gray222, borderWidth: 1, borderColor: Theme.colors.gray222 },
  defaultFillDisabledText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  defaultOutlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: Theme.colors.button1 },
  defaultOutlinedText: { color: Theme.colors.button1, fontSize: 16, textAlign: 'center' },
  defaultOutlinedDisabled: { borderColor: Theme.colors.gray198 },
  defaultOutlinedDisabledText: { color: Theme.colors.gray198 },
  defaultOpen: { backgroundColor: 'transparent', borderWidth: 0 },
  defaultOpenText: { color: Theme.colors.button1, fontSize: 16, textAlign: 'center' },
  alertFill: { backgroundColor: Theme.colors.red, borderWidth: 1, borderColor: Theme.colors.red },
  alertFillText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  alertOutlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: Theme.colors.red },
  alertOutlinedText: { color: Theme.colors.red, fontSize: 16, textAlign: 'center' },
  purpleFill: { backgroundColor: Theme.colors.purple, borderWidth: 1, borderColor: Theme.colors.purple },
  purpleFillText: { color: '#fff', fontSize: 16, textAlign: 'center' },
  filterButton: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
