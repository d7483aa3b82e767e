// The app's own files that a start loads before anything lazy: static imports (not `import type`,
// not `import()`), followed from the given files. What the bundle puts in the first chunks.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const root = resolve(__dirname, '../..')

function resolveSpecifier(from: string, specifier: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined // a package
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** Static import specifiers of one file; type-only imports and re-exports carry no code. */
export function staticSpecifiers(code: string): string[] {
  const out: string[] = []
  const re = /^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm
  for (const m of code.matchAll(re)) {
    if (m[2]) continue
    // `export { x }` without `from` never matches; `export * from` and `export {..} from` do
    if (m[1] === 'export' && !m[3]) continue
    out.push(m[4])
  }
  return out
}

/** Files (relative to the repository) reached from `starts` through static imports. */
export function staticGraph(starts: string[]): string[] {
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    if (!/\.(ts|vue)$/.test(file)) return
    for (const specifier of staticSpecifiers(readFileSync(file, 'utf8'))) {
      const target = resolveSpecifier(file, specifier.replace(/\?.*$/, ''))
      if (target) visit(target)
    }
  }
  starts.forEach((s) => visit(join(root, s)))
  return [...seen].map((f) => relative(root, f)).sort()
}

export function readRepoFile(path: string): string {
  return readFileSync(join(root, path), 'utf8')
}
