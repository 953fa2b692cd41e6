/**
 * Counters of a chosen period, as the statistics screens show them: each
 * choice asks the service for the period's counters, and only the answer to
 * the latest request is shown (a slow answer to an earlier choice never shows
 * one period's numbers under another period's tab).
 *
 *   const { counters, ask } = usePeriodCounters(trackingCalls.statisticsForMe)
 *   ask(periodDays(PeriodTab.SevenDays))
 *
 * The screen keeps which tab is highlighted and which days its range line
 * reads; this keeps the counters.
 */
import { ref, type Ref } from 'vue'
import type { Answer } from '../call'
import { okObject } from '../envelope'
import { latestOnly } from '../latest'
import { periodBody, type DayPair } from './period'
import type { PeriodBody } from './api'

export interface PeriodCounters<T> {
  /** The counters of the latest answered choice; null before the first answer. */
  counters: Ref<T | null>
  /** Asks for the counters of a period (null: no bounds). */
  ask(pair: DayPair | null): Promise<void>
}

export function usePeriodCounters<T extends object>(
  load: (body: PeriodBody) => Answer<T>,
  bodyOf: (pair: DayPair | null) => PeriodBody = periodBody,
): PeriodCounters<T> {
  const counters = ref<T | null>(null) as Ref<T | null>
  const latest = latestOnly()
  async function ask(pair: DayPair | null): Promise<void> {
    const data = okObject<T>(await latest(load(bodyOf(pair))))
    if (data) counters.value = data
  }
  return { counters, ask }
}
