// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * One instance serves all the tests, so configuration already loaded can be used again.
 */
const eslint = new ESLint({ cwd: root })

/**
 * Lints text as if it stood at filePath, which decides the layer it belongs to. Two rules are
 * collected because no-restricted-imports looks at import declarations, while a dynamic import()
 * call has to be caught by no-restricted-syntax. Messages of other rules are dropped, so the
 * probes need not satisfy them.
 */
async function refusedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message)
}

// the first lint loads the whole config, which takes seconds on a busy machine
describe('layer imports', { timeout: 30_000 }, () => {
  it.each([
    ['src/components/probe/index.ts', "import { x } from '@/pages/home/index'"],
    ['src/components/probe/index.ts', "import { x } from '@/sub-package1/pages/vis/visForm'"],
    ['src/common/probe.ts', "import { x } from '@/components/paged-list'"],
    ['src/common/router/probe.ts', "import { x } from '../../components/paged-list'"],
    ['src/common/probe.ts', "import { x } from '@/pages/home/index'"],
    ['src/platform/probe.ts', "import { x } from '@/common/config'"],
    ['src/platform/native/probe.ts', "import { x } from '../../common/config'"],
    ['src/pages/home/probe.ts', "import { x } from '@/app/appEntry'"],
    ['src/components/probe/index.ts', "const page = () => import('@/pages/home/index.vue')"],
  ])('refuses %s importing upward: %s', async (file, code) => {
    // The added line uses x, and its export makes the probe a module. In the dynamic import case x
    // is undeclared, which typeof tolerates.
    const refused = await refusedImports(file, `${code}\nexport const y = typeof x\n`)
    // One message exactly, so an import caught by two overlapping patterns would fail here.
    expect(refused).toHaveLength(1)
    expect(refused[0]).toMatch(/imports point down only/)
  })

  it('sends pages to the typed page changes', async () => {
    const refused = await refusedImports('src/pages/home/probe.ts', "import { navigateTo } from '@/platform'\nexport const y = navigateTo\n")
    // The full message is compared because it tells the reader which module to use instead; the
    // same name imported from that module must then pass.
    expect(refused).toEqual(['\'navigateTo\' import from \'@/platform\' is restricted. use the typed calls of @/common/router/navigate'])
    expect(await refusedImports('src/pages/home/probe.ts', "import { navigateTo } from '@/common/router/navigate'\nexport const y = navigateTo\n")).toEqual([])
  })

  it.each([
    ['src/pages/home/probe.ts', "import { x } from '@/components/paged-list'"],
    ['src/components/probe/index.ts', "import { x } from '@/common/request'"],
    ['src/common/probe.ts', "import { x } from '@/platform'"],
    ['src/platform/native/probe.ts', "import { x } from '../pages/stack'"],
    ['src/app/probe.ts', "import { x } from '@/pages/home/index'"],
    ['src/app/probe.ts', "const page = () => import('@/components/placeholder-page/index.vue')"],
    ['src/main.ts', "import { x } from '@/app/appEntry'"],
  ])('lets %s import downward: %s', async (file, code) => {
    // Imports within one layer count as allowed too, as with the platform file that reaches into
    // ../pages/stack.
    expect(await refusedImports(file, `${code}\nexport const y = typeof x\n`)).toEqual([])
  })
})

describe('typed calls', { timeout: 30_000 }, () => {
  // Two ways to reach the same call: CALL imports $api by name, while MEMBER uses this.$api and
  // has no import for a rule to catch.
  const CALL = "import { $api } from '@/common/request'\nexport const y = () => $api('notice.noticeList', { currPage: 1, pageSize: 3 })\n"
  const MEMBER = "export default { methods: { load(this: { $api: () => void }) { this.$api() } } }\n"

  it.each([
    ['src/pages/home/notice/probe.ts', CALL],
    ['src/sub-package1/pages/vis/probe.ts', CALL],
    ['src/components/probe/index.ts', CALL],
    ['src/pages/home/probe.ts', MEMBER],
  ])('refuses $api in %s', async (file, code) => {
    const refused = await refusedImports(file, code)
    // The number is left open because CALL holds both an import and a call that could be reported;
    // what counts is that each message found gives the same advice.
    expect(refused.length).toBeGreaterThan(0)
    expect(refused.every((m) => m.startsWith("call the area's typed function"))).toBe(true)
  })

  it('lets the area modules call it', async () => {
    expect(await refusedImports('src/common/api/probe.ts', CALL)).toEqual([])
  })

  it('refuses an explicit any in the app, not in its tests', async () => {
    const code = 'export function f(x: any): unknown {\n  return x\n}\n'
    const [app] = await eslint.lintText(code, { filePath: 'src/common/utils/probe.ts' })
    const [test] = await eslint.lintText(code, { filePath: 'tests/common/probe.test.ts' })
    // These messages are not filtered by rule, so the probe must break nothing else in the
    // configuration. The same text under tests/ has to give an empty list.
    expect(app.messages.map((m) => m.ruleId)).toEqual(['@typescript-eslint/no-explicit-any'])
    expect(test.messages).toEqual([])
  })
})
