// A run of text that never breaks inside. Phones keep a no-break space and
// what follows it on one line; a browser may break before an inline picture,
// so the web build says so in its own style (noWrap.web.ts).
import type { TextStyle } from 'react-native';

export const noWrap: TextStyle = {};
