// Category trees of articles, posters, videos, help articles and cases. The
// platform's trees (companyId 0) are the same for every enterprise; each
// enterprise with staff also has trees of its own. Ids are fixed, so other
// seeds can file their records under them.
export interface Category {
  id: number
  name: string
  parentId: number
  level: number
  /** 0 article, 1 poster, 2 video, 3 help article, 4 case. */
  category: number
  companyId: number
  createTime: string
  deleted: number
  sort: number
}

type Tree = ReadonlyArray<readonly [id: number, name: string, children?: ReadonlyArray<readonly [number, string]>]>

/** The platform's trees, by kind. */
const PLATFORM: Record<number, Tree> = {
  0: [
    [301, '行业资讯'],
    [302, '产品知识'],
    [303, '营销技巧'],
    [304, '公司动态'],
    [305, '客户案例'],
  ],
  1: [
    [311, '早安问候', [[321, '励志'], [322, '风景'], [323, '节气']]],
    [312, '节日海报', [[324, '元旦'], [325, '春节'], [326, '中秋']]],
    [313, '产品推广', [[327, '新品上市'], [328, '限时优惠']]],
    [314, '企业文化', [[329, '团队风采'], [330, '招贤纳士']]],
    [315, '热门推荐'],
  ],
  2: [
    [341, '产品演示', [[351, '新品发布'], [352, '操作指南']]],
    [342, '培训课程', [[353, '销售技巧'], [354, '产品培训']]],
    [343, '客户见证'],
  ],
  3: [
    [361, '入门指南'],
    [362, '名片使用'],
    [363, '分享推广'],
    [364, '客户管理'],
    [365, '常见问题'],
  ],
}

/** Each enterprise's own trees; ids are these plus 1000 × the enterprise's id. */
const ENTERPRISE: Record<number, Tree> = {
  0: [[401, '内部资讯']],
  1: [[411, '企业海报', [[421, '产品'], [422, '活动']]]],
  2: [[441, '企业宣传片']],
  4: [
    [471, '成功案例'],
    [472, '行业方案'],
    [473, '服务案例'],
    [474, '培训案例'],
  ],
}

export const ENTERPRISES_WITH_TREES = [1, 2, 3] as const

/** The id of an enterprise's own category, as ENTERPRISE lists it (e.g. enterpriseCategoryId(2, 471) for its cases). */
export const enterpriseCategoryId = (companyId: number, id: number): number => id + 1000 * companyId

function flatten(kind: number, tree: Tree, companyId: number, idOf: (id: number) => number): Category[] {
  const rows: Category[] = []
  tree.forEach(([id, name, children], i) => {
    const node = { id: idOf(id), name, parentId: 0, level: 1, category: kind, companyId, createTime: '2024-03-01 09:00:00', deleted: 0, sort: i + 1 }
    rows.push(node)
    children?.forEach(([childId, childName], j) => {
      rows.push({ ...node, id: idOf(childId), name: childName, parentId: node.id, level: 2, sort: j + 1 })
    })
  })
  return rows
}

export function seedCategories(): Category[] {
  const rows: Category[] = []
  for (const [kind, tree] of Object.entries(PLATFORM)) rows.push(...flatten(Number(kind), tree, 0, (id) => id))
  for (const companyId of ENTERPRISES_WITH_TREES) {
    for (const [kind, tree] of Object.entries(ENTERPRISE)) {
      rows.push(...flatten(Number(kind), tree, companyId, (id) => enterpriseCategoryId(companyId, id)))
    }
  }
  return rows
}
