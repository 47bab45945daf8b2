// A screen's dialogs close when it loses focus (a sign-out, a screen pushed
// over it), so none stands over another screen or comes back by itself.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatest } from './useLatest';

export function useCloseOnBlur(close: () => void): void {
  const navigation = useContext(NavigationContext);
  const closeRef = useLatest(close);
  useEffect(() => navigation?.addListener('blur', () => closeRef.current()), [navigation, closeRef]);
}
