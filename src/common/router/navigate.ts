// Page changes with addresses checked against the page table when compiling: the platform's own
// calls take any text, these take only the table's pages (a query text may follow the path).
import { navigateTo as push, redirectTo as replace, reLaunch as relaunch, switchTab as tab } from '@/platform'
import type { PagePath } from './pagesTable'

export type { PagePath }

/** A page's address: its path, or its path and a query text. */
export type PageAddress = PagePath | `${PagePath}?${string}`

export type PageTarget = PageAddress | { url: PageAddress; query?: object }

export const navigateTo = (target: PageTarget): Promise<void> => push(target)
export const redirectTo = (target: PageTarget): Promise<void> => replace(target)
export const reLaunch = (target: PageTarget): Promise<void> => relaunch(target)
/** Tab pages read no query. */
export const switchTab = (path: PagePath): Promise<void> => tab(path)
