// Code fetched on demand (a chunk of its own): every caller asking meanwhile shares the one fetch,
// and a fetch that failed (the chunk did not arrive) is made again by the next call.
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    }))
}
