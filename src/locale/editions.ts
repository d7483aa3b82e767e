// Display names of the app's editions, per locale code. They are deployment settings: nothing on screen reads
// them, but every message table carries them at its top level, beside its sections.

export const EDITION_LOCALES = [
  'zh-CN',
  'en-US',
  'es-ES',
  'de-DE',
  'fr-FR',
  'pt-PT',
  'ru-RU',
  'zh-TW',
  'th-TH',
  'el-GR',
  'it-IT',
] as const

export const HEBREW_EDITION_LOCALES = ['he', 'iw', 'he-IL', 'he_cn'] as const

export type EditionLocale = (typeof EDITION_LOCALES)[number]
export type HebrewEditionLocale = (typeof HEBREW_EDITION_LOCALES)[number]
export type EditionRecord = Record<EditionLocale, string> & Partial<Record<HebrewEditionLocale, string>>

function sameName(name: string): Record<EditionLocale, string> {
  return Object.fromEntries(EDITION_LOCALES.map((code) => [code, name])) as Record<EditionLocale, string>
}

// Chinese names for the two Chinese locales and one Latin name for all the others.
function localName(zhCN: string, zhTW: string, latin: string): Record<EditionLocale, string> {
  return { ...sameName(latin), 'zh-CN': zhCN, 'zh-TW': zhTW }
}

export const brandNames = {
  orvina: localName('奥维纳物业', '奧維納物業', 'Orvina Property'),
  'orvina-park': localName('奥维纳园区', '奧維納園區', 'Orvina Park'),
  kavanter: localName('卡万特', '卡萬特', 'Kavanter'),
  'kavanter-home': localName('卡万特家居', '卡万特家居', 'Kavanter Home'),
  'civora-go': sameName('Civora Go'),
  orvinatech: sameName('奥维纳科技有限公司'),
  'kavanter-smart': sameName('卡万特智能科技股份有限公司'),
  civoraprop: sameName('西沃拉物业服务有限公司'),
  lumisen: sameName('Lumisen'),
  tessaro: sameName('Tessaro'),
  orvinaLite: sameName('Orvina Lite'),
  parkLink: sameName('ParkLink'),
  // The one edition also published for Hebrew.
  doorPass: { ...sameName('DoorPass'), he: 'DoorPass', iw: 'DoorPass', 'he-IL': 'DoorPass', he_cn: 'DoorPass' },
  smartCampus: sameName('智慧园区'),
  gatewise: sameName('Gatewise'),
  tenantHub: sameName('TenantHub'),
  visitorGo: sameName('VisitorGo'),
  // Editions sold without a name of their own show a blank.
  whiteLabel: sameName(' '),
} satisfies Record<string, EditionRecord>

export type EditionKey = keyof typeof brandNames
export type EditionEntries = { [K in EditionKey]: EditionRecord }

// Puts every edition entry at the top level of a table, in place, and hands the same table back. The records
// are shared, not copied, so all tables hold the very same edition records; merging twice changes nothing.
export function mergeEditionNames<T extends object>(table: T): T & EditionEntries {
  return Object.assign(table, brandNames)
}
