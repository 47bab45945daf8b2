// Russian month and day names of every month calendar of the app, under the
// calendar's locale key "fr", which is made its default. Kept free of the
// calendar library so that tests and the start-up chunk can read it.
export const CALENDAR_LOCALE = 'fr';

export const RussianCalendarNames = {
  monthNames: ['ЯНВАРЬ', 'ФЕВРАЛЬ', 'МАРТ', 'АПРЕЛЬ', 'МАЙ', 'ИЮНЬ', 'ИЮЛЬ', 'АВГУСТ', 'СЕНТЯБРЬ', 'ОКТЯБРЬ', 'НОЯБРЬ', 'ДЕКАБРЬ'],
  monthNamesShort: ['Янв.', 'Фев.', 'Мар.', 'Апр.', 'Май', 'Июн.', 'Июл.', 'Авг.', 'Сен.', 'Окт.', 'Ноя.', 'Дек.'],
  dayNames: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
  dayNamesShort: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  today: 'Сегодня',
};

type LocaleRegistry = { locales: Record<string, unknown>; defaultLocale: string };

/** Registers the names once; later calls change nothing. */
export function registerCalendarNames(registry: LocaleRegistry): void {
  if (registry.locales[CALENDAR_LOCALE] === RussianCalendarNames && registry.defaultLocale === CALENDAR_LOCALE) return;
  registry.locales[CALENDAR_LOCALE] = RussianCalendarNames;
  registry.defaultLocale = CALENDAR_LOCALE;
}
