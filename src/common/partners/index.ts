export * from './types'
export * from './commission'
export * from './status'
export * from './api'
