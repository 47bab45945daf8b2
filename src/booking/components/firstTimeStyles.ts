// The look both first-visit screens share.
import { StyleSheet } from 'react-native';

import { Theme } from '../../ui/theme';

/**
 * Style sheet for a white page with a centred heading and picture, outlined text boxes and a
 * button; a box starts at a height of 50 and grows with its text.
 */
export const firstTimeStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20, paddingBottom: 80 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Theme.colors.button1, textAlign: 'center', marginTop: 10 },
  picture: { alignItems: 'center', marginVertical: 20 },
  box: { borderWidth: 1, borderColor: Theme.colors.button1, borderRadius: 10, padding: 15, minHeight: 50, marginBottom: 15 },
  html: { fontSize: 15, lineHeight: 20, color: Theme.colors.text },
  button: { marginTop: 15 },
});
