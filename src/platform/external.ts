// Opening a web page outside the app, in the system's browser.

/** Only http(s) addresses leave the app; anything else is refused. */
export function openExternalLink(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  window.open(parsed.href, '_blank', 'noopener,noreferrer')
  return true
}

/** The phone's dialler for a number; anything but digits, "+", "-", "#", "*" and spaces is refused. */
export function makePhoneCall(o: { phoneNumber: string }): boolean {
  const number = String(o.phoneNumber ?? '').trim()
  if (!/^[+\d][\d\s\-#*]*$/.test(number)) return false
  const link = document.createElement('a')
  link.href = 'tel:' + number.replace(/\s+/g, '')
  link.click()
  return true
}
