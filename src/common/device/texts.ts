// A section's text looked up by a record's value (a device kind, a control way), else the text the
// page chose for it.
import { text, type TextSection } from '@/common/i18n'
import type { SectionName } from '@/locale/schema'

export function devName(section: SectionName | TextSection, key: string | number | undefined | null, chosen = ''): string {
  if (key === undefined || key === null || key === '') return chosen
  return typeof section === 'string' ? text(section, String(key), chosen) : text(section, String(key), chosen)
}
