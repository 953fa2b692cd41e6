/**
 * The hand-over between the task composer and its pickers: content kinds,
 * the storage keys and the way back to the composer, and case mode.
 */
import { openPage } from '../route'
import { writeChosen } from './keys'
import type { ChosenContent } from './types'

export * from './types'
export * from './table'
export * from './keys'
export * from './caseMode'
export * from './tick'

export const COMPOSER_PAGE = '/pages/workbench/pushTask'

/** A content picker's "完成" for a task: keep the choice and open a new composer with its kind. */
export function handBack(content: ChosenContent): void {
  writeChosen(content)
  openPage(COMPOSER_PAGE, { type: 2, ctype: content.ctype === undefined ? undefined : String(content.ctype) })
}
