// A page's delayed steps end when it leaves the stack, not when it is merely covered.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import Vant from 'vant'
import type { PageLife } from '@/platform/pages/life'

const tick = (ms = 10) => new Promise((resolve) => setTimeout(resolve, ms))
let app: App | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

describe('page life', () => {
  it('drops the timers and late callbacks of a page that left, and keeps those of a covered one', async () => {
    // The stack and life modules are imported only after this reset, so both come fresh from the
    // same module registry and work on the same stack.
    vi.resetModules()
    window.history.replaceState(null, '', '/')
    const s = await import('@/platform/pages/stack')
    const { usePageLife } = await import('@/platform/pages/life')
    const lives: Record<string, PageLife> = {}
    const ran: string[] = []
    const page = (name: string) =>
      defineComponent({
        setup() {
          // A page's entry appears once its setup has run, which is why the test waits for lives.b
          // and lives.c before using them.
          lives[name] = usePageLife()
          return () => h('div', name)
        },
      })
    const { start } = s.createPageFrame({
      entry: '/a',
      pages: ['a', 'b', 'c'].map((n) => ({ path: `/${n}`, component: async () => page(n) })),
    })
    const { default: PageFrame } = await import('@/platform/pages/PageFrame.vue')
    document.body.innerHTML = '<div id="app"></div>'
    app = createApp({ render: () => h(PageFrame) }).use(Vant)
    app.mount('#app')
    await start()
    await s.navigateTo('/b')
    await vi.waitFor(() => expect(lives.b).toBeTruthy())
    // The wrapped callback is kept and called only after /b has left, like an answer arriving
    // late.
    const late = lives.b.live(() => ran.push('b answer'))
    lives.b.later(() => ran.push('b timer'), 30)
    lives.a.later(() => ran.push('a timer'), 30)
    await s.navigateTo('/c')
    await vi.waitFor(() => expect(lives.c).toBeTruthy())
    lives.c.later(() => ran.push('c timer'), 30)
    // /c leaves; /b, covered until now, is shown again and keeps its steps
    await s.navigateBack()
    // 60 ms outlasts the 30 ms timers. /c left before its own was due, while /a and /b were merely
    // covered, so theirs still ran.
    await tick(60)
    expect(ran.sort()).toEqual(['a timer', 'b timer'])
    expect(lives.c.alive()).toBe(false)

    lives.b.later(() => ran.push('b second timer'), 30)
    await s.navigateBack()
    // Called by hand when /b is gone: the wrapper itself has to swallow the call, as there is no
    // timer to cancel.
    late()
    await tick(60)
    expect(ran).not.toContain('b second timer')
    expect(ran).not.toContain('b answer')
    expect([lives.a.alive(), lives.b.alive()]).toEqual([true, false])
  })
})
