// The one rule for screens that load when opened and again on every return.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

type Handlers = {
  /** Runs once, when the screen is opened. */
  open: () => unknown;
  /** Runs at each focus that follows a blur; `open` again when left out. */
  back?: () => unknown;
  /** Runs at each blur. */
  leave?: () => unknown;
};

/**
 * Loads on mount and again at each focus that follows a blur. No guess about
 * which focus is "the first": a screen opened by `replace` or a stack reset may
 * never see its opening focus, and its first return must still reload.
 */
export function useOpenAndReturn(handlers: Handlers): void {
  const navigation = useNavigation();
  const latest = useLatest(handlers);
  useEffect(() => {
    let away = false;
    void latest.current.open();
    const offBlur = navigation.addListener('blur', () => {
      away = true;
      latest.current.leave?.();
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const { back, open } = latest.current;
      void (back ?? open)();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
