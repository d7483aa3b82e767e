// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../..', import.meta.url))
const eslint = new ESLint({ cwd: root })

/**
 * The path decides whether the restriction applies. Only no-restricted-properties is collected,
 * since that rule sees a key being taken from StorageKey.
 */
async function refused(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-properties').map((m) => m.message)
}

/**
 * Put before each probe so that StorageKey and getStorageSync are real imports.
 */
const header = "import { getStorageSync } from '@/platform'\nimport { StorageKey } from '@/common/storageKeys'\n"

describe('the stored user and park', () => {
  // The key is reached by dot, by bracket with a text, and by destructuring, so a change of
  // spelling does not get round the rule.
  it.each([
    ['src/pages/home/probe.ts', 'export const park = getStorageSync(StorageKey.zoneInfo)', /current park/],
    ['src/components/probe/index.ts', 'export const user = getStorageSync(StorageKey.userInfo)', /signed-in user/],
    ['src/common/router/probe.ts', "export const park = getStorageSync(StorageKey['zoneInfo'])", /current park/],
    ['src/common/store/modules/probe.ts', 'const { userInfo } = StorageKey\nexport const user = getStorageSync(userInfo)', /signed-in user/],
  ])('are refused to %s: %s', async (file, code, message) => {
    const messages = await refused(file, header + code + '\n')
    expect(messages).toHaveLength(1)
    expect(messages[0]).toMatch(message)
  })

  // The session file passes with the same zoneInfo line that a page is refused, and deviceList
  // passes in a page: the limit depends on both file and key.
  it('are read and written by the session, and other keys by anyone', async () => {
    expect(await refused('src/common/session.ts', header + 'export const park = getStorageSync(StorageKey.zoneInfo)\n')).toEqual([])
    expect(await refused('src/pages/home/probe.ts', header + 'export const list = getStorageSync(StorageKey.deviceList)\n')).toEqual([])
  })
})
