// The page's scroll offset as the phone reports it to the page (onPageScroll).
import { onBeforeUnmount, onMounted } from 'vue'
import { usePage } from './pages/events'

export interface PageScrollEvent {
  scrollTop: number
}

/** Calls `fn` with the page's offset on every scroll of the page's own scroll box. */
export function onPageScroll(fn: (e: PageScrollEvent) => void): void {
  const entry = usePage()
  if (!entry) return
  let box: HTMLElement | null = null
  const listener = () => fn({ scrollTop: box?.scrollTop ?? 0 })
  onMounted(() => {
    box = document.querySelector<HTMLElement>(`[data-page-key="${entry.key}"] .o-page-scroll`)
    box?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => box?.removeEventListener('scroll', listener))
}
