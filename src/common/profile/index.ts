export * from './types'
export * from './codecs'
export * from './api'
export * from './cardPicture'
