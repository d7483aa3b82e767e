// What Vite pre-bundles in `npm run dev`, read from the sources rather than listed by hand: a
// dependency found only when a page is first opened (a lazy page's library, the style entry the
// component resolver adds for a Vant tag) makes Vite re-bundle and reload the page, losing what
// was typed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'".][^'"]*)['"]/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

const packageOf = (specifier: string): string => specifier.split('/').slice(0, specifier.startsWith('@') ? 2 : 1).join('/')

/** Bare imports of the app's dependencies, and the style entry of every Vant component. */
export function optimizedDependencies(root: string): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> }
  const deps = new Set(Object.keys(pkg.dependencies ?? {}))
  const found = new Set<string>()
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      // style sheets are not pre-bundled; Vite serves them as they are
      if (deps.has(packageOf(specifier)) && !specifier.endsWith('.css')) found.add(specifier)
    }
  }
  // the resolver adds `vant/es/<name>/style/index` for each tag it meets; all of them are cheap
  const vant = join(root, 'node_modules/vant/es')
  if (existsSync(vant)) {
    for (const name of readdirSync(vant)) {
      if (existsSync(join(vant, name, 'style/index.mjs'))) found.add(`vant/es/${name}/style/index`)
    }
    found.add('vant/es')
  }
  return [...found].sort()
}
