// Work begun just after the browser has drawn a frame has the next frame's time to itself. Work begun
// from a network answer would share its frame with the answer's own handling, and drop that frame.

/** Resolves once the next frame has been drawn; at once where there are no frames to wait for. */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve()
  return new Promise((done) => {
    let over = false
    const end = () => {
      if (over) return
      over = true
      done()
    }
    requestAnimationFrame(() => setTimeout(end, 0))
    // a hidden document draws no frames: the work must not wait until it is shown again
    setTimeout(end, 100)
  })
}
