/*
 * Checks the guard that oneAtATime puts round an asynchronous run: calls made during a run get
 * "busy", a settled run frees it, and a run that called finish closes it for good. held supplies
 * runs that stay pending until the test settles them.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from '@/common/utils/oneAtATime'

/** A run the test ends by hand. */
function held() {
  let end!: (v: string) => void
  let fail!: (e: Error) => void
  let finish!: () => void
  let runs = 0
  const run = (f: () => void) => {
    runs++
    finish = f
    // The executor runs synchronously, so end and fail already belong to this run when tap
    // returns.
    return new Promise<string>((resolve, reject) => {
      end = resolve
      fail = reject
    })
  }
  return { run, end: (v: string) => end(v), fail: (e: Error) => fail(e), finish: () => finish(), runs: () => runs }
}

describe('oneAtATime', () => {
  it('answers "busy" while a run is on its way, and runs again once it has ended, also after a throw', async () => {
    const h = held()
    const tap = oneAtATime(h.run)
    const first = tap()
    expect(await tap()).toBe('busy')
    h.end('refused')
    expect(await first).toBe('refused')
    const second = tap()
    h.fail(new Error('no answer'))
    await expect(second).rejects.toThrow('no answer')
    const third = tap()
    // Four taps but three runs: the busy one never started its run.
    expect(h.runs()).toBe(3)
    h.end('done')
    expect(await third).toBe('done')
  })

  it('runs nothing more once a run has called finish', async () => {
    const h = held()
    const tap = oneAtATime(h.run)
    const first = tap()
    h.finish()
    h.end('done')
    expect(await first).toBe('done')
    expect(await tap()).toBe('busy')
    expect(h.runs()).toBe(1)
  })
})
