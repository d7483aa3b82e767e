// Unit tests run without layout. The DOM stand-in's IntersectionObserver never reports; here every
// observed element is in sight, as a zero-size box is to the list library's own measuring check.
if (typeof window !== 'undefined') {
  class InSight {
    private gone = false
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      queueMicrotask(() => {
        if (!this.gone) this.callback([{ isIntersecting: true, target, intersectionRatio: 1 } as IntersectionObserverEntry], this as never)
      })
    }
    unobserve(): void {}
    disconnect(): void {
      this.gone = true
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }
  Object.defineProperty(window, 'IntersectionObserver', { configurable: true, writable: true, value: InSight })
  Object.defineProperty(globalThis, 'IntersectionObserver', { configurable: true, writable: true, value: InSight })
}
