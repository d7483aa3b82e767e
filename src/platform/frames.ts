// Work begun just after the browser has drawn a frame has the next frame's time to itself. Work begun
// from a network answer would share its frame with the answer's own handling, and drop that frame.

/** Resolves once the next frame has been drawn; at once where there are no frames to wait for. */
export function afterNextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve()
  return new Promise((done) => {
    // a hidden document draws no frames: the work must not wait until it is shown again
    const unseen = setTimeout(done, 100)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(unseen)
        done()
      }, 0),
    )
  })
}
