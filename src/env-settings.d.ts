// Build-time settings read from the environment (.env, .env.local, CI variables).
interface ImportMetaEnv {
  /** which environment's servers the build talks to; "development" when unset */
  readonly VITE_APP_ENV?: string
  readonly VITE_OAUTH_CLIENT_ID?: string
  readonly VITE_OAUTH_CLIENT_CREDENTIAL?: string
  /** the app's identity and credential at the door maker's server */
  readonly VITE_MAKER_APP_ID?: string
  /** the stand-in's address in local runs (Vite sets it from STANDIN_URL) */
  readonly VITE_STANDIN_URL?: string
  readonly VITE_MAKER_APP_SECRET?: string
  /** messaging platform id for sharing visitor passes; empty turns sharing off */
  readonly VITE_WX_APP_ID?: string
}

// vuex 4's package exports name no types; point the bare import at its own declarations.
declare module 'vuex' {
  export * from 'vuex/types/index.d.ts'
}
