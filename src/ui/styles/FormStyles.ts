/*
 * Gathers the looks of form controls into one object of four style sheets: labels with hints,
 * radio buttons, checkboxes and text inputs. Radio and checkbox rows share the same mark and
 * differ mainly in the shape of the box around it.
 */
import { StyleSheet } from 'react-native';

import { Theme } from '../theme';

const Component = StyleSheet.create({
  row: { marginBottom: 16 },
  label: { color: Theme.colors.text, fontSize: 18 },
  labelSpace: { marginBottom: 10 },
  hint: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  hintText: { fontSize: 16, lineHeight: 18, color: Theme.colors.gray198 },
  hintIcon: { height: 18, alignSelf: 'flex-end', marginRight: 6 },
});

/**
 * A radius of half the side makes this a dot, and both controls use it, so a ticked checkbox shows
 * a dot too. The 24-point `item` around it does the centring.
 */
const check = { width: 12, height: 12, backgroundColor: Theme.colors.button1, borderRadius: 6 } as const;

const Radio = StyleSheet.create({
  wrapper: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  item: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Theme.colors.button1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  check,
});

const Checkbox = StyleSheet.create({
  wrapper: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Theme.colors.button1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  check,
});

/**
 * `alert` holds only a border colour, so it has to come after `default`, which supplies the border
 * width and the rest.
 */
const Input = StyleSheet.create({
  default: {
    // 44 to the finger, as every control
    height: 44,
    borderWidth: 1,
    borderColor: Theme.colors.button1,
    borderRadius: 6,
    fontSize: 16,
    color: '#000',
    paddingHorizontal: 10,
  },
  alert: { borderColor: Theme.colors.purple },
});

export const FormStyles = { Component, Radio, Checkbox, Input };
