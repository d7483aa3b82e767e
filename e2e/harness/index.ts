export { findChromium, launchChromium, PHONE_CONTEXT } from './browser.ts'
export { baseUrl } from './env.ts'
export { appUrl, newPage, readStorage, type NewPageOptions } from './session.ts'
export { standin, type StandinLogEntry, type StandinOrder } from './standin.ts'
