// Device-page texts: the catalogue's text of a section key, else the Chinese text beside the lookup.
import { t } from '@/common/i18n'
import { pick } from '@/common/sdk-util/texts'

export function devText(section: string, key: string, fallback: string): string {
  return pick(t(section), key, fallback)
}

/** A section's text without a fallback of its own: the catalogue's, else the text the page chose. */
export function devName(section: string, key: string | number | undefined | null, chosen = ''): string {
  if (key === undefined || key === null || key === '') return chosen
  return pick(t(section), String(key), chosen)
}
