// The browser's form of noWrap.ts: no break opportunity inside the run.
import type { TextStyle } from 'react-native';

export const noWrap = { whiteSpace: 'nowrap' } as TextStyle;
