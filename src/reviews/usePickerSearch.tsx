// The header search of the clinic and doctor pickers: the button at rest, the
// field while searching; the shown list is filtered from the whole one.
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { HeaderSearchButton, HeaderSearchField } from '../ui/headerSearch';

export function usePickerSearch<T>(navigation: ScreenNavigation, all: T[], search: (list: T[], term: string) => T[], testID: string) {
  const [term, setTerm] = useState('');
  const [open, setOpen] = useState(false);
  const handleHeaderSearchInit = useCallback(() => {
    setTerm('');
    setOpen(false);
  }, []);
  const handleHeaderSearchClick = useCallback(() => setOpen(true), []);

  useLayoutEffect(() => {
    navigation.setOptions(
      open
        ? {
            headerTitle: () => <HeaderSearchField onChangeText={setTerm} onClose={handleHeaderSearchInit} testID={testID} />,
            headerRight: () => null,
          }
        : { headerTitle: undefined, headerRight: () => <HeaderSearchButton onPress={handleHeaderSearchClick} testID={testID} /> },
    );
  }, [navigation, open, handleHeaderSearchInit, handleHeaderSearchClick, testID]);

  const shown = useMemo(() => (term === '' ? all : search(all, term)), [all, search, term]);
  return { shown, resetSearch: handleHeaderSearchInit };
}
