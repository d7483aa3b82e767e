// Which blocks of a statistics panel still wait for their figures: a block waits from its call
// until its latest call is settled; an older call settling late neither ends the wait nor counts.
import { reactive } from 'vue'

export function useWaiting<B>() {
  const calls = new Map<B, number>()
  const open = reactive(new Set<B>()) as Set<B>

  /** Notes a call of `block`; the function returned ends it and tells whether it is still the block's latest. */
  function start(block: B): () => boolean {
    const mine = (calls.get(block) ?? 0) + 1
    calls.set(block, mine)
    open.add(block)
    return () => {
      const latest = calls.get(block) === mine
      if (latest) open.delete(block)
      return latest
    }
  }

  return { start, waiting: (block: B): boolean => open.has(block) }
}
