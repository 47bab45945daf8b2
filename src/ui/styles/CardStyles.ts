// Cards: rows of one visit, doctor cards and list cards with their sheets.
import { StyleSheet } from 'react-native';

import { maxScale } from '../scale';
import { cardShadow, dialogShadow, shadow } from '../theme';

/**
 * The `root` of all three sheets below, so an edit here changes visit rows, doctor cards and list
 * cards together.
 */
const card = { backgroundColor: '#fff', borderWidth: 1, borderColor: '#dedede', borderRadius: 10, ...cardShadow } as const;
/**
 * A zero offset spreads the blur evenly around the round photo instead of dropping it below, as
 * the default offset of 2 would.
 */
const photoShadow = shadow(5, 0);
/**
 * Draws only the line that parts the buttons from the card's content.
 */
const footer = { borderTopWidth: 1, borderTopColor: '#dedede' } as const;

/**
 * The left padding of `subRow` equals the `icon` width, 30, so a line without an icon starts level
 * with labels that stand beside one. Change the two together.
 */
export const RowCardStyles = StyleSheet.create({
  root: card,
  wrapPage: { backgroundColor: '#fff', flex: 1, padding: 15 },
  wrapRow: { padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30 },
  label: { color: '#424242', fontSize: 15, lineHeight: 24 },
  subRow: { paddingLeft: 30, alignItems: 'flex-start' },
  text: { fontSize: 18, fontWeight: '400' },
  rowBottom: footer,
  rowBottomButton: { flexDirection: 'row', alignItems: 'center', padding: 15 },
});

/**
 * The photo's radius and its cap are both half of the size and its cap, so it stays a circle at
 * any scale: 64 and 32 on a 375-point side, about 70.66 and 35.33 on 414. The sizes are worked out
 * once, when the module loads.
 */
export const DoctorCardStyles = StyleSheet.create({
  root: card,
  card: { flexDirection: 'row', padding: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  imageWrapper: {
    width: maxScale(64, 200),
    height: maxScale(64, 200),
    borderRadius: maxScale(32, 100),
    backgroundColor: '#fff',
    ...photoShadow,
    overflow: 'hidden',
  },
  doctorName: { fontSize: 18, fontWeight: '400', lineHeight: 24 },
  // the grey as it is: at 0.8 opacity it fell to 2:1 on white
  doctorSpecialisation: { fontSize: 13, lineHeight: 18, color: '#A6A6A6' },
  rowBottom: { ...footer, flexDirection: 'row' },
  rowBottomButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
});

/**
 * Despite its name, `centeredView` pushes its content to the bottom edge. That is why `modalView`
 * spans the full width and rounds just its top corners.
 */
export const ListCardStyles = StyleSheet.create({
  root: card,
  row: { flexDirection: 'row', padding: 15 },
  rowBottom: footer,
  rowBottomButton: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  button: { borderWidth: 1, borderColor: '#27A6A0', borderRadius: 32, fontSize: 15, fontWeight: 'bold', paddingHorizontal: 12 },
  centeredView: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  modalView: {
    backgroundColor: '#fff',
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    ...dialogShadow,
  },
  buttonFilter: {
    backgroundColor: '#27A6A0',
    width: '100%',
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonFilterText: { color: '#fff', fontSize: 18 },
  wrapperInput: { marginBottom: 16 },
});
