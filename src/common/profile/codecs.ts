/**
 * How the lists inside a `UserProfile` travel: tags and evaluations joined
 * with "," (an item is not escaped, so a tag holding "," comes back as two),
 * colleague ids joined with ",", photo and video addresses as JSON text.
 *
 * A list is written back only when it is "in use": it held items when it was
 * read, or an item was added since. Otherwise the field goes back exactly as it
 * was read — absent, null, or a text that does not parse — so a screen never
 * rewrites a list the user did not touch.
 */
import type { Id, UserProfile } from './types'

/** How one list field is encoded. */
export type ListEncoding = 'joined' | 'json'

/** The list fields the card editor edits, with their encoding. */
export const CARD_LISTS = {
  labels: 'joined',
  evaluates: 'joined',
  photoUrls: 'json',
  videoUrls: 'json',
} as const satisfies Record<string, ListEncoding>

export type CardListField = keyof typeof CARD_LISTS

/** A list as a screen edits it. */
export interface CardList {
  items: string[]
  /** Held items at the read, or got one since: then it is written on save. */
  inUse: boolean
}

/** Tags and evaluations: split at every ","; "" (or no text) gives no items, empty items stay. */
export function splitJoined(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split(',') : []
}

/** Colleague ids: split at ",", blank items dropped. */
export function splitIds(text: unknown): string[] {
  if (typeof text === 'number') return [String(text)]
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== 'null' && id !== 'undefined')
}

/** Addresses kept as JSON text; anything that is not a JSON array of texts gives none. */
export function parseAddresses(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : []
}

/** The text a list is written as: joined with ",", or JSON; the empty text once emptied. */
export function encodeList(items: readonly string[], encoding: ListEncoding): string {
  if (encoding === 'joined') return items.join(',')
  return items.length > 0 ? JSON.stringify(items) : ''
}

function decodeList(text: unknown, encoding: ListEncoding): string[] {
  return encoding === 'joined' ? splitJoined(text) : parseAddresses(text)
}

/** One list field of a record as read. */
export function readList(profile: UserProfile, field: CardListField): CardList {
  const items = decodeList(profile[field], CARD_LISTS[field])
  return { items, inUse: items.length > 0 }
}

/** The four edited lists of a record as read. */
export function readCardLists(profile: UserProfile): Record<CardListField, CardList> {
  const lists = {} as Record<CardListField, CardList>
  for (const field of Object.keys(CARD_LISTS) as CardListField[]) lists[field] = readList(profile, field)
  return lists
}

/** Adds an item: the list is then in use and will be written. */
export function addItem(list: CardList, item: string): void {
  list.items.push(item)
  list.inUse = true
}

/** Removes the item at a place (a place outside the list changes nothing). */
export function removeItemAt(list: CardList, place: number): void {
  if (Number.isInteger(place) && place >= 0 && place < list.items.length) list.items.splice(place, 1)
}

/**
 * The copy with the lists written in: each list in use is encoded, each other
 * field left exactly as read (also when absent or null).
 */
export function writeCardLists(profile: UserProfile, lists: Partial<Record<CardListField, CardList>>): UserProfile {
  const copy: UserProfile = { ...profile }
  for (const field of Object.keys(lists) as CardListField[]) {
    const list = lists[field]
    if (list?.inUse) copy[field] = encodeList(list.items, CARD_LISTS[field])
  }
  return copy
}

/** `colleagueIds` without the given id (every occurrence; the rest in their order). */
export function withoutColleague(colleagueIds: unknown, id: Id): string {
  const gone = String(id).trim()
  return splitIds(colleagueIds)
    .filter((one) => one !== gone)
    .join(',')
}

/** `colleagueIds` as read followed by the added ids, blanks dropped and each id once. */
export function withColleagues(colleagueIds: unknown, added: readonly Id[]): string {
  const ids = splitIds(colleagueIds)
  for (const id of added) {
    const one = String(id).trim()
    if (one !== '' && !ids.includes(one)) ids.push(one)
  }
  return ids.join(',')
}

/** The first frame of a card video, as the object store renders it for the video's address. */
export function cardVideoStill(address: string): string {
  return address + '?x-oss-process=video/snapshot,t_0,f_jpg'
}
