/*
 * Runs text lookup and the wording of open records under locales other than the app's own.
 * switchTo registers the tables and then sets the global locale, which later t calls follow. That
 * locale is shared by the whole file, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACTIVE_LOCALE, catalogue, registerAllTables, t } from '@/common/i18n'
import { shownOpenRecords } from '@/common/sdk-request/openRecords'

/**
 * Vite turns the glob into a map from path to loader function. Only its keys are used here, so no
 * table gets loaded by it.
 */
const tables = import.meta.glob('/src/locale/*/index.ts')
const hasTable = (folder: string) => `/src/locale/${folder}/index.ts` in tables

// Only tests switch the catalogue; the app keeps zh-CN.
async function switchTo(code: string) {
  // Registration comes first, so the table is in place by the time the locale points to it.
  await registerAllTables()
  catalogue().global.locale.value = code
}

afterEach(() => {
  catalogue().global.locale.value = ACTIVE_LOCALE
})

// the first registration transforms twelve large tables; a loaded machine needs more than the default 5 s
describe('a switched catalogue', { timeout: 30_000 }, () => {
  it('answers the fr-FR section and its empties, and the zh-CN one again after', async () => {
    await switchTo('fr-FR')
    const common = t<Record<string, string>>('common')
    expect(common.confirm).not.toBe('确认')
    expect(common.confirm).toMatch(/^\p{Script=Latin}/u)
    // An empty text in the active table is an answer of its own and does not fall back to the
    // zh-CN wording.
    expect(common['book-num-left']).toBe('')
    expect(t('records').title).not.toBe('开门记录')
    catalogue().global.locale.value = ACTIVE_LOCALE
    expect(t('common').confirm).toBe('确认')
  })

  it('words open records in zh-CN: name, number, result and event type by type and result', () => {
    // The input dates run 1 January, 2 January, 1 March and come back newest first. Type 9 gets
    // neither name nor number, while type 4 gets an empty number.
    const shown = shownOpenRecords(
      [
        { type: 4, result: 1, date: '20240101000000' },
        { type: 2, result: 0, cardno: '3001', date: '20240102030405' },
        { type: 9, result: 0, date: '20240301000000' },
      ],
      { devSn: 'KV20A0010001' },
    )
    expect(shown).toEqual([
      { eventTime: '2024-03-01 00:00:00', eventResult: '开门成功', devSn: 'KV20A0010001' },
      { eventName: '刷卡开门', eventTime: '2024-01-02 03:04:05', eventResult: '开门成功', number: '3001', devSn: 'KV20A0010001', eventType: 0 },
      { eventName: '远程开门', eventTime: '2024-01-01 00:00:00', eventResult: '开门失败', number: '', devSn: 'KV20A0010001' },
    ])
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(shown[1])).toEqual(['eventName', 'eventTime', 'eventResult', 'number', 'devSn', 'eventType'])
    expect(shownOpenRecords({ data: 1 }, null)).toEqual([])
  })

  it.skipIf(!hasTable('el-GR'))('uploads the Greek name and result of an open record under el-GR', async () => {
    await switchTo('el-GR')
    const [failed] = shownOpenRecords([{ type: 1, result: 1, date: '20240519210805' }], { devSn: 'KV1' })
    // The result is the text '0' here and still counts as opened; the number is taken from
    // password.
    const [opened] = shownOpenRecords([{ type: 3, result: '0', password: '123456', date: '20240519210806' }], { devSn: 'KV1' })
    const greek = /^[\p{Script=Greek}\s\p{P}A-Za-z]+$/u
    for (const text of [failed.eventName, failed.eventResult, opened.eventName, opened.eventResult]) {
      expect(text).toMatch(greek)
      // The pattern above also lets Latin letters through, so a purely Latin text would pass it;
      // this asks for at least one Greek letter.
      expect(text).toMatch(/\p{Script=Greek}/u)
    }
    expect(failed.eventName).toBe(t('records').bluetooth_key)
    expect(failed.eventResult).toBe(t('common')['open-fail'])
    expect(opened.eventResult).toBe(t('common')['open-success'])
    expect(opened).toMatchObject({ number: '123456', eventType: 20 })
    expect(failed.eventType).toBe(79)
  })
})
