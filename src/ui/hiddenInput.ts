// The code field's own input lies invisible over the drawn cells. Phones keep
// the library's near-zero opacity, which their autofill needs; the browser's
// form (hiddenInput.web.ts) hides it fully, so it reads as no faint text.
import type { TextStyle } from 'react-native';

export const hiddenInput: TextStyle = {};
