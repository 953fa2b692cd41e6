// The tasks each enterprise's boss pushed to the demo account and two
// colleagues: one table that both the feed's task messages and the task
// records are made from, so a feed card and its task detail always agree.
// Times are laid out relative to the moment the data is made.
import { timeText } from '../time'

/** A task's state: 1 not started, 2 running, 3 ended, 4 completed (held by the service). */
export type TaskState = 1 | 2 | 3 | 4

export interface PlannedTask {
  content: string
  startTime: string
  endTime: string
  /** 1 views, 2 clues, 3 customers. */
  targetType: 1 | 2 | 3
  targetVal: number
  /** The target as the feed card names it. */
  targetStr: string
  state: TaskState
  /** When it was pushed. */
  created: number
}

const MINUTE = 60_000

/** Local midnight of the day `daysAgo` days before `now`, plus hh:mm (negative days lie ahead). */
function dayAt(now: number, daysAgo: number, hh: number, mm: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - daysAgo)
  d.setHours(hh, mm, 0, 0)
  return d.getTime()
}

/** The state by the clock; a task marked completed keeps 4. */
function stateAt(now: number, start: number, end: number, completed: boolean): TaskState {
  if (completed) return 4
  if (start > now) return 1
  return end <= now ? 3 : 2
}

/** The four tasks of an enterprise (its first article named in the first): running, not started, completed, ended. */
export function plannedTasks(firstArticle: string, now: number): PlannedTask[] {
  const rows: Array<Omit<PlannedTask, 'startTime' | 'endTime' | 'state'> & { start: number; end: number; completed?: boolean }> = [
    { content: `本周转发《${firstArticle}》到朋友圈`, start: dayAt(now, 2, 8, 0), end: dayAt(now, -5, 18, 0), targetType: 1, targetVal: 20, targetStr: '分享文章', created: dayAt(now, 2, 8, 5) },
    { content: '下周一起新品推广，每人转发名片给老客户', start: dayAt(now, -3, 9, 0), end: dayAt(now, -10, 18, 0), targetType: 1, targetVal: 30, targetStr: '转发名片', created: Math.max(dayAt(now, 0, 0, 0), now - 40 * MINUTE) },
    { content: '月度获客挑战：新增有效线索', start: dayAt(now, 30, 8, 0), end: dayAt(now, 8, 18, 0), targetType: 2, targetVal: 10, targetStr: '获客', created: dayAt(now, 30, 8, 10), completed: true },
    { content: '春季促销海报转发', start: dayAt(now, 20, 8, 0), end: dayAt(now, 12, 18, 0), targetType: 1, targetVal: 15, targetStr: '分享海报', created: dayAt(now, 20, 8, 30) },
  ]
  return rows.map(({ start, end, completed, ...task }) => ({
    ...task,
    startTime: timeText(start),
    endTime: timeText(end),
    state: stateAt(now, start, end, completed ?? false),
  }))
}

/** The feed card's status of a task state: 0 待完成, 1 进行中, 2 已完成, 3 已结束. */
export function feedStatus(state: TaskState): number {
  return { 1: 0, 2: 1, 3: 3, 4: 2 }[state]
}
