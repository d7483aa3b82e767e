// What Vant's calendar does not tell a screen reader: its day cells stand straight in the grid (a grid
// holds rows of cells), and its month and year arrows are bare taps without a name.

const ACTION_NAMES: Record<string, string> = {
  'arrow-left': '上一月',
  arrow: '下一月',
  'arrow-double-left': '上一年',
  'arrow-double-right': '下一年',
}

/** Sets the roles and names on what the calendar has drawn now. */
export function tellCalendarRoles(root: Element): void {
  for (const days of Array.from(root.querySelectorAll('.van-calendar__days[role="grid"]'))) {
    days.setAttribute('role', 'row')
    days.parentElement?.setAttribute('role', 'grid')
  }
  for (const action of Array.from(root.querySelectorAll('.van-calendar__header-action'))) {
    const icon = Array.from(action.querySelector('.van-icon')?.classList ?? []).find((c) => c.startsWith('van-icon-'))
    const name = icon ? ACTION_NAMES[icon.slice('van-icon-'.length)] : undefined
    const disabled = action.classList.contains('van-calendar__header-action--disabled')
    action.setAttribute('role', 'button')
    if (name) action.setAttribute('aria-label', name)
    action.setAttribute('aria-disabled', String(disabled))
    action.setAttribute('tabindex', disabled ? '-1' : '0')
  }
}
