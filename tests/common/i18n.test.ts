/*
 * Checks the message catalogue against the real locale tables: section lookup through t, table
 * lookup by code through tableOf, and the plugin that catalogue returns. Sections are compared
 * with toBe, so the tests demand the very same objects and not equal copies. The two tests that
 * read tables by code await registerAllTables first, and use only the codes it reports as done.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { ACTIVE_LOCALE, catalogue, localeCodes, registerAllTables, t, tableOf } from '@/common/i18n'
import { brandNames } from '@/locale/editions'
import zhCN from '@/locale/zh-CN'

// the first registration transforms twelve large tables; a loaded machine needs more than the default 5 s
describe('message catalogue', { timeout: 30_000 }, () => {
  it('answers a whole section of the zh-CN table and an empty record for an unknown one', () => {
    expect(ACTIVE_LOCALE).toBe('zh-CN')
    const common = t('common')
    expect(typeof common).toBe('object')
    expect(Object.keys(common).length).toBeGreaterThan(0)
    expect(t('common')).toBe(zhCN.common)
    expect(t('no-such-section')).toEqual({})
    // Plain objects inherit a constructor property, so the empty record here shows that only a
    // table's own sections are found.
    expect(t('constructor')).toEqual({})
    expect((t('common') as Record<string, unknown>)['no-such-key']).toBeUndefined()
  })

  it('keeps texts as they stand, braces and at-signs included', () => {
    const table = tableOf()
    const texts = Object.values(table).flatMap((s) => (s && typeof s === 'object' ? Object.values(s as object) : []))
    // Keeps the loop below from passing on a nearly empty table, where there would be nothing to
    // compare.
    expect(texts.length).toBeGreaterThan(100)
    for (const [name, section] of Object.entries(table)) {
      if (!section || typeof section !== 'object') continue
      const looked = t(name) as Record<string, unknown>
      for (const [k, v] of Object.entries(section as Record<string, unknown>)) expect(looked[k]).toBe(v)
    }
  })

  it('registers 17 codes over 13 tables; shared codes share one record', async () => {
    expect(Object.keys(localeCodes)).toHaveLength(17)
    expect(new Set(Object.values(localeCodes)).size).toBe(13)
    const done = await registerAllTables()
    expect(done).toContain('zh-CN')
    for (const [code, folder] of Object.entries(localeCodes)) {
      // The twin is the first other code mapped to the same folder. Codes without a twin, or not
      // reported as registered, are passed over.
      const twin = Object.entries(localeCodes).find(([c, f]) => f === folder && c !== code)
      if (twin && done.includes(code as never) && done.includes(twin[0] as never)) {
        expect(tableOf(code)).toBe(tableOf(twin[0]))
      }
    }
  })

  it('leaves the app\'s section lookup as $t when the catalogue is installed', () => {
    const app = createApp({})
    // Set before the plugin is installed, so that an installation which puts its own $t on the app
    // would show up below.
    app.config.globalProperties.$t = t as never
    app.use(catalogue())
    expect(app.config.globalProperties.$t).toBe(t)
    expect(typeof app.config.globalProperties.$t('common')).toBe('object')
  })

  it('puts the edition records, shared and not copied, on every registered table', async () => {
    const done = await registerAllTables()
    for (const code of done) {
      const table = tableOf(code)
      for (const [key, record] of Object.entries(brandNames)) expect(table[key]).toBe(record)
    }
  })
})
