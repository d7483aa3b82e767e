// Item release requests of the parks' rooms over the last weeks and the coming days, in every state
// of the two gates: awaiting approval, rejected, approved and awaiting the gate, released, refused.
import { dateTimeText, pad } from './clock'
import { seededRandom } from './random'
import type { ReleaseRow, ReleaseTables, Seeder } from './types'

const ITEMS = [
  { name: '办公桌', count: 4 },
  { name: '办公椅', count: 8 },
  { name: '文件柜', count: 2 },
  { name: '打印机', count: 1 },
  { name: '服务器机柜', count: 1 },
  { name: '纸箱', count: 12 },
]

const APPLICANTS: [string | null, string][] = [
  ['吴昊', '13612345000'],
  ['郑凯', '13612345001'],
  [null, '13612345009'],
  ['孙丽', '13612345002'],
  ['马骏', '13612345003'],
]

/** [approvalStatus, releaseStatus] of the seeded requests, newest first. */
const PLAN: [number, number][] = [
  [0, 0], [0, 0], [0, 0], [1, 0], [1, 0], [1, 0], [1, 1], [1, 1], [1, 2], [2, 0], [2, 0], [1, 0], [0, 0], [1, 1],
  // old records of the paper era, decided at the gate without an approval in the app
  [0, 1], [0, 2], [2, 1], [2, 2],
]

const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export const seedReleases: Seeder<ReleaseTables> = (db, today) => {
  const rand = seededRandom(20240812)
  const releases: ReleaseRow[] = []
  const add = (zoneId: number, approval: number, gate: number, i: number): void => {
    const rooms = db.rooms.filter((r) => r.zoneId === zoneId && r.roomType !== 2)
    const room = rooms[(i * 7) % rooms.length]
    const filed = new Date(today.getTime() - i * 3 * 86_400_000 - Math.floor(rand() * 10) * 3_600_000)
    const moving = new Date(filed.getTime() + 2 * 86_400_000)
    const decided = new Date(filed.getTime() + 5 * 3_600_000)
    const [userName, phone] = APPLICANTS[i % APPLICANTS.length]
    const photoCount = i % 4
    releases.push({
      id: releases.length + 1,
      zoneId,
      roomId: room.id,
      userName,
      phone,
      createTime: dateTimeText(filed),
      movingDate: dateText(moving),
      details: ITEMS.slice(i % 3, (i % 3) + 1 + (i % 4)).map((x) => ({ ...x })),
      // every fourth request came without a photo list at all, the next one with an empty one
      images: photoCount === 3 ? null : Array.from({ length: photoCount === 0 ? 0 : photoCount + 1 }, (_, n) => `/img/files/park-${zoneId}-photo-${n + 1}.svg`),
      approvalStatus: approval,
      reviewer: approval ? '林志远' : '',
      reviewerTime: approval ? dateTimeText(decided) : '',
      reasonRejection: approval === 2 && i % 2 === 1 ? '搬运日期与物业检修冲突，请改期' : '',
      releaseStatus: gate,
      releasePersonnel: gate ? '周晓雯' : '',
      releaseTime: gate ? dateTimeText(new Date(moving.getTime() + 9 * 3_600_000)) : '',
      reasonRelease: gate === 2 ? '物品与申请清单不符' : '',
    })
  }
  PLAN.forEach(([approval, gate], i) => add(1, approval, gate, i))
  ;[[0, 0], [1, 0], [1, 1]].forEach(([approval, gate], i) => add(2, approval, gate, i))
  return { releases }
}
