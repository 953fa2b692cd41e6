/**
 * The period bounds of my follow-ups: whole days as "YYYY-MM-DD HH:mm:ss",
 * both empty for "累计".
 */
import type { DayPair } from '../tracking/period'

/** 1 "今日", 2 "近七天", 3 "累计", 4 a picked range. */
export type FollowPeriod = 1 | 2 | 3 | 4

export interface FollowBounds {
  leftCreateTime: string
  rightCreateTime: string
}

/** The bounds of a period choice; `picked` is the range line's pair. */
export function followBounds(choice: FollowPeriod, daytime: string, dataFrom: string, picked: DayPair): FollowBounds {
  const whole = (first: string, last: string): FollowBounds => ({ leftCreateTime: `${first} 00:00:00`, rightCreateTime: `${last} 23:59:59` })
  if (choice === 1) return whole(daytime, daytime)
  if (choice === 2) return whole(dataFrom, daytime)
  if (choice === 3) return { leftCreateTime: '', rightCreateTime: '' }
  return whole(picked[0], picked[1])
}
