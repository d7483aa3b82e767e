// Investment listings of both parks in every status, and intention customers in every state over
// the past months with their follow records. Listings take their figures from their rooms.
import { dateTimeText } from './clock'
import { seededRandom } from './random'
import type { CustomerRow, FollowRecordRow, ListingRow, MerchantsTables, Seeder } from './types'

/**
 * Keyed by room type. A type without an entry falls back to one general title below.
 */
const TITLES: Record<number, string[]> = { 0: ['精装办公室招租', '拎包入住办公', '采光极佳写字间'], 1: ['临街旺铺出租'], 4: ['标准厂房招商'], 5: ['员工宿舍整层出租'] }
const REQUIRES = ['交通便利,&nbsp;近地铁口', '可注册公司，&nbsp;配套齐全', '层高6米，可进货车', '', '押一付三&nbsp;&amp;&nbsp;免两月租金']
const NAMES = ['陈思远', '王佳怡', '李俊杰', '张晓彤', '刘子豪', '杨梦琪', '赵一鸣', '黄雨桐', '周文博', '吴欣然', '徐浩然', '孙佳琪', '马志强', '朱婷婷']
const NOTES = ['电话沟通，客户有意向', '带客户实地看房', '客户对租金有异议', '已发送报价单', '客户确认签约']

/**
 * Minutes and seconds are worked out from `d`, so times look varied yet stay the same on each run:
 * 10 days ago gives 10:10:10. The hour is 10 unless passed.
 */
const daysAgo = (today: Date, d: number, h = 10): string => {
  const t = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d, h, (d * 7) % 60, (d * 13) % 60)
  return dateTimeText(t)
}

/**
 * Works in two passes over the estate: listings are made from the rooms and written back to them,
 * then customers are attached to the open listings. It changes `investmentStatus` on rooms in
 * `db`, and reads the contracts for codes, so these should be seeded before.
 */
export const seedMerchants: Seeder<MerchantsTables> = (db, today) => {
  const rand = seededRandom(502)
  const listings: ListingRow[] = []
  // every status in both parks: the rooms decide what is offered; drafts come from vacant ones
  for (const zoneId of [1, 2]) {
    const rooms = db.rooms.filter((r) => r.zoneId === zoneId && r.roomType !== 2)
    let n = 0
    for (const room of rooms) {
      // A room at 3 gives a listing at 3. Of the rooms at 1, those where n % 4 is 3 become 2 and
      // the others stay 1. Of the remaining rooms, those where n is a multiple of 3 become drafts
      // (0), and -1 means no listing.
      const status = room.investmentStatus === 3 ? 3 : room.investmentStatus === 1 ? (n % 4 === 3 ? 2 : 1) : n % 3 === 0 ? 0 : -1
      n += 1
      if (status < 0) continue
      // At most six listings per park and status. `n` was already raised, so skipped rooms still
      // move the pattern on.
      if (listings.filter((l) => l.zoneId === zoneId && l.investmentStatus === status).length >= 6) continue
      const photo = (k: number) => `/img/files/park-${zoneId}-photo-${((room.id + k) % 3) + 1}.svg`
      listings.push({
        id: listings.length + 1,
        zoneId,
        roomId: room.id,
        investmentTitle: `${room.ownedBuilding}${room.name} ${(TITLES[room.roomType] ?? ['房源招租'])[room.id % (TITLES[room.roomType]?.length ?? 1)]}`,
        investmentRequire: REQUIRES[room.id % REQUIRES.length],
        investmentStatus: status,
        area: room.area,
        roomType: room.roomType,
        decorationStatus: room.decorationStatus,
        rentMonth: room.rentMonth,
        propertyCosts: room.propertyCosts,
        images: listings.length % 5 === 4 ? [photo(0)] : [photo(0), photo(1)],
        createTime: daysAgo(today, 10 + Math.floor(rand() * 170)),
      })
    }
  }
  // the rooms show whether a listing offers them
  for (const l of listings) {
    const room = db.rooms.find((r) => r.id === l.roomId)
    // Both 1 and 2 are stored on the room as 1, and a draft as 0. Rooms at 3 are left alone. This
    // has to follow the loop above, which reads the rooms' earlier status.
    if (room && l.investmentStatus !== 3) room.investmentStatus = l.investmentStatus === 0 ? 0 : 1
  }

  const customers: CustomerRow[] = []
  const followRecords: FollowRecordRow[] = []
  const salesmen = [
    { id: 1, name: db.users.find((u) => u.id === 1)?.userName ?? '' },
    { id: 3, name: db.users.find((u) => u.id === 3)?.userName ?? '' },
    { id: 4, name: db.users.find((u) => u.id === 4)?.userName ?? '' },
  ]
  const open = listings.filter((l) => l.investmentStatus === 1 || l.investmentStatus === 2)
  // states spread over the last six months: 0 unallotted … 4 confirmed, and one fallen back
  const STATES = [0, 1, 2, 3, 4, 0, 1, 2, 3, 4, 1, 2, 0, 3]
  // a signed customer names a contract of its park, so "查看合同" finds it in the register
  const current = (db.contracts ?? []).filter((k) => !k.archived)
  // Wraps around when there are fewer contracts than customers. A park without current contracts
  // gets a made-up code, HT2024004 for i = 4.
  const signedCode = (zoneId: number, i: number): string => {
    const own = current.filter((k) => k.zoneId === zoneId)
    return own.length ? own[i % own.length].contractCode : `HT${2024000 + i}`
  }
  STATES.forEach((state, i) => {
    // Customers at i = 5 and 11 look in park 2, the others in park 1. If that park has too few
    // open listings, any open one is taken, perhaps of the other park, so zoneId below comes from
    // the listing. At least one open listing must exist.
    const listing = open.filter((l) => l.zoneId === (i % 6 === 5 ? 2 : 1))[i % 6] ?? open[i % open.length]
    const who = state === 0 ? undefined : salesmen[i % salesmen.length]
    const created = 5 + i * 12
    // Empty until state 3; from there even positions signed (1) and odd ones did not (0).
    const signed = state >= 3 ? (i % 2 === 0 ? 1 : 0) : ''
    // followStatus is derived from the state: 0 and 1 give 0, 2 gives 1, 3 gives 2 and 4 gives 3.
    // A contract code is set only for a signed customer.
    const c: CustomerRow = {
      id: i + 1,
      zoneId: listing.zoneId,
      name: NAMES[i % NAMES.length],
      phone: `1380013${String(8100 + i * 37).slice(-4)}`,
      source: i % 5,
      remark: i % 3 === 0 ? '客户希望尽快入驻' : '',
      investmentId: listing.id,
      roomId: listing.roomId,
      personId: 1,
      followName: who?.name ?? '',
      userId: who?.id ?? '',
      allocationStatus: state,
      followStatus: state <= 1 ? 0 : state === 2 ? 1 : state === 3 ? 2 : 3,
      signStatus: signed,
      contractCode: signed === 1 ? signedCode(listing.zoneId, i) : '',
      createTime: daysAgo(today, created),
      updateTime: daysAgo(today, Math.max(0, created - 4), 15),
    }
    customers.push(c)
    const records = state <= 1 ? 0 : state === 2 ? 2 : 3
    for (let k = 0; k < records; k++) {
      // Only the final record of a customer at state 3 or 4 carries the outcome and the contract
      // code, so it agrees with the customer row.
      const last = k === records - 1 && state >= 3
      // Records run forward in time: a customer created 29 days ago has them 28 and 27 days ago.
      followRecords.push({
        id: followRecords.length + 1,
        customerId: c.id,
        followDetails: last ? (signed === 1 ? NOTES[4] : '客户已选其他园区') : NOTES[k % 4],
        followTime: daysAgo(today, created - 1 - k, 14),
        followStatus: last ? 2 : 1,
        signStatus: last ? signed : '',
        contractCode: last ? c.contractCode : '',
        images: k % 2 === 0 ? [`/img/files/park-${c.zoneId}-photo-${(k % 3) + 1}.svg`] : [],
        warning: k === 0 && state === 2 ? 1 : 0,
        createTime: daysAgo(today, created - 1 - k, 14),
      })
    }
  })
  return { listings, customers, followRecords }
}
