// The phone's feedback as the door tests watch it: one overlay at a time (a toast replaces the
// loading indicator, hideLoading closes only an indicator), every toast and step recorded.
import { vi } from 'vitest'

export const ui = {
  overlay: 'none',
  toasts: [] as string[],
  durations: [] as (number | undefined)[],
  steps: [] as string[],
}

export function resetOverlay(): void {
  ui.overlay = 'none'
  ui.toasts = []
  ui.durations = []
  ui.steps = []
}

/** Stand-ins of the platform's showToast, showLoading and hideLoading that act on `ui`. */
export function overlayFeedback() {
  return {
    showToast: vi.fn((o: { title?: string; duration?: number }) => {
      ui.overlay = 'toast'
      ui.toasts.push(o.title ?? '')
      ui.durations.push(o.duration)
      ui.steps.push(`toast:${o.title}`)
    }),
    showLoading: vi.fn((o: { title?: string } = {}) => {
      ui.overlay = `loading:${o.title ?? ''}`
      ui.steps.push(ui.overlay)
    }),
    hideLoading: vi.fn(() => {
      ui.steps.push('hide')
      if (ui.overlay.startsWith('loading')) ui.overlay = 'none'
    }),
  }
}
