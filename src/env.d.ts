/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:region-data' {
  import type { RegionNode } from '@/common/region'
  const regionData: RegionNode[]
  export default regionData
}

/** True in the phone bundle (`uni build -p app`), false in the H5 build and in unit tests. */
declare const __APP_PLUS__: boolean
/** True only in the H5 build made for the end-to-end tests. */
declare const __E2E__: boolean

interface ImportMetaEnv {
  readonly VITE_COMMON_URL?: string
  readonly VITE_SHARE_PAGE_BASE?: string
  readonly VITE_MINI_PROGRAM_ORIGINAL_ID?: string
  readonly VITE_MINI_PROGRAM_APP_ID?: string
  readonly VITE_UPLOAD_UID?: string
  readonly VITE_UPLOAD_ACCOUNT_ID?: string
  readonly VITE_DOC_VIEWER_PLUGIN?: string
  readonly VITE_DOC_PICKER_PLUGIN?: string
  readonly VITE_DEFAULT_POSTER_BACKGROUND?: string
}

declare module 'quill/dist/quill.min.js' {
  const Quill: unknown
  export default Quill
}
