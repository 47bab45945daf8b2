// The browser's form of hiddenInput.ts: the input is hidden, focus and typing still reach it.
import type { TextStyle } from 'react-native';

export const hiddenInput: TextStyle = { opacity: 0 };
