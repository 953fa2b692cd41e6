export declare const E2E_SERVICE_PORT: number
export declare const E2E_APP_PORT: number
export declare const E2E_OUT_DIR: string
export declare function findChromium(): string | null
