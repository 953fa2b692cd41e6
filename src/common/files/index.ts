export * from './types'
export * from './size'
export * from './names'
