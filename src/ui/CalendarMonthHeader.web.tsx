// The month calendar's header in the browser. The library's own is one
// adjustable element, which phones' screen readers step through by swipes but
// a browser shows as an unnamed slider holding a bare `aria-level`; this one
// keeps its looks and test ids, and offers two named buttons and the month as
// text that is read out when it changes.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import styleConstructor from 'react-native-calendars/src/calendar/header/style';

type Month = { toString: (format: string) => string };

export type CalendarMonthHeaderProps = {
  month?: Month;
  addMonth?: (count: number) => void;
  firstDay?: number;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  theme?: object;
  testID?: string;
};

const ARROWS = {
  left: { image: require('react-native-calendars/src/calendar/img/previous.png'), label: 'Предыдущий месяц', step: -1 },
  right: { image: require('react-native-calendars/src/calendar/img/next.png'), label: 'Следующий месяц', step: 1 },
} as const;

export default function CalendarMonthHeader({ month, addMonth, firstDay, disableArrowLeft, disableArrowRight, theme, testID }: CalendarMonthHeaderProps) {
  const style = useMemo(() => styleConstructor(theme), [theme]);
  const arrow = (side: keyof typeof ARROWS) => {
    const disabled = side === 'left' ? disableArrowLeft : disableArrowRight;
    return (
      <Pressable
        onPress={disabled ? undefined : () => addMonth?.(ARROWS[side].step)}
        disabled={disabled}
        style={styles.arrow}
        role="button"
        aria-label={ARROWS[side].label}
        aria-disabled={disabled}
        testID={`${testID}.${side}Arrow`}
      >
        <Image source={ARROWS[side].image} style={disabled ? style.disabledArrowImage : style.arrowImage} />
      </Pressable>
    );
  };
  return (
    <View testID={testID}>
      <View style={style.header}>
        {arrow('left')}
        <Text allowFontScaling={false} style={style.monthText} testID={`${testID}.title`} aria-live="polite">
          {formatNumbers(month?.toString('MMMM yyyy'))}
        </Text>
        {arrow('right')}
      </View>
      <View style={style.week} aria-hidden>
        {(weekDayNames(firstDay) as string[]).map((day) => (
          <Text allowFontScaling={false} key={day} style={style.dayHeader} numberOfLines={1} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
