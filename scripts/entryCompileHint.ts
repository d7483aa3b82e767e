// Nearly all of the entry runs at start. A comment on its first line has V8 compile all of it while the
// file streams in, off the page's thread, instead of each function on the page's thread when it is first
// called. Written into the file once it is out: Vite puts a line of its own at the top of the entry after
// every plugin's last look at the code, and the comment counts only on the first line.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function entryCompileHint(): Plugin {
  return {
    name: 'orvina-entry-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk' || !out.isEntry) continue
        const file = join(options.dir ?? 'dist', out.fileName)
        const code = readFileSync(file, 'utf8')
        if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, `${COMPILE_HINT}\n${code}`)
      }
    },
  }
}
