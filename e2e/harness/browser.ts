// Chromium for the browser tests and the benchmark, in this order: CHROMIUM_PATH, a system Chromium
// or Chrome on PATH, else the headless Chromium that the dev dependency @sparticuz/chromium carries
// in its tarball (brotli-packed; unpacked once into node_modules/.cache). Nothing is downloaded.
import { accessSync, constants, existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { delimiter, dirname, join } from 'node:path'
import { brotliDecompressSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core'

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
const PACKAGE = '@sparticuz/chromium'

// The background flags keep Chromium from calling out to hosts a closed network refuses.
// Playwright adds --no-sandbox itself.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

// A phone in portrait, as the staff hold it.
export const PHONE_CONTEXT: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  deviceScaleFactor: 2,
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/** The packaged Chromium, unpacked on first use; undefined when the package is not installed. */
export function packagedChromium(): string | undefined {
  let root: string
  try {
    // the entry's depth inside the package differs between its versions: walk up to its packed browser
    root = dirname(createRequire(import.meta.url).resolve(PACKAGE))
    while (!existsSync(join(root, 'bin', 'chromium.br'))) {
      if (dirname(root) === root) return undefined
      root = dirname(root)
    }
  } catch {
    return undefined
  }
  if (process.platform !== 'linux' || process.arch !== 'x64') return undefined
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string }
  const dirs = [join(root, '..', '..', '.cache', 'orvina-chromium', version), join(tmpdir(), `orvina-chromium-${version}`)]
  for (const dir of dirs) {
    const path = join(dir, 'chromium')
    if (isExecutable(path)) return path
  }
  const packed = readFileSync(join(root, 'bin', 'chromium.br'))
  let lastError: unknown
  for (const dir of dirs) {
    const path = join(dir, 'chromium')
    // unpack beside it and rename, so a test file starting at the same time never runs half a file
    const part = `${path}.${process.pid}.part`
    try {
      mkdirSync(dir, { recursive: true })
      writeFileSync(part, brotliDecompressSync(packed), { mode: 0o755 })
      renameSync(part, path)
      return path
    } catch (e) {
      lastError = e
      rmSync(part, { force: true })
    }
  }
  throw new Error(`could not unpack the Chromium of ${PACKAGE}: ${(lastError as Error).message}`)
}

/** Where findChromium looks; tests pass their own. */
export interface BrowserLookup {
  env: NodeJS.ProcessEnv
  isExecutable: (path: string) => boolean
  packaged: () => string | undefined
}

export function findChromium(lookup: Partial<BrowserLookup> = {}): string {
  const { env, isExecutable: canRun, packaged } = { env: process.env, isExecutable, packaged: packagedChromium, ...lookup }
  const configured = env.CHROMIUM_PATH
  if (configured) {
    if (!canRun(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`)
    return configured
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (canRun(path)) return path
    }
  }
  const shipped = packaged()
  if (shipped) return shipped
  throw new Error(
    `No Chromium found (looked for CHROMIUM_PATH, ${CANDIDATES.join(', ')} on PATH, and the dev dependency ${PACKAGE}). ` +
      'Run `npm install`, install a system one (`apt-get install -y chromium fonts-noto-cjk`), or set CHROMIUM_PATH.',
  )
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
}
