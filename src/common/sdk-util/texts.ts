// Text rules of the wrapper: a catalogue text wins over the fallback written at the call when it
// is not empty; a device code shows its `bt-error-code` text, else the operation's text and the code.
import type { TextSection } from '@/common/i18n'

export { text as pick, type TextSection } from '@/common/i18n'

/** The section's text for a device code ("5", "-107"); undefined when it has none. */
export function codeText(section: TextSection, code: unknown): string | undefined {
  const v = section ? section[String(code)] : undefined
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** The code's own text, else the failure text directly followed by the code in round brackets. */
export function failureText(section: TextSection, code: unknown, failure: string): string {
  return codeText(section, code) ?? `${failure}(${code})`
}

/** A device code against a number: the number and its digit text match alike ("-122" is -122). */
export function codeIs(code: unknown, n: number): boolean {
  if (typeof code === 'number') return code === n
  return typeof code === 'string' && code.trim() !== '' && Number(code) === n
}

/** Loose equality, as the device flags are compared (the text "1" and true count as 1). */
export function loose(value: unknown, expected: number | string): boolean {
  return value == expected
}

/** A callback the caller handed over (the plugin's callers may pass anything). */
export function isCallable<T>(fn: T): fn is Extract<T, (...args: never[]) => unknown> {
  return typeof fn === 'function'
}

export function hasMethod(plugin: Record<string, unknown> | null | undefined, method: string): boolean {
  return !!plugin && typeof plugin[method] === 'function'
}
