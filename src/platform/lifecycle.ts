// App lifecycle: launch once, show after launch and on every return to the foreground, hide when left.
type Hook = () => void
const hooks = { launch: [] as Hook[], show: [] as Hook[], hide: [] as Hook[] }
let launched = false

export function onAppLaunch(fn: Hook): void {
  hooks.launch.push(fn)
}
export function onAppShow(fn: Hook): void {
  hooks.show.push(fn)
}
export function onAppHide(fn: Hook): void {
  hooks.hide.push(fn)
}

function run(list: Hook[]) {
  for (const fn of list) {
    try {
      fn()
    } catch (e) {
      console.error(e)
    }
  }
}

/** Called by the frame once the app is mounted. */
export function launchApp(): void {
  if (launched) return
  launched = true
  run(hooks.launch)
  run(hooks.show)
  document.addEventListener('visibilitychange', () => {
    run(document.visibilityState === 'visible' ? hooks.show : hooks.hide)
  })
}
