// What the home tab shows besides notices: the banners of each park, the park figures that no
// other table holds yet, the repair counts by state, and the push ids the phones registered.
import { pad } from './clock'
import type { HomeData, HomeTables, Seeder } from './types'

/** The banner pictures the stand-in serves itself, by file name. */
const BANNER_ART: Record<string, { from: string; to: string; title: string; line: string }> = {
  'welcome.svg': { from: '#3b82f6', to: '#1d4ed8', title: '智慧园区 · 安心服务', line: '南山智造产业园物业服务中心竭诚为您服务' },
  'safety.svg': { from: '#14b8a6', to: '#0f766e', title: '安全生产 · 人人有责', line: '消防通道保持畅通，共建平安园区' },
  'energy.svg': { from: '#f59e0b', to: '#ea580c', title: '绿色节能行动', line: '人走灯灭 · 合理设定空调温度' },
  'bay.svg': { from: '#8b5cf6', to: '#6d28d9', title: '湾区科创 · 共赢未来', line: '宝安湾区科创园招商火热进行中' },
}

/**
 * Prefix of the seeded image paths; what follows it is the file name, a key of BANNER_ART that
 * bannerPicture takes.
 */
export const BANNER_PATH = '/api/fwBannerInfo/app/picture/'

/**
 * Draws the banner as SVG text on each call and returns its bytes, or undefined for a name without
 * art, which the caller has to handle. Title and line go into the markup unescaped, so the art
 * table must not use characters such as & or <.
 */
export function bannerPicture(name: string): Buffer | undefined {
  const art = BANNER_ART[name]
  if (!art) return undefined
  // The circles, bars and text below have fixed coordinates chosen for 750 by 300; another size
  // would mean moving them too.
  const w = 750
  const h = 300
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.from}"/><stop offset="1" stop-color="${art.to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="640" cy="40" r="150" fill="#fff" fill-opacity=".08"/><circle cx="700" cy="260" r="110" fill="#fff" fill-opacity=".1"/>` +
      `<rect x="520" y="120" width="44" height="120" rx="6" fill="#fff" fill-opacity=".22"/><rect x="574" y="80" width="56" height="160" rx="6" fill="#fff" fill-opacity=".3"/><rect x="640" y="140" width="40" height="100" rx="6" fill="#fff" fill-opacity=".2"/>` +
      `<text x="56" y="130" fill="#fff" font-size="46" font-weight="700" font-family="sans-serif">${art.title}</text>` +
      `<text x="56" y="186" fill="#fff" fill-opacity=".85" font-size="26" font-family="sans-serif">${art.line}</text>` +
      `</svg>`,
  )
}

const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 09:00:00`

/**
 * Only the date matters here, as no other table is read. Figures and repair counts are keyed by
 * park id, so a new park needs an entry in each.
 */
export const seedHome: Seeder<HomeTables> = (_db, today) => {
  // Counts back in calendar days; the Date constructor carries a day of zero or less into the
  // month before. On the 5th, ago(20) is the 15th day before that month's first, counting the last
  // day of the previous month as day 0.
  const ago = (n: number) => day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n))
  // Banner 4 is the only one with promotionScope 2, and banner 6 has no picture path, so readers
  // meet both cases. A repair state with no orders is left out instead of listed with a count of
  // 0, so a missing state has to be read as none. pushCids starts empty.
  const home: HomeData = {
    // Sorts given out of order on purpose: the app orders them.
    banners: [
      { id: 1, zoneId: 1, title: '安全生产', imagePath: BANNER_PATH + 'safety.svg', sort: 2, promotionScope: 1, createTime: ago(20) },
      { id: 2, zoneId: 1, title: '绿色节能行动', imagePath: BANNER_PATH + 'energy.svg', sort: 3, promotionScope: 1, createTime: ago(12) },
      { id: 3, zoneId: 1, title: '智慧园区', imagePath: BANNER_PATH + 'welcome.svg', sort: 1, promotionScope: 1, createTime: ago(30) },
      { id: 4, zoneId: 1, title: '租户端活动', imagePath: BANNER_PATH + 'energy.svg', sort: 1, promotionScope: 2, createTime: ago(5) },
      { id: 5, zoneId: 2, title: '湾区科创', imagePath: BANNER_PATH + 'bay.svg', sort: 1, promotionScope: 1, createTime: ago(8) },
      { id: 6, zoneId: 2, title: '园区公告', imagePath: '', sort: 2, promotionScope: 1, createTime: ago(3) },
    ],
    figures: {
      1: { unpaidBills: 7 },
      2: { unpaidBills: 2 },
    },
    // Park 2 has no order waiting or in progress.
    repairCounts: {
      1: [
        { processingStatus: 0, count: 2 },
        { processingStatus: 1, count: 3 },
        { processingStatus: 2, count: 5 },
        { processingStatus: 3, count: 12 },
      ],
      2: [
        { processingStatus: 2, count: 1 },
        { processingStatus: 3, count: 4 },
      ],
    },
    pushCids: [],
  }
  return { home }
}
