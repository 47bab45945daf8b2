// Phones keep the calendar library's own header: one adjustable element that
// their screen readers step through month by month (the browser's is in
// CalendarMonthHeader.web.tsx).
const CalendarMonthHeader = undefined;

export default CalendarMonthHeader;
