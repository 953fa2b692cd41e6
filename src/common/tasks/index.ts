export * from './types'
export * from './targets'
export * from './api'
