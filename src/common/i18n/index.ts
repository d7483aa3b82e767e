// Message catalogue: 13 tables under 17 locale codes, active locale fixed to zh-CN.
// `$t(section)` answers the whole section record of the active table (an empty record for an
// unknown section); texts are handed out as they stand, never compiled as message syntax, so a
// plain registry of tables does all the app needs of a message library.
import { ref, type App, type Ref } from 'vue'
import { objectAssign } from '@/common/utils/helpers'
import { mergeEditionNames } from '@/locale/editions'
import type { SectionKey, SectionName } from '@/locale/schema'
import firstSections from '@/locale/zh-CN/first'

export type Section = Record<string, string | string[]>
export type MessageTable = Record<string, unknown>

/** locale code → table folder under src/locale; codes that share a folder share one record */
export const localeCodes = {
  'zh-CN': 'zh-CN',
  'de-DE': 'de-DE',
  'el-GR': 'el-GR',
  'en-US': 'en-US',
  'es-ES': 'es-ES',
  'fr-FR': 'fr-FR',
  'it-IT': 'it-IT',
  'ja-JP': 'ja-JP',
  'pt-PT': 'pt-PT',
  'ru-RU': 'ru-RU',
  'th-TH': 'th-TH',
  'zh-TW': 'zh-TW',
  'zh-HK': 'zh-TW',
  he: 'he',
  iw: 'he',
  he_cn: 'he',
  'he-IL': 'he',
} as const

export type LocaleCode = keyof typeof localeCodes
export const ACTIVE_LOCALE: LocaleCode = 'zh-CN'

type TableModule = { default: MessageTable }
// zh-CN is shown: the sections the first pages read ship with them (first.ts); the whole table loads with the
// first page that reads it (loadSections). The other tables load only when asked for (otherTables.ts).
const zhCnTable = import.meta.glob<TableModule>('/src/locale/zh-CN/index.ts')
// A table's override travels with its table: zh-CN's on the first page.
const eagerOverrides = import.meta.glob<TableModule>('/src/locale/zh-CN/override.ts', { eager: true })

const merged = new Map<string, MessageTable>()

function prepare(folder: string, table: MessageTable, override?: MessageTable): MessageTable {
  const known = merged.get(folder)
  if (known) return known
  if (override) objectAssign(table, override)
  mergeEditionNames(table)
  merged.set(folder, table)
  return table
}

/** The registry: one table per registered code, and the code whose table `$t` reads. */
export interface Catalogue {
  global: {
    locale: Ref<string>
    getLocaleMessage(code: string): MessageTable
    setLocaleMessage(code: string, table: MessageTable): void
  }
  /** `app.use(catalogue())`: nothing to install, the app's own `$t` stays as it is. */
  install(app: App): void
}

let i18n: Catalogue | null = null

function build(messages: Record<string, MessageTable>): Catalogue {
  const tables = new Map<string, MessageTable>(Object.entries(messages))
  return {
    global: {
      locale: ref<string>(ACTIVE_LOCALE),
      getLocaleMessage: (code) => tables.get(code) ?? {},
      setLocaleMessage: (code, table) => {
        tables.set(code, table)
      },
    },
    install: () => undefined,
  }
}

export function createCatalogue() {
  const zh: MessageTable = firstSections
  i18n = build({ [ACTIVE_LOCALE]: prepare('zh-CN', { ...zh }, eagerOverrides['/src/locale/zh-CN/override.ts']?.default) })
  return i18n
}

let sectionsLoading: Promise<void> | null = null

/**
 * Loads the rest of the zh-CN table into the registered one (the page frame waits for it before drawing
 * a page that reads it, the door wrapper before it is built). Sections already there stay the same records.
 */
export function loadSections(): Promise<void> {
  sectionsLoading ??= zhCnTable['/src/locale/zh-CN/index.ts']().then(({ default: full }) => {
    const override = eagerOverrides['/src/locale/zh-CN/override.ts']?.default
    if (override) objectAssign(full, override)
    const table = tableOf(ACTIVE_LOCALE)
    for (const [name, section] of Object.entries(full)) if (!Object.hasOwn(table, name)) table[name] = section
  })
  return sectionsLoading
}

/** Loads and registers the tables of every other code. Nothing in the app switches the locale. */
export async function registerAllTables(): Promise<LocaleCode[]> {
  if (!i18n) createCatalogue()
  const { tableLoaders } = await import('./otherTables')
  const done: LocaleCode[] = [ACTIVE_LOCALE]
  for (const [code, folder] of Object.entries(localeCodes) as Array<[LocaleCode, string]>) {
    if (code === ACTIVE_LOCALE) continue
    const load = tableLoaders.get(folder)
    if (!load) continue
    const [table, override] = await Promise.all([load.table(), load.override?.()])
    const prepared = prepare(folder, table.default, override?.default)
    i18n!.global.setLocaleMessage(code, prepared)
    done.push(code)
  }
  return done
}

/** The registered table itself. */
export function tableOf(code: string = ACTIVE_LOCALE): MessageTable {
  if (!i18n) createCatalogue()
  return i18n!.global.getLocaleMessage(code)
}

/** The whole section of the active table; an empty record when the table lacks it. */
export function t<S extends Section = Section>(section: string): Partial<S> {
  if (!i18n) createCatalogue()
  const table = tableOf(i18n!.global.locale.value)
  const value = Object.hasOwn(table, section) ? table[section] : undefined
  return (value && typeof value === 'object' ? value : {}) as Partial<S>
}

/** A section already read (the door wrapper keeps its sections), or none. */
export type TextSection = Record<string, unknown> | null | undefined

/** A key of the section, or one the tables do not carry yet (its fallback shows). */
type TextKey<S extends SectionName> = SectionKey<S> | (string & {})

/**
 * The catalogue text `key` of `section`, or `fallback` when the table has no such text or an empty one.
 * `section` is a section's name (checked when compiling) or a section record already read.
 */
export function text<S extends SectionName>(section: S, key: TextKey<S>, fallback: string): string
export function text(section: TextSection, key: string, fallback: string): string
export function text(section: string | TextSection, key: string, fallback: string): string {
  const record: TextSection = typeof section === 'string' ? t(section) : section
  const v = record ? record[key] : undefined
  return typeof v === 'string' && v !== '' ? v : fallback
}

export function catalogue() {
  return i18n ?? createCatalogue()
}
