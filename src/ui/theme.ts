/*
 * Supplies the palette, the shadow builder and a sheet of common buttons and inputs that the other
 * style sheets draw on. The shadows are built once at load, when the platform decides between the
 * web form and the native one.
 */
import { Platform, StyleSheet } from 'react-native';

/**
 * `as const` makes the palette read-only to TypeScript and keeps each colour as a literal type.
 * Some names share a value, as `base` and `loader` do, so recolouring one leaves the other behind.
 */
export const Theme = {
  colors: {
    base: '#36C6BF',
    darkBase: '#12817C',
    loader: '#36C6BF',
    darkText: '#105A57',
    button1: '#27A6A0',
    red: '#FF5757',
    text: '#424242',
    lightText: '#A6A6A6',
    gray222: '#DEDEDE',
    gray198: '#C6C6C6',
    purple: '#f62a93',
    purpleLight: '#FCB9DB',
    purpleMiddle: '#FF96CC',
    text144: '#909090',
    lightGreen: '#B6EEEB',
    link: '#4C98C4',
    mint: '#C3EEEC',
    blank: '#FFFFFF',
    blue: '#87D4FF',
    navy: '#166FA3',
    textBody: '#5A5A5A',
    star: '#FAC137',
    greenBadge: '#06B7AE',
  },
} as const;

// react-native-web has dropped the shadow* props in favour of boxShadow.
export const shadow = (blur: number, offsetY = 2) =>
  Platform.OS === 'web'
    ? ({ boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, 0.25)` } as const)
    : ({
        shadowColor: '#000',
        shadowOffset: { width: 0, height: offsetY },
        shadowOpacity: 0.25,
        shadowRadius: blur,
        elevation: 5,
      } as const);

/**
 * On the web this is `0px 2px 3.84px rgba(0, 0, 0, 0.25)`; elsewhere the same offset and blur go
 * into the native props.
 */
export const cardShadow = shadow(3.84);

/**
 * Only the blur differs from `cardShadow`. Elevation is 5 in both, and Android draws its shadow
 * from elevation, so the two look alike there.
 */
export const dialogShadow = shadow(4);

export const ThemeStyles = StyleSheet.create({
  button: {
    backgroundColor: Theme.colors.button1,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...cardShadow,
  },
  buttonText: { color: '#fff', fontSize: 18 },
  buttonWhite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: Theme.colors.button1,
    height: 44,
    borderRadius: 30,
    paddingHorizontal: 16,
  },
  input: {
    backgroundColor: '#fff',
    height: 60,
    borderRadius: 30,
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#C6C6C6',
    paddingHorizontal: 24,
  },
  wrapperInput: { width: '100%', marginBottom: 16 },
  formRow: { marginBottom: 16 },
  formLabel: { color: '#424242', fontSize: 15, marginBottom: 4 },
  formInput: { fontSize: 18, height: 48, borderBottomWidth: 1, borderBottomColor: '#C6C6C6' },
  formErrorLabel: { color: '#ff0000', fontSize: 14, marginTop: 4 },
  lineSeparator: { borderBottomWidth: 1, borderBottomColor: Theme.colors.gray222 },
});
