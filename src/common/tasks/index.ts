export * from './types'
export * from './targets'
export * from './api'
export * from './views'
