// @vitest-environment node
import { describe, expect, it } from 'vitest'
import stylelint from 'stylelint'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'

/**
 * Two folders above this one. It serves as the working directory in which stylelint looks for its
 * configuration and as the base for the probe paths.
 */
const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Lints text from memory under a file name that need not exist; the name matters because the path
 * decides which rules apply. Returns one rule name per warning.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const { results } = await stylelint.lint({ code, codeFilename: join(root, file), cwd: root })
  return results.flatMap((r) => r.warnings.map((w) => w.rule))
}

const vue = (css: string) => `<template><div /></template>\n<style scoped>\n.a { ${css} }\n</style>\n`

describe('colour literals in styles', () => {
  it.each([
    ['src/pages/home/probe.vue', vue('color: #333;'), 'color-no-hex'],
    ['src/sub-package1/pages/probe.vue', vue('background: #f5f6f8;'), 'color-no-hex'],
    ['src/components/probe/index.vue', vue('box-shadow: 0 1px 4px rgba(0, 0, 0, 0.06);'), 'function-disallowed-list'],
    ['src/components/probe/index.vue', vue('border-color: hsl(0 0% 50%);'), 'function-disallowed-list'],
    ['src/pages/home/probe.vue', vue('color: white;'), 'color-named'],
    ['src/pages/home/probe.vue', '<template><div style="color: #fff" /></template>\n', 'color-no-hex'],
    ['src/pages/home/zoneInfo/probe.css', '.a { border-bottom: 1px solid #f0f1f3; }\n', 'color-no-hex'],
  ])('refuses %s writing a colour itself', async (file, code, rule) => {
    // Comparing the whole list means one warning exactly, so a second rule firing on the same
    // colour fails too.
    expect(await refusals(file, code)).toEqual([rule])
  })

  it.each([
    ['src/pages/home/probe.vue', vue('color: var(--o-text); border-color: transparent; fill: currentColor;')],
    ['src/styles/probe.css', ':root { --o-probe: #333; --o-probe-a10: rgba(0, 0, 0, 0.1); }\n'],
    ['src/platform/pages/probe.vue', vue('color: #999;')],
  ])('lets %s through', async (file, code) => {
    // Variables and colour keywords pass in a page, whereas literals pass here through their path:
    // the styles folder and the platform pages.
    expect(await refusals(file, code)).toEqual([])
  })
})
