// The select control: a wheel in a dialog on iOS, an inline list elsewhere.
import { Platform } from 'react-native';

import { InlinePicker } from './pickers/InlinePicker';
import type { CustomPickerProps } from './pickers/pickerTypes';
import { WheelPicker } from './pickers/WheelPicker';

export type { CustomPickerProps, PickerItem } from './pickers/pickerTypes';

export function CustomPicker(props: CustomPickerProps) {
  return Platform.OS === 'ios' ? <WheelPicker {...props} /> : <InlinePicker {...props} />;
}
