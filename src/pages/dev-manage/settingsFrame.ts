// The frame of the device settings pages: the device record the menu handed over, read from the
// query here and nowhere else, the page's title, one write per double tap, and the page's hooks.
// A page differs from the next by its fields and what it writes.
import { onLoad, onReady, onUnload, setNavigationBarTitle } from '@/platform'
import { text } from '@/common/i18n'
import { devObjFromQuery, hasDevObj } from '@/common/device/devObjRoute'
import { singleTap } from '@/common/device/singleTap'
import type { DevObj } from '@/common/api/device'

export type PageQuery = Record<string, unknown>

/** The page's title, set at its load or once it is ready; an empty text keeps the page table's. */
export interface SettingsTitle {
  at: 'load' | 'ready'
  text: () => string
}

export const titleAtLoad = (title: () => string): SettingsTitle => ({ at: 'load', text: title })
export const titleWhenReady = (title: () => string): SettingsTitle => ({ at: 'ready', text: title })

export interface SettingsPage {
  title?: SettingsTitle
  /** the record the page was opened with (null: the query holds none), and the whole query */
  load(record: DevObj | null, query: PageQuery): void | Promise<void>
  /** what the page's main button writes */
  save?(): void
  unload?(): void
}

function setTitle(title: SettingsTitle | undefined, at: SettingsTitle['at']): void {
  if (title?.at !== at) return
  const shown = title.text()
  if (shown) setNavigationBarTitle({ title: shown })
}

/** The page's load: its title when it is set at load, then the record of the query. */
export function loadSettings(page: SettingsPage, query: PageQuery): void | Promise<void> {
  setTitle(page.title, 'load')
  return page.load(hasDevObj(query) ? devObjFromQuery(query) : null, query)
}

/** The page's logic bound to the page; `tap` is its save, dropped for a second tap of a double tap. */
export function useDeviceSettings<P extends SettingsPage>(page: P): P & { tap: () => void } {
  onLoad((query: PageQuery) => void loadSettings(page, query))
  onReady(() => setTitle(page.title, 'ready'))
  onUnload(() => page.unload?.())
  return { ...page, tap: singleTap(() => page.save?.()) }
}

/** A text of the `manage` section, the one these pages label their fields from. */
export const manageText = (key: string, fallback: string): string => text('manage', key, fallback)
