/** A post of the activity square as the service sends it. */
export interface Dynamic {
  id: number
  /** The post's text (at most 500 characters when published from the app). */
  content: string
  /** JSON text of an array of picture addresses, in the order published (at most 9). */
  imgUrls: string
  /** JSON text of an array of head-picture addresses of the users who shared the post. */
  shareHeadImgs: string
  /** How many users shared the post. */
  sharePeople: number
  publishHeadImg: string
  publishName: string
  /** Time of the post, shown as it comes. */
  updateTime: string
}

/** A post as the screens hold it: its two lists already read from their JSON text. */
export interface DynamicPost extends Omit<Dynamic, 'imgUrls' | 'shareHeadImgs'> {
  imgUrls: string[]
  shareHeadImgs: string[]
}
