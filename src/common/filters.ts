import { date } from './date'

/** The app-wide display filters, each under its own name. */
export const globalFilters = { date }
