/** Input rules of the forms; each pattern must match the whole text (hasBlank searches). */
export const phone = /^1[3-9]\d{9}$/
export const password = /^.{6,20}$/
export const username = /^[A-Za-z0-9_-]{6,16}$/
export const nickName = /^[\u4E00-\u9FA5A-Za-z0-9]{4,20}$/
export const qrcode = /^\d{7}$/
export const onlyNumber = /^\d+$/
export const onlyLetter = /^[A-Za-z]+$/
export const idCard = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
export const bankNo = /^(\d{16}|\d{19})$/
export const realName = /^[\u4E00-\u9FA5]{2,4}$/
export const realnameMoney = /^[1-9]\d*(\.\d+)?$/
export const isEmail = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/
export const money = /^\d+(\.\d{2})?$/
export const hasBlank = /\s/
export const integer = /^[1-9]\d*$/
/**
 * A contact mobile of the feedback and partner forms: the second digit 3, 4, 5,
 * 7 or 8 only, so 16x and 19x numbers are refused there (unlike `phone`).
 */
export const contactMobile = /^1[34578]\d{9}$/
