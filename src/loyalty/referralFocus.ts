// The referral tabs load when shown and again on every return to them.
import { useEffect } from 'react';

import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { useLatest } from '../ui/useLatest';

/** Loads now and on each later focus; leaving the screen runs `onBlur`. */
export function useReloadOnReturn(navigation: ScreenNavigation, loadData: () => Promise<void>, onBlur: () => void) {
  const onBlurRef = useLatest(onBlur);
  useEffect(() => {
    void loadData();
    let first = true;
    const offFocus = navigation.addListener('focus', () => {
      if (first) first = false;
      else void loadData();
    });
    const offBlur = navigation.addListener('blur', () => onBlurRef.current());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, loadData, onBlurRef]);
}
