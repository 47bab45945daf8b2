// The screen title's part in moving the focus between screens: it takes the
// focus once its screen has come in, notes the control in use when its screen
// is left for another, and gives the focus back there when its screen shows
// again. A title drawn anew (a screen sets it once loaded, or a step of the
// screen sets its own) takes the focus where that has fallen to the page.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { focusTitle, focusedControl, giveBackFocus } from '../platform/screenFocus';

type Unsubscribe = () => void;
type ScreenEvents = {
  addListener: (type: 'transitionEnd' | 'blur' | 'focus', callback: (event: { data?: { closing?: boolean } }) => void) => Unsubscribe;
  isFocused: () => boolean;
};

type Moves = { opener?: unknown; left: boolean; titled: boolean };

// Kept per screen (its navigation object), gone with it.
const screens = new WeakMap<object, Moves>();

/** A ref for the element of the screen's level-one heading. */
export function useTitleFocus<T>() {
  const title = useRef<T>(null);
  const navigation = useContext(NavigationContext) as unknown as ScreenEvents | undefined;
  useEffect(() => {
    if (!navigation) return;
    const moves = screens.get(navigation) ?? { left: false, titled: false };
    screens.set(navigation, moves);
    const off = [
      navigation.addListener('transitionEnd', (event) => {
        if (event.data?.closing || !navigation.isFocused()) return;
        moves.titled = true;
        focusTitle(title.current);
      }),
      navigation.addListener('blur', () => {
        moves.opener = focusedControl();
        moves.left = true;
      }),
      navigation.addListener('focus', () => {
        if (moves.left) giveBackFocus(moves.opener, title.current);
      }),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  useEffect(() => {
    if (navigation && screens.get(navigation)?.titled && navigation.isFocused()) focusTitle(title.current, true);
  });
  return title;
}
