// The screen title's part in moving the focus between screens: it takes the
// focus as its screen comes in, notes the control in use when its screen is
// left for another, and gives the focus back there when its screen shows
// again. A title drawn anew (a screen sets it once loaded, or a step of the
// screen sets its own) takes the focus where that has fallen to the page.
// Only `focus` and `blur` are heard: the navigation library keeps a key for
// every route that ever listened to an event, and it keeps these anyway.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { focusTitle, focusedControl, giveBackFocus } from '../platform/screenFocus';

type Unsubscribe = () => void;
type ScreenEvents = {
  addListener: (type: 'blur' | 'focus', callback: () => void) => Unsubscribe;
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
      // the screen left hears `blur` before this one hears `focus`: its control is noted first
      navigation.addListener('blur', () => {
        moves.opener = focusedControl();
        moves.left = true;
      }),
      // the first screen of the app hears no `focus`: the page keeps the focus at its start
      navigation.addListener('focus', () => {
        moves.titled = true;
        giveBackFocus(moves.left ? moves.opener : undefined, title.current);
      }),
    ];
    return () => off.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  useEffect(() => {
    if (navigation && screens.get(navigation)?.titled && navigation.isFocused()) focusTitle(title.current, true);
  });
  return title;
}
