import type { RegionEntry, RegionNode } from '@/common/region'

/** The three columns of the picker: provinces, cities of one, districts of one city. */
export type RegionColumns = [RegionEntry[], RegionEntry[], RegionEntry[]]
export type RegionIndexes = [number, number, number]

/** The prompt shown while nothing has been picked. */
export const REGION_PROMPT = '请选择省/市/区'

function nodesOf(list: unknown): RegionNode[] {
  return Array.isArray(list) ? list.filter((node): node is RegionNode => !!node && typeof node === 'object') : []
}

/** A copy of the node without its children. */
export function entryOf(node: RegionNode): RegionEntry {
  return { id: node.id, level: node.level, name: node.name, pid: node.pid }
}

/** The province, city and district nodes at the given indexes (undefined where the tree has none). */
function nodesAt(tree: unknown, value: RegionIndexes): [RegionNode?, RegionNode?, RegionNode?] {
  const province = nodesOf(tree)[value[0]]
  const city = nodesOf(province?.children)[value[1]]
  const district = nodesOf(city?.children)[value[2]]
  return [province, city, district]
}

/** Fills the columns for a selection: every province, the cities of the selected one, the districts of the selected city. */
export function columnsFor(tree: unknown, value: RegionIndexes): RegionColumns {
  const [province, city] = nodesAt(tree, value)
  return [nodesOf(tree).map(entryOf), nodesOf(province?.children).map(entryOf), nodesOf(city?.children).map(entryOf)]
}

/**
 * The selection for a triple of names: in each column the first node of that
 * name, else the first node; later names are looked up within the earlier choice.
 */
export function indexesFor(tree: unknown, names: readonly unknown[]): RegionIndexes {
  const position = (list: RegionNode[], name: unknown) => Math.max(0, list.findIndex((node) => node.name === name))
  const provinces = nodesOf(tree)
  const p = position(provinces, names[0])
  const cities = nodesOf(provinces[p]?.children)
  const c = position(cities, names[1])
  const d = position(nodesOf(cities[c]?.children), names[2])
  return [p, c, d]
}

/**
 * The three selected entries of the columns. A column that has no entry (a tree
 * whose city lists no districts) gives an entry with an empty name, so the
 * screen always receives three; undefined when there is not even a province.
 */
export function selectedEntries(columns: RegionColumns, value: RegionIndexes): [RegionEntry, RegionEntry, RegionEntry] | undefined {
  const province = columns[0][value[0]]
  if (!province) return undefined
  const city = columns[1][value[1]] ?? { id: '', level: 2, name: '', pid: province.id }
  const district = columns[2][value[2]] ?? { id: '', level: 3, name: '', pid: city.id }
  return [province, city, district]
}

/** The text of a choice: the names joined with "·", empty names left out. */
export function regionText(entries: readonly (RegionEntry | undefined)[]): string {
  return entries
    .map((entry) => entry?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join('·')
}
