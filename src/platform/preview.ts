// The picture preview; its viewer loads on first use.

/** `current` is the shown picture's address or its position in `urls`. */
export function previewImage(o: { urls: string[]; current?: string | number }): void {
  if (!o.urls || o.urls.length === 0) return
  const at = typeof o.current === 'number' ? o.current : o.current ? o.urls.indexOf(o.current) : 0
  const start = at >= 0 && at < o.urls.length ? at : 0
  void import('./imagePreview').then((m) => m.showPreview(o.urls, start))
}
