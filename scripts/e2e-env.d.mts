export declare const E2E_SERVICE_PORT: number
export declare const E2E_APP_PORT: number
export declare const E2E_OUT_DIR: string

export interface FoundChromium {
  path: string
  /** What it is, for the line the runners print. */
  label: string
  /** Variables to start it with, on top of the process's own. */
  env: Record<string, string>
}

export interface BundledChromium {
  path: string
  version: string
  env: Record<string, string>
}

export declare function findChromium(options?: {
  env?: Record<string, string | undefined>
  canRun?: (path: string) => boolean
  unpackBundled?: (env: Record<string, string | undefined>) => Promise<BundledChromium>
}): Promise<FoundChromium>
export declare function describeChromium(found: FoundChromium): string
export declare function cjkFontsNote(listFonts?: () => string): string | null
