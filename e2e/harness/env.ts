// What the global setup hands to every test file.
import { inject } from 'vitest'

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin of the stand-in server that also serves the built app, with a trailing slash. */
    baseUrl: string
  }
}

export function baseUrl(): string {
  return inject('baseUrl')
}

// The app's own store keeps each key as JSON under this prefix.
export const STORAGE_PREFIX = 'orvina:'

export const ARTIFACTS_DIR = 'e2e/.artifacts'
