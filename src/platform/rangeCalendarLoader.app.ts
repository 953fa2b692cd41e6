// The phone bundle is one file: the calendar comes with it (loaded in place of
// rangeCalendarLoader.ts on the app build).
export { default as RangeCalendar } from './rangeCalendar'
