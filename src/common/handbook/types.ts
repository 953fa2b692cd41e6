/** One help article of the use handbook. */
export interface HelpArticle {
  id: number | string
  /** Plain text. */
  title: string
  /** The body, an HTML text (shown only through the sanitiser). */
  content?: string
}
