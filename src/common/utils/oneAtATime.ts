// Submit handlers that a double tap must not send twice.

/**
 * Runs `run` one call at a time: a call while one runs, or after a run has called `finish()` (the
 * page is on its way out), answers 'busy' and runs nothing. Arguments of the call reach `run`.
 */
export function oneAtATime<R, A extends unknown[] = []>(run: (finish: () => void, ...args: A) => Promise<R>): (...args: A) => Promise<R | 'busy'> {
  let running = false
  let finished = false
  const finish = () => {
    finished = true
  }
  return async (...args: A) => {
    if (running || finished) return 'busy'
    running = true
    try {
      return await run(finish, ...args)
    } finally {
      running = false
    }
  }
}
