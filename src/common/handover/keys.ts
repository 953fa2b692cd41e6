/**
 * The four storage keys by which the composer and its pickers hand things
 * over. "addData", "chooseData" and "peopleData" hold JSON text; "targetFlag"
 * a boolean. A key that is missing or unreadable reads as its empty value, so
 * a composer opened after a publication removed the keys still opens.
 */
import { readJson } from '../json'
import type { MissionRequest } from '../tasks/types'
import { storage } from '../storage'
import type { ChosenContent } from './types'

type Row = Record<string, unknown>

/** The stored value read from its JSON text (a value stored as such is taken as well); undefined when unreadable. */
function parseStored(value: unknown): unknown {
  return typeof value === 'string' ? readJson(value) : value
}

const isRecord = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value)

/** The unsent task under "addData"; `{}` when none. */
export function readUnsentTask(): MissionRequest {
  const value = parseStored(storage.get('addData'))
  return isRecord(value) ? (value as MissionRequest) : {}
}

/** The chosen content under "chooseData"; `{}` when none. */
export function readChosen(): ChosenContent {
  const value = parseStored(storage.get('chooseData'))
  return isRecord(value) ? (value as ChosenContent) : {}
}

/** The receivers under "peopleData", as the colleague picker listed them; none when absent. */
export function readPeople<T extends object = Row>(): T[] {
  const value = parseStored(storage.get('peopleData'))
  return Array.isArray(value) ? value.filter((row): row is T => isRecord(row)) : []
}

/** The switch "指定分享内容": what was stored, else on. */
export function readTargetFlag(): boolean {
  const value = storage.get('targetFlag')
  if (value === undefined) return true
  return !(value === false || value === 'false' || value === 0)
}

export function writeTargetFlag(on: boolean): void {
  storage.set('targetFlag', on)
}

export function writeChosen(content: ChosenContent): void {
  storage.set('chooseData', JSON.stringify(content))
}

export function writePeople(people: readonly object[]): void {
  storage.set('peopleData', JSON.stringify(people))
}

/** Keeps the composer's whole state before it opens a picker. */
export function saveForPicker(task: MissionRequest, content: ChosenContent, people: readonly object[]): void {
  storage.set('addData', JSON.stringify(task))
  writeChosen(content)
  writePeople(people)
}

/** After a publication: the unsent task, content and receivers go; the switch stays. */
export function clearHandover(): void {
  storage.remove('addData')
  storage.remove('chooseData')
  storage.remove('peopleData')
}
