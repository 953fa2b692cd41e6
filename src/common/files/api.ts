/** Typed calls of the file library. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { FileEntry, FileScope } from './types'

export interface FilePageRequest {
  pageNum: number
  pageSize: number
  vestType: FileScope
  parentId: number
  /** Only files of this exact suffix; left out for all. */
  fileSuffix?: string
}

/** What an add sends: a file (with its stored address) or a folder (its name alone). */
export type FileAddRequest =
  | { isDirectory: 0; name: string; fileSuffix: string; fileSize: number; fileUrl: string; parentId: number }
  | { isDirectory: 1; name: string; parentId: number }

export function fileSystemPage(request: FilePageRequest): Promise<ApiResponse<PageData<FileEntry>>> {
  return http.fileSystemPage<PageData<FileEntry>>({ ...request })
}

export function fileSystemAdd(request: FileAddRequest): Promise<ApiResponse<unknown>> {
  return http.fileSystemAdd({ ...request })
}

/** The entry's own fields, as the service listed them, with its new name. */
export function fileSystemModify(entry: FileEntry): Promise<ApiResponse<unknown>> {
  const { id, name, fileSuffix, fileUrl, fileSize, isDirectory, parentId, fileNum, updateTime, createTime } = entry
  return http.fileSystemModify({ id, name, fileSuffix, fileUrl, fileSize, isDirectory, parentId, fileNum, updateTime, createTime })
}

export function fileSystemRemove(id: number | string): Promise<ApiResponse<unknown>> {
  return http.fileSystemRemove({ id })
}
