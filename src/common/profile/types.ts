/**
 * The business card of a user: one record on the service, read whole with
 * `userDetail` and saved whole with `userModify`. Every field may be absent or
 * null when the user never set it; fields the service adds and no screen reads
 * travel back as they came (the index signature keeps them).
 */

/** An id as the service sends it: a number or its decimal text. */
export type Id = number | string

/** A text field of the record: absent or null until someone sets it. */
type Text = string | null

export interface UserProfile {
  /** The user's id in this enterprise (also the target of the card share). Written by the service. */
  id: Id
  /** Written by the service. */
  name?: Text
  /** The enterprise's id, the scope of the colleague search. Written by the service. */
  companyId?: Id | null
  companyName?: Text
  /** Number of people in the enterprise. Written by the service. */
  companyPeopleNum?: number | string | null
  /** The position. Written by the service. */
  dutyName?: Text
  /** The card's mobile number ("手机："), apart from the sign-in number. */
  mobile?: Text
  /** Landline ("座机"). */
  phone?: Text
  weChat?: Text
  email?: Text
  /** The region of the card address: names of a province, a city and a district. */
  province?: Text
  city?: Text
  district?: Text
  address?: Text
  headImg?: Text
  /** Address of the card's background picture (the chosen style's `backgroundUrl`). */
  cardStyle?: Text
  /** Id of the chosen card style. */
  styleId?: Id | null
  /** How complete the card is, in percent. Written by the service. */
  completeness?: number | string | null
  /** Hometown: names of a province and a city. */
  nativeProvince?: Text
  nativeCity?: Text
  /** School, subject and degree. */
  college?: Text
  career?: Text
  education?: Text
  /** "YYYY-MM-DD". */
  graduationDate?: Text
  /** Address of the recorded voice introduction; the empty text once removed. */
  voiceUrl?: Text
  introduce?: Text
  /** Personal tags joined with ",". */
  labels?: Text
  /** Evaluations by others joined with ",". */
  evaluates?: Text
  /** JSON text of an array of picture addresses; the empty text once emptied. */
  photoUrls?: Text
  /** JSON text of an array of video addresses; the empty text once emptied. */
  videoUrls?: Text
  /** Ids of the colleagues shown on the card, joined with ",". */
  colleagueIds?: Text
  weChatQrCodeUrl?: Text
  moneyQrCodeUrl?: Text
  /** Picture of the mini-program code that opens this card. Written by the service. */
  xcxQrCodeUrl?: Text
  /** The card's remark: caption and summary of the card shares. Written by the service. */
  remark?: Text
  [field: string]: unknown
}

/** A colleague as the user lists answer it. */
export interface UserBrief {
  id: Id
  name?: Text
  /** Screens show a default head picture when it is empty. */
  headImg?: Text
  dutyName?: Text
}

/** A card background the service offers. */
export interface CardStyle {
  id: Id
  /** Shown under the picture. */
  name?: Text
  backgroundUrl?: Text
}
