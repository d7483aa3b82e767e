// The platform's API object, on which the app may hang helpers of its own (log lines and the like).
export interface PlatformApi {
  [name: string]: unknown
}
export const platformApi: PlatformApi = {}
