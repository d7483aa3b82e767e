// Line pictures of the door rows and cards (24 × 24 view box), drawn with the row's colour.
export const ICON_PATHS = {
  bluetooth: 'M7 7l10 10-5 5V2l5 5L7 17',
  remote: 'M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0M12 19.5h.01',
  nearby: 'M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11zM12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
  door: 'M5 21V4a1 1 0 0 1 1-1h12a1 1 0 0 1 1 1v17M3 21h18M15 12h.01',
} as const

export type IconName = keyof typeof ICON_PATHS
