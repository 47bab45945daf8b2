// Props of the select control, shared by its wheel and inline forms.
export type PickerItem = { label: string; value: number };

export type CustomPickerProps = {
  items: PickerItem[];
  selected: number;
  onChange: (value: number, index: number) => void;
  useDefault?: boolean;
  defaultLabel?: string;
  defaultValue?: number;
  hideDefault?: boolean;
  enabled?: boolean;
  arrowDir?: 'down' | string;
  height?: number;
  offsetTop?: number;
  fontSize?: number;
  placeholderColor?: string;
  testID?: string;
  /** What the choice is of, for a screen reader (the visible label beside it). */
  label?: string;
};

/** The entries offered, the default entry first when asked for. */
export function pickerEntries(props: CustomPickerProps, hideDefault: boolean): PickerItem[] {
  const { items, useDefault, defaultLabel = '', defaultValue = -1 } = props;
  if (!useDefault) return items;
  const first = hideDefault ? { label: '', value: -1 } : { label: defaultLabel, value: defaultValue };
  return [first, ...items];
}
