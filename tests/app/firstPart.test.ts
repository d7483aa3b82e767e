// The first page ships part of the page table and of the catalogue; these keep the parts true to the whole.
import { describe, expect, it } from 'vitest'
import { staticGraph } from '../support/staticImports'
import { FIRST_PAGES, startConfig } from '@/app/pages'
import { frameConfig, pageDefs } from '@/app/allPages'
import { HOME_PAGE, LOGIN_PAGE, SELECT_ZONE_PAGE } from '@/common/router/guard'

/**
 * Picks the plain data of a page record. Functions, such as a component loader, are equal under
 * toEqual only when they are the same function, so they stay out of the comparison.
 */
const shape = (d: { path: string; window?: unknown; meta?: unknown; isTab?: boolean }) => [d.path, d.window, d.meta, d.isTab]

describe('the page table the frame starts with', () => {
  it('holds the first pages and the guard\'s targets, each as the whole table has it', () => {
    const paths = startConfig.pages.map((d) => d.path)
    // arrayContaining accepts further pages and any order; what matters is that none of these
    // paths is absent.
    expect(paths).toEqual(expect.arrayContaining([...FIRST_PAGES, HOME_PAGE, LOGIN_PAGE, SELECT_ZONE_PAGE]))
    // A start page that the whole table lacks makes find return undefined, and shape then throws,
    // which fails the test too.
    for (const d of startConfig.pages) expect(shape(d)).toEqual(shape(pageDefs.find((p) => p.path === d.path)!))
    expect([startConfig.entry, startConfig.windowDefaults, startConfig.defaultTitle]).toEqual([frameConfig.entry, frameConfig.windowDefaults, frameConfig.defaultTitle])
  })

  it('gets the whole table from its rest', async () => {
    const all = await startConfig.rest!()
    // Compares complete arrays, so the number of pages and their order must match as well.
    expect(all.map(shape)).toEqual(pageDefs.map(shape))
  })

  it('leaves the whole table and the rest of the catalogue out of what start-up and the first pages import', () => {
    const files = staticGraph(['src/main.ts', 'src/pages/home/index.vue', 'src/pages/login/login.vue'])
    // A walk that reached nothing would also pass the empty check below, so it must first be shown
    // to arrive at the small parts.
    expect(files).toEqual(expect.arrayContaining(['src/app/pages.ts', 'src/common/router/firstPages.ts', 'src/common/request/apiCatalogueFirst.ts']))
    const whole = ['src/app/allPages.ts', 'src/common/router/pagesTable.ts', 'src/common/router/forms.ts', 'src/common/request/apiCatalogue.ts', 'src/common/request/apiCatalogueRest.ts']
    expect(files.filter((f) => whole.includes(f))).toEqual([])
  })
})
