// Every operation of the business server: path, method and how the request layer sends it. Two parts,
// so that the first page carries only what it sends (apiCatalogueFirst.ts) and the rest loads later
// (apiCatalogueRest.ts); this module joins them for the callers that need the whole table at once.
import { firstCatalogue, ownEntry, type ApiEntry } from './apiCatalogueFirst'
import { restCatalogue } from './apiCatalogueRest'

export type { ApiEntry, ApiMethod } from './apiCatalogueFirst'

export const apiCatalogue: typeof firstCatalogue & typeof restCatalogue = Object.freeze({ ...firstCatalogue, ...restCatalogue })

export type ApiKey = keyof typeof apiCatalogue

/** Own keys only: names such as "constructor" or "toString" find nothing. */
export function findApiEntry(key: string): ApiEntry | undefined {
  return ownEntry(apiCatalogue, key)
}
