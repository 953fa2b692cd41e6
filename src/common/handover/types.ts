/** What the task composer and its pickers hand to each other. */

/** The pickers' content code, carried as the query key `ctype` and in `ChosenContent.ctype`. */
export const ChooserType = {
  article: 1,
  video: 2,
  file: 3,
  poster: 4,
  brochure: 5,
  dynamic: 6,
  case: 7,
} as const
export type ChooserType = (typeof ChooserType)[keyof typeof ChooserType]

/**
 * The item a picker hands to the composer, kept as JSON text under
 * "chooseData"; `{}` means nothing is chosen. Codes may arrive as decimal text
 * (a picker passes its query's `ctype` on), so they are compared by value.
 */
export interface ChosenContent {
  /** Always 2 (content for a task); read by nobody. */
  type?: number | string
  ctype?: ChooserType | number | string
  /** The item's id as the picker's list gave it (every kind but files). */
  id?: number | string
  /** A file's id: the file library writes this in place of `id`. */
  artId?: number | string
  /** The picture the composer shows for the item. */
  url?: string
  /** The item's title (a file: its name). */
  title?: string
  /** A brochure's subtitle. */
  subTitle?: string
  /** An activity post: the whole post as JSON text, its lists already arrays. */
  data?: string
}

/** The fields a picker in case mode sends to make a case of the chosen item. */
export interface CaseFields {
  contentId: number | string
  /** 1 article, 5 video, 6 file. */
  contentType: number
  coverUrl?: string
  title?: string
}
