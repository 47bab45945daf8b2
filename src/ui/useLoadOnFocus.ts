// A screen that loads again each time it comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/** `load` at each focus; on leaving, the loader is shown again, so a return never flashes the old content. */
export function useLoadOnFocus(load: () => unknown, setLoading: (loading: boolean) => void): void {
  useFocusEffect(
    useCallback(() => {
      void load();
      return () => setLoading(true);
    }, [load, setLoading]),
  );
}
