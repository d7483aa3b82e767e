import type { PagePath } from './pagesTable'

/** A menu tile of a module's home: its page, and the code a user must hold to see it. */
export interface MenuTile {
  id: number
  title: string
  imgUrl: string
  url: PagePath
  permission: string
  /** which of the target's views the tile opens */
  pageType?: number
}
