// "Справки за 2024 год" in the header, set again at each focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ScreenNavigation } from '../backend/navigation/screenNavigation';
import { TitleLines } from '../ui/headers';

export function useYearTitle(navigation: ScreenNavigation, year: number) {
  useFocusEffect(
    useCallback(() => {
      const title = `Справки за ${year} год`;
      navigation.setOptions({ title, headerTitle: () => <TitleLines lines={[title]} capitals color="#ffffff" /> });
    }, [navigation, year]),
  );
}
