/*
 * Describes bordered and filled panels, with an optional label that hangs over the lower edge.
 * `panelDefault` is the base, and the colour entries add a border or a fill to it.
 */
import { StyleSheet } from 'react-native';

import { Theme, cardShadow } from '../theme';

/**
 * `panelLabel` reaches 17 points below the panel, so `panelWithLabel` adds a bottom margin of 30
 * to keep the next element clear of it.
 */
export const PanelStyles = StyleSheet.create({
  panelDefault: { backgroundColor: '#fff', borderRadius: 10, position: 'relative', padding: 15 },
  panelShadow: { ...cardShadow },
  panelWithLabel: { marginBottom: 30 },
  panelGreen: { borderWidth: 1, borderColor: Theme.colors.button1 },
  panelGray: { borderWidth: 1, borderColor: Theme.colors.gray222 },
  panelDarkGray: { borderWidth: 1, borderColor: Theme.colors.text144 },
  panelBrown: { borderWidth: 1, borderColor: '#7D4D20' },
  panelLightGreen: { borderWidth: 1, borderColor: Theme.colors.lightGreen, backgroundColor: Theme.colors.lightGreen },
  panelMintFill: { backgroundColor: Theme.colors.mint },
  panelLabel: {
    position: 'absolute',
    bottom: -17,
    right: 5,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  panelLabelText: { fontSize: 16, lineHeight: 26, color: Theme.colors.button1 },
  panelLabelTextPurple: { color: Theme.colors.purple },
  panelLabelTextAccent: { fontWeight: '700' },
});
