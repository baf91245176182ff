/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the REST back end in development builds (default http://127.0.0.1:4010). */
  readonly VITE_DEV_API_BASE?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PLATFORM?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.svg?drawing' {
  const drawing: import('./ui/drawing/Drawing').SvgDrawing;
  export default drawing;
}
