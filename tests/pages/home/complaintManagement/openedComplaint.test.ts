// An action page shown again reads its complaint afresh and gives way to the page of a moved state,
// but only while it is the page on top.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'

const fx = vi.hoisted(() => ({ redirect: vi.fn(() => Promise.resolve()), reads: 0, later: [] as Array<() => void>, status: 1 }))
vi.mock('@/common/router/navigate', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/router/navigate')>()), redirectTo: fx.redirect }))
vi.mock('@/common/api/complaint', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api/complaint')>()),
  // the page's own load answers at once; a read after it waits for the test
  complaintInfo: vi.fn(() =>
    fx.reads++ === 0
      ? Promise.resolve({ code: 200, data: { id: 7, processingStatus: 1 } })
      : new Promise((done) => fx.later.push(() => done({ code: 200, data: { id: 7, processingStatus: fx.status } }))),
  ),
}))

import { leavePages, mountPage } from '../../../support/mountPage'
import { useOpenedComplaint } from '@/pages/home/complaintManagement/complaints'
import SuggestionDetails from '@/pages/home/complaintManagement/suggestionDetails.vue'

const PENDING = 'pages/home/complaintManagement/PenDing'
const opened = (use: () => unknown) => defineComponent({ setup: () => (use(), () => h('div')) })

async function shownAgain(page: Component, path: string, meanwhile: (entry: { visible: boolean }) => void = () => undefined) {
  const { entry, fire } = await mountPage(page, path, { id: 7 })
  entry.visible = true
  fx.status = 3
  fire('show')
  meanwhile(entry)
  fx.later.forEach((answer) => answer())
  await flushPromises()
}

afterEach(() => {
  leavePages()
  fx.reads = 0
  fx.later = []
  fx.redirect.mockClear()
})

describe('an action page shown again', () => {
  it('gives way to the page of the state its complaint moved to', async () => {
    await shownAgain(opened(() => useOpenedComplaint()), PENDING)
    expect(fx.redirect).toHaveBeenCalledWith({ url: '/pages/home/complaintManagement/comPleted', query: { id: 7 } })
  })

  it('stays where it is when the answer comes after another page was opened over it, or it was left', async () => {
    await shownAgain(opened(() => useOpenedComplaint()), PENDING, (entry) => (entry.visible = false))
    expect(fx.redirect).not.toHaveBeenCalled()
  })

  it('leaves the details page, which offers no action, where it is', async () => {
    await shownAgain(SuggestionDetails, 'pages/home/complaintManagement/suggestionDetails')
    expect(fx.redirect).not.toHaveBeenCalled()
  })
})
