// Loads once, when the screen is first shown; coming back loads nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export function useFirstFocus(load: () => void) {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      load();
    }, [load]),
  );
}
