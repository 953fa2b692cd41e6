/**
 * The content kinds a task can carry, one row per `ChooserType`: the label the
 * composer shows, the picker that serves it (with its query) and the
 * `ContentType` the service keeps for the task.
 */
import { ContentType } from '../promotion'
import { codeValue } from '../tracking/codes'
import { ChooserType } from './types'

export interface ChooserRow {
  ctype: ChooserType
  label: string
  /** The picker's page with the query that opens it for a task. */
  picker: string
  contentType: (typeof ContentType)[keyof typeof ContentType]
}

/** The rows in the order of the composer's content sheet. */
export const CHOOSERS: readonly ChooserRow[] = [
  { ctype: ChooserType.article, label: '文章', picker: '/pages/workbench/chooseArticle?ctype=1&type=2', contentType: ContentType.article },
  { ctype: ChooserType.video, label: '视频', picker: '/pages/workbench/chooseVideo?ctype=2&type=2', contentType: ContentType.video },
  { ctype: ChooserType.file, label: '文件', picker: '/pages/workbench/chooseFile?ctype=3&type=2&itype=1', contentType: ContentType.file },
  { ctype: ChooserType.poster, label: '海报', picker: '/pages/workbench/chooseData?ctype=4', contentType: ContentType.poster },
  { ctype: ChooserType.brochure, label: '宣传册', picker: '/pages/workbench/chooseData?ctype=5', contentType: ContentType.brochure },
  { ctype: ChooserType.dynamic, label: '朋友动态', picker: '/pages/workbench/chooseData?ctype=6', contentType: ContentType.dynamic },
  { ctype: ChooserType.case, label: '案例', picker: '/pages/workbench/chooseData?ctype=7', contentType: ContentType.case },
]

/** What the composer shows while no content is chosen. */
export const NOTHING_CHOSEN = '请选择'

/** The row of a chooser code (a number or its decimal text); undefined for anything else. */
export function chooserRow(ctype: unknown): ChooserRow | undefined {
  const code = codeValue(ctype)
  return CHOOSERS.find((row) => row.ctype === code)
}

/** The composer's label for a chooser code, or "请选择". */
export function chooserLabel(ctype: unknown): string {
  return chooserRow(ctype)?.label ?? NOTHING_CHOSEN
}
