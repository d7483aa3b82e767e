// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, entryCompileHint } from '../../scripts/entryCompileHint'

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void

describe('entry compile hint', () => {
  it('puts the hint on the first line of the entry only, once, above the line Vite puts at its top', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'))
    const files = { 'index.js': 'const __vite__mapDeps=1;\nimport"./page.js"', 'page.js': 'export const a=1', 'index.css': 'a{}' }
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
    // The entries carry only kind, entry flag and file name, no code, so the text to change has to
    // come from the files written to the folder above.
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js' },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js' },
      'index.css': { type: 'asset', fileName: 'index.css' },
    }
    // The hook is called directly, without a build around it; the cast narrows it to the two
    // arguments this test supplies.
    const write = entryCompileHint().writeBundle as unknown as WriteBundle
    write({ dir }, bundle)
    // a second build step writing into the same folder adds no second hint
    write({ dir }, bundle)
    // Expects the hint, one newline, then the original text with its mapDeps line now second; a
    // repeated hint after the second write would break this equality.
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${COMPILE_HINT}\n${files['index.js']}`)
    expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe(files['page.js'])
    expect(readFileSync(join(dir, 'index.css'), 'utf8')).toBe(files['index.css'])
  })
})
