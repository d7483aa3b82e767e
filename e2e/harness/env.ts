// What the global setup hands to every test file, and the stand-in each file serves itself.
import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Folder of the production build that every file's stand-in serves. */
    distDir: string
  }
}

let origin: string | undefined

/** Set by the file's setup once its own stand-in listens. */
export function setBaseUrl(url: string | undefined): void {
  origin = url === undefined ? undefined : url.endsWith('/') ? url : `${url}/`
}

/** Origin of this file's stand-in server, which also serves the built app, with a trailing slash. */
export function baseUrl(): string {
  if (!origin) throw new Error('no stand-in yet: baseUrl() is for hooks and tests, after the file setup has started one')
  return origin
}

export function distDir(): string {
  return inject('distDir')
}

// The app's own store keeps each key as JSON under this prefix.
export const STORAGE_PREFIX = 'orvina:'

export const ARTIFACTS_DIR = 'e2e/.artifacts'
