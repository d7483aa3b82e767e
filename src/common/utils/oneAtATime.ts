// Submit handlers that a double tap must not send twice.

/**
 * Runs `run` one call at a time: a call while one runs, or after a run has called `finish()` (the
 * page is on its way out), answers 'busy' and runs nothing.
 */
export function oneAtATime<R>(run: (finish: () => void) => Promise<R>): () => Promise<R | 'busy'> {
  let running = false
  let finished = false
  const finish = () => {
    finished = true
  }
  return async () => {
    if (running || finished) return 'busy'
    running = true
    try {
      return await run(finish)
    } finally {
      running = false
    }
  }
}
