/** An entry of the file library: a file or a folder (service resource "fileSystem"). */
export interface FileEntry {
  id: number
  /** The name without its suffix. */
  name: string
  /** The suffix with its leading point, such as ".pdf"; empty for a folder. */
  fileSuffix: string
  fileUrl: string
  /** Size in bytes. */
  fileSize: number
  /** 1 folder, 0 file. */
  isDirectory: number
  /** The containing folder; 0 is the top level. */
  parentId: number
  /** Of a folder: how many entries it holds. */
  fileNum?: number
  updateTime: string
  createTime?: string
}

/** Which files a list shows, sent as `vestType`. */
export const FileScope = {
  company: 1,
  personal: 2,
} as const
export type FileScope = (typeof FileScope)[keyof typeof FileScope]

/** The kind of a file by its suffix: 1 Word, 2 slides, 3 PDF, 4 picture, 5 video. */
export type FileDisplayType = 1 | 2 | 3 | 4 | 5
