// Toast, loading indicator, modal and action sheet. One overlay at a time, as on the phone:
// a toast replaces the loading indicator and the other way round; hideLoading() closes only a
// loading indicator.
// The toast's own code comes after the first draw: a toast asked for before it is in shows as soon
// as it is, in the order asked. What is showing (currentOverlay) is known at once all the same.
import { createApp, h, ref } from 'vue'
import { hideLoadingOverlay, showLoadingOverlay } from './loadingOverlay'
import { loadOnce } from './loadOnce'

type ToastView = typeof import('./toastView')
let view: ToastView | null = null
let waiting: Array<(v: ToastView) => void> = []

/** Fetches the toast's code once; a failed fetch drops the toasts waiting and is tried again by the next. */
export const loadToastView = loadOnce(() =>
  import('./toastView').then(
    (m) => {
      view = m
      const queued = waiting
      waiting = []
      queued.forEach((fn) => fn(m))
      return m
    },
    (e: unknown) => {
      waiting = []
      throw e
    },
  ),
)

function withView(fn: (v: ToastView) => void): void {
  if (view) return fn(view)
  waiting.push(fn)
  loadToastView().catch(() => undefined)
}

/** Closes the toast; one still waiting for its code is dropped, so it does not flash up later. */
function closeToastNow(): void {
  if (view) view.closeToast()
  else waiting = []
}

export type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none'

export interface ToastOptions {
  title?: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

type OverlayKind = 'none' | 'toast' | 'loading'
let current: OverlayKind = 'none'
let closeTimer: ReturnType<typeof setTimeout> | undefined

function track(kind: OverlayKind, duration: number) {
  current = kind
  if (closeTimer) clearTimeout(closeTimer)
  closeTimer = undefined
  if (kind === 'toast' && duration > 0) {
    closeTimer = setTimeout(() => {
      if (current === 'toast') current = 'none'
    }, duration)
  }
}

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const duration = o.duration ?? 1500
  const icon = o.icon ?? 'success'
  const type = icon === 'success' ? 'success' : icon === 'error' || icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
  hideLoadingOverlay()
  withView((v) => {
    v.showToast({
      message: o.title ?? '',
      type,
      icon: o.image || undefined,
      duration,
      forbidClick: !!o.mask,
      position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
      wordBreak: 'break-word',
    })
    v.keepToastClear()
  })
  track('toast', duration)
}

export type KitToastType = 'default' | 'warning' | 'success' | 'error'

export interface KitToastOptions {
  message: string
  type?: KitToastType
  /** milliseconds; 2000 unless given */
  duration?: number
}

/** The in-page toast of the control kit: a coloured message without icon (warning, success, error). */
export function showKitToast(opts: KitToastOptions | string): void {
  const o: KitToastOptions = typeof opts === 'string' ? { message: opts } : opts
  const duration = o.duration ?? 2000
  const type = o.type ?? 'default'
  hideLoadingOverlay()
  withView((v) => {
    v.showToast({
      message: o.message,
      type: 'text',
      duration,
      className: `kit-toast kit-toast--${type}`,
      wordBreak: 'break-word',
    })
    v.keepToastClear()
  })
  track('toast', duration)
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // the loading takes the place of a toast still up
  if (current === 'toast') closeToastNow()
  showLoadingOverlay(opts.title ?? '', !!opts.mask)
  track('loading', 0)
}

export function hideLoading(): void {
  if (current !== 'loading') return
  hideLoadingOverlay()
  current = 'none'
}

/** Which overlay shows now; for tests. */
export function currentOverlay(): OverlayKind {
  return current
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

const loadDialogView = loadOnce(() => import('./dialogView'))

export async function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  // the dialog takes the place of a toast still up, which would stay behind it as an empty box
  if (current === 'toast') {
    closeToastNow()
    track('none', 0)
  }
  const base = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText || '确定',
    confirmButtonColor: o.confirmColor || '#1677ff',
    allowHtml: false,
  }
  try {
    // a dialog whose code did not arrive was not confirmed
    const { showDialog, showConfirmDialog } = await loadDialogView()
    if (o.showCancel === false) {
      await showDialog(base)
    } else {
      await showConfirmDialog({ ...base, cancelButtonText: o.cancelText || '取消', cancelButtonColor: o.cancelColor })
    }
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped index; rejects when the sheet is dismissed. */
export function showActionSheet(o: { itemList: string[]; title?: string }): Promise<{ tapIndex: number }> {
  return import('./actionSheetView').then(({ ActionSheet }) => new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('cancel'))
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: o.title,
          actions: o.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            // the sheet closes before it reports the tapped action (on the next tick): let that come first
            if (!v) setTimeout(() => finish(null), 0)
          },
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  }))
}
