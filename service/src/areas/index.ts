// All operations the service serves, merged from the areas.
//
// To add an area: write areas/<area>.ts exporting its `Operations` table and add
// one line to AREAS below. A path served by two areas stops the server at start.
import type { Operations } from '../registry'
import { authOperations } from './auth'
import { trackingOperations } from './tracking'
import { peopleOperations } from './people'
import { posterOperations } from './posters'
import { promotionOperations } from './promotion'
import { attendanceOperations } from './attendance'
import { salesOperations } from './sales'
import { rankingOperations } from './ranking'
import { boardOperations } from './board'
import { taskListOperations } from './taskLists'
import { taskOperations } from './tasks'
import { caseOperations } from './cases'
import { fileLibraryOperations } from './fileLibrary'
import { activityOperations } from './activity'
import { formOperations } from './forms'
import { contractOperations } from './contracts'
import { worklogOperations } from './worklogs'
import { articleOperations } from './articles'
import { videoOperations } from './videos'
import { personalOperations } from './personal'
import { partnerOperations } from './partners'
import { categoryOperations } from './categories'
import { customerOperations } from './customers'
import { followUpOperations } from './followUps'
import { visitorOperations } from './visitors'

/**
 * Builds one flat table from request path to operation while the module loads. AREAS lists the
 * tables, mergeAreas folds them together, and OPERATIONS exports the result. The keys of AREAS are
 * no part of any path; they serve to name the areas when two of them clash. Since the merge runs
 * during import, a clash throws before an importer can use OPERATIONS.
 */
const AREAS: Record<string, Operations> = {
  auth: authOperations,
  tracking: trackingOperations,
  people: peopleOperations,
  posters: posterOperations,
  promotion: promotionOperations,
  attendance: attendanceOperations,
  sales: salesOperations,
  ranking: rankingOperations,
  board: boardOperations,
  taskLists: taskListOperations,
  tasks: taskOperations,
  cases: caseOperations,
  fileLibrary: fileLibraryOperations,
  activity: activityOperations,
  forms: formOperations,
  contracts: contractOperations,
  worklogs: worklogOperations,
  articles: articleOperations,
  videos: videoOperations,
  personal: personalOperations,
  partners: partnerOperations,
  categories: categoryOperations,
  customers: customerOperations,
  followUps: followUpOperations,
  visitors: visitorOperations,
}

/**
 * Works on whatever tables it is given and leaves them unchanged. The operation objects are shared
 * with the result, not copied.
 */
export function mergeAreas(areas: Record<string, Operations>): Operations {
  const merged: Operations = {}
  const owner: Record<string, string> = {}
  for (const [area, operations] of Object.entries(areas)) {
    for (const [path, operation] of Object.entries(operations)) {
      // Without this check the later area would silently replace the earlier one's operation. If
      // forms and contracts both had /api/form/page, the error would name forms first, because
      // areas are visited in the order they are listed.
      if (owner[path]) throw new Error(`${path} is served by both ${owner[path]} and ${area}`)
      owner[path] = area
      merged[path] = operation
    }
  }
  return merged
}

/**
 * Merged once: an entry put into AREAS or an area's table after loading would not appear here.
 */
export const OPERATIONS: Operations = mergeAreas(AREAS)
