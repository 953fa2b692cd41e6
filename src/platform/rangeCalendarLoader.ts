// The calendar of the date-range picker, loaded the first time it opens (H5:
// its own chunk). The phone build takes rangeCalendarLoader.app.ts instead.
import { defineAsyncComponent } from 'vue'

export const RangeCalendar = defineAsyncComponent(() => import('./rangeCalendar').then((module) => module.default))
