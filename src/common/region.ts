/** A node of the province → city → district tree of the region pickers. */
export interface RegionNode {
  id: string | number
  /** 1 province, 2 city, 3 district. */
  level: number | string
  name: string
  /** The parent node's id. */
  pid: string | number
  /** Cities of a province, districts of a city; absent or empty on districts. */
  children?: RegionNode[]
}

/** A node as the pickers hand it out: without its children. */
export type RegionEntry = Omit<RegionNode, 'children'>
