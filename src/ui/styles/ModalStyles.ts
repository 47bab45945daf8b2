/*
 * Provides two sets of dialog styles over one shared dimming layer: a plain centred box, and a
 * fuller dialog with header, body and button areas.
 */
import { StyleSheet } from 'react-native';

import { Theme, cardShadow, dialogShadow } from '../theme';

/**
 * Fills the parent and darkens it by half; where the dialog sits is left to the sheet that spreads
 * this.
 */
const backdrop = { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' } as const;

export const CenteredModalStyles = StyleSheet.create({
  centeredView: { ...backdrop, alignItems: 'center', justifyContent: 'center' },
  modalView: { backgroundColor: '#fff', borderRadius: 6, width: '90%', padding: 20, ...dialogShadow },
  root: { flex: 1, backgroundColor: '#fff', borderWidth: 1, borderColor: '#dedede', borderRadius: 10, ...cardShadow },
  container: { flex: 1 },
});

/**
 * `maxHeight` keeps a long dialog within its parent. `buttonsWrapper` gives only width and top
 * margin; the horizontal or vertical entry adds the direction and how the buttons are spaced.
 */
export const ModalStyles = StyleSheet.create({
  centeredView: { ...backdrop, alignItems: 'center', justifyContent: 'center' },
  modalView: {
    backgroundColor: '#fff',
    borderRadius: 14,
    width: '90%',
    maxHeight: '90%',
    alignItems: 'center',
    padding: 20,
    ...dialogShadow,
  },
  buttonsWrapper: { width: '100%', marginTop: 16 },
  buttonsWrapperHorizontal: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonsWrapperVertical: { flexDirection: 'column', gap: 10 },
  header: { marginBottom: 12 },
  headerText: { fontSize: 22, lineHeight: 25, fontWeight: '700', color: Theme.colors.purple, textAlign: 'center' },
  body: { width: '100%' },
  bodyText: { fontSize: 16, lineHeight: 18, fontWeight: '400', color: Theme.colors.text, textAlign: 'center' },
});
