// The opening loads of a page that is not a list: whether its data has come, and a retry of what
// failed, so a failed load is shown as such (the list's failure view) rather than as empty figures.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { ApiResponse } from '@/common/request'

export type PageLoadState = 'idle' | 'loading' | 'failed' | 'loaded'

/**
 * One load of the page: true when its data came, false (or a rejection) when it did not.
 * `fresh()` turns false once a newer run of the same load has started: a stale answer is dropped.
 */
export type PageLoadStep = (fresh: () => boolean) => boolean | Promise<boolean>

export interface PageLoad {
  readonly state: Ref<PageLoadState>
  readonly loading: ComputedRef<boolean>
  readonly failed: ComputedRef<boolean>
  readonly loaded: ComputedRef<boolean>
  /** the content stays up while a page that has loaded once loads again (a reload on every show) */
  readonly shown: ComputedRef<boolean>
  /** every load again; resolves to whether all of them came */
  run(): Promise<boolean>
  /** the loads that failed, again (all of them before a first run) */
  retry(): Promise<boolean>
}

/**
 * The page's loads, started together in the order given (so their requests go out in that order);
 * a load that needs another's answer is one step. The page is loaded when every step is.
 */
export function usePageLoad(...steps: PageLoadStep[]): PageLoad {
  const state = ref<PageLoadState>('idle')
  const ok: boolean[] = steps.map(() => false)
  const runs: number[] = steps.map(() => 0)
  const pending = new Set<number>()
  const once = ref(false)

  async function start(i: number): Promise<void> {
    const mine = ++runs[i]
    const fresh = () => runs[i] === mine
    pending.add(i)
    let came = false
    try {
      came = (await steps[i](fresh)) === true
    } catch {
      came = false
    }
    if (!fresh()) return
    pending.delete(i)
    ok[i] = came
  }

  async function runSteps(which: number[]): Promise<boolean> {
    state.value = 'loading'
    await Promise.all(which.map(start))
    // a newer run still under way decides the state
    if (pending.size) return false
    const all = ok.every(Boolean)
    state.value = all ? 'loaded' : 'failed'
    if (all) once.value = true
    return all
  }

  function run(): Promise<boolean> {
    return runSteps(steps.map((_, i) => i))
  }

  function retry(): Promise<boolean> {
    const which = steps.map((_, i) => i).filter((i) => !ok[i] && !pending.has(i))
    return which.length || pending.size ? runSteps(which) : run()
  }

  return {
    state,
    loading: computed(() => state.value === 'loading' || state.value === 'idle'),
    failed: computed(() => state.value === 'failed'),
    loaded: computed(() => state.value === 'loaded'),
    shown: computed(() => state.value === 'loaded' || (state.value === 'loading' && once.value)),
    run,
    retry,
  }
}

/** An answer that carries data: the business code 200 and a body. */
export function answered<T>(answer: ApiResponse<T> | null | undefined): answer is ApiResponse<T> & { data: NonNullable<T> } {
  return answer?.code === 200 && answer.data !== null && answer.data !== undefined
}

/** A load of one record: an answer that carries it (code 200 and a body) hands it to `take`. */
export function recordStep<T>(fetch: () => Promise<ApiResponse<T>>, take: (data: NonNullable<T>) => void): PageLoadStep {
  return async (fresh) => {
    const answer = await fetch()
    if (!fresh() || !answered(answer)) return false
    take(answer.data)
    return true
  }
}
