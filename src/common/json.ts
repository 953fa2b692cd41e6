/**
 * Lists and records that travel inside records as JSON text (`imgUrls`,
 * `contractAccessory`, ...). Service text is outside input: a text that is not
 * JSON, or JSON of another shape, reads as the fallback instead of throwing.
 */

/** The value of a JSON text; undefined when the text is missing or not JSON. */
export function readJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A JSON list (or a list already parsed): its entries; anything else is the empty list. */
export function readJsonList(value: unknown): unknown[] {
  const parsed = Array.isArray(value) ? value : readJson(value)
  return Array.isArray(parsed) ? parsed : []
}

/** A JSON list of texts (addresses, names): its non-empty text entries. */
export function readTextList(value: unknown): string[] {
  return readJsonList(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '')
}

/** A JSON object (or one already parsed): the object, or undefined for anything else. */
export function readJsonObject<T extends object>(value: unknown): T | undefined {
  const parsed = value !== null && typeof value === 'object' ? value : readJson(value)
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined
}
