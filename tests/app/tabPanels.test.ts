/*
 * Compiles van-tabs templates with the tabPanels node transform, mounts them and follows each tab
 * title's aria-controls to the element it names. That element must exist with the role tabpanel,
 * even for a tab without content, and a tab's own content must survive the transform.
 */
import { compile } from '@vue/compiler-dom'
import * as Vue from 'vue'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { tabPanels } from '../../scripts/tabPanels'
import { mountVant } from '../components/mountVant'

function render(template: string) {
  const { code } = compile(template, { nodeTransforms: [tabPanels], mode: 'function', prefixIdentifiers: true })
  return mountVant({ render: new Function('Vue', code)(Vue) as () => Vue.VNode, setup: () => ({ active: 1 }) })
}

describe('tabs name only panels that are drawn', () => {
  it.each([
    ['filter tabs with no content', '<van-tabs :active="active"><van-tab title="全部" /><van-tab title="待处理"></van-tab></van-tabs>'],
    ['tabs with panels of their own', '<van-tabs :active="active"><van-tab title="甲"><p>一</p></van-tab><van-tab title="乙"><p>二</p></van-tab></van-tabs>'],
  ])('%s', async (_, template) => {
    const w = render(template)
    await flushPromises()
    const titles = w.findAll('[role="tab"]')
    expect(titles).toHaveLength(2)
    for (const t of titles) {
      // A title without aria-controls, or with an id that is not in the document, gives null here,
      // and the role check then fails.
      const panel = document.getElementById(t.attributes('aria-controls')!)
      expect(panel?.getAttribute('role')).toBe('tabpanel')
    }
  })

  it('keeps the content a tab has', async () => {
    const w = render('<van-tabs :active="active"><van-tab title="甲">一</van-tab><van-tab title="乙"><b>二</b></van-tab></van-tabs>')
    await flushPromises()
    // active is 1 and tabs count from zero, so the second panel is shown. The selector skips
    // panels hidden by an inline display of none, leaving the text of the second tab.
    expect(w.find('[role="tabpanel"]:not([style*="none"])').text()).toBe('二')
  })
})
