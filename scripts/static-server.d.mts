/*
 * Types the untyped server module; callers must call listen themselves.
 */
import type { Server } from 'node:http'
export declare function createStaticServer(rootDir: string): Server
