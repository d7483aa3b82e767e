// Sound playback: the phone frame plays a packaged sound through a player object; in the
// browser that is an HTML audio element, and where none exists the sound is left out.
export interface AudioPlayer {
  autoplay: boolean
  src: string
  onPlay(cb: () => void): void
}

export type AudioFactory = () => AudioPlayer

export const createAudioPlayer: AudioFactory = () => {
  const Ctor = (globalThis as { Audio?: new () => HTMLAudioElement }).Audio
  const el = Ctor ? new Ctor() : null
  let src = ''
  return {
    get autoplay() {
      return el?.autoplay ?? false
    },
    set autoplay(v: boolean) {
      if (el) el.autoplay = v
    },
    get src() {
      return src
    },
    set src(v: string) {
      src = v
      if (!el) return
      el.src = v
      // a browser may refuse to play before the user has touched the page
      if (el.autoplay) el.play()?.catch(() => undefined)
    },
    onPlay(cb: () => void) {
      el?.addEventListener('play', cb)
    },
  }
}
