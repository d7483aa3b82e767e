// Tenants' complaints and suggestions in every state, spread over the last weeks: some with the
// complainant's photos, some anonymous, confirmed ones rated and not rated (and one old record
// with a rating flag of its own).
import { dateTimeText } from './clock'
import { seededRandom } from './random'
import type { ComplaintRow, ComplaintTables, Seeder } from './types'

const TYPES = ['环境卫生', '噪音扰民', '安保服务', '设施设备', '停车管理', '物业服务']

const TEXTS = [
  '走廊垃圾桶连续两天没有清理，气味很大。',
  '楼上装修从早上七点就开始打钻，影响办公。',
  '晚上十点后园区东门无人值守，外来车辆随意进出。',
  '三楼男卫生间水龙头一直滴水，请尽快维修。',
  '地下车库B区照明坏了好几盏，停车很不安全。',
  '建议在园区内增设电动车充电桩。',
  '空调出风口有异味，希望安排清洗。',
  '快递柜经常满格，建议增加一组。',
]

/**
 * An empty name makes an anonymous complaint, whose phone is left empty too.
 */
const NAMES = ['吴昊', '郑凯', '孙丽', '', '马骏', '何佳', '', '罗斌']

/** [state, rating flag] of the seeded complaints of park 1, newest first; park 2 gets a few of its own. */
const PLAN: [number, number][] = [
  [0, 0], [0, 0], [1, 0], [1, 0], [2, 0], [2, 0], [3, 0], [4, 0], [4, 1], [4, 2], [0, 0], [1, 0], [4, 1],
]

const photo = (zoneId: number, n: number) => `/img/files/park-${zoneId}-photo-${n}.svg`

export const seedComplaints: Seeder<ComplaintTables> = (db, today) => {
  // The fixed seed repeats the same draws on each run. Each complaint takes one, so an entry
  // inserted in PLAN shifts the hours of those after it.
  const rand = seededRandom(20240706)
  const complaints: ComplaintRow[] = []
  // With no matching user, the index below becomes NaN and the complaint stays without an
  // assignee; a park without tenants likewise gives enterpriseId null.
  const staff = (zoneId: number) => db.users.filter((u) => u.duties.includes('complaint') && u.workZoneIds.includes(zoneId))
  const add = (zoneId: number, state: number, rating: number, i: number): void => {
    const id = complaints.length + 1
    // Entry 0 is filed 1 day and 0 to 7 hours before today, entry 12 is 25 days back. The two-day
    // step outweighs the drawn hours, so newest first holds.
    const filed = new Date(today.getTime() - (i * 2 + 1) * 86_400_000 - Math.floor(rand() * 8) * 3_600_000)
    // For entry 0 this can fall after today, so the first entry of either list needs a state below
    // 2, where it goes unused.
    const done = new Date(filed.getTime() + 26 * 3_600_000)
    const tenants = db.enterprises.filter((e) => e.zoneId === zoneId)
    const tenant = tenants[i % tenants.length]
    const assignee = state >= 1 ? staff(zoneId)[i % staff(zoneId).length] : undefined
    const handled = state >= 2
    // Rating flag 2 is stored in evaluationStatus but brings no score or suggestion.
    const rated = state === 4 && rating === 1
    const name = NAMES[i % NAMES.length]
    // By i % 3 a complaint has no, two or three photos, and a rated one scores 3, 4 or 5.
    complaints.push({
      id,
      zoneId,
      repairOrderNumber: `TS${filed.getFullYear()}${String(filed.getMonth() + 1).padStart(2, '0')}${String(1000 + id)}`,
      classificationName: TYPES[i % TYPES.length],
      createTime: dateTimeText(filed),
      repairTime: dateTimeText(filed),
      repairer: name,
      phone: name ? `1351234${String(6000 + id)}` : '',
      enterpriseId: tenant?.id ?? null,
      repairDescription: TEXTS[i % TEXTS.length],
      livePhoto: i % 3 === 0 ? [] : [photo(zoneId, 1), photo(zoneId, 2), photo(zoneId, 3)].slice(0, 1 + (i % 3)),
      processingStatus: state,
      evaluationStatus: state === 4 ? rating : 0,
      maintenanceId: assignee?.id ?? null,
      updateTime: dateTimeText(handled ? done : filed),
      completeTime: handled ? dateTimeText(done) : '',
      complaintName: handled ? (assignee?.userName ?? '') : '',
      commentDescription: handled ? '已安排人员现场处理，问题已解决。' : '',
      images: handled ? [photo(zoneId, 2)] : [],
      commentResults: rated ? 3 + (i % 3) : null,
      suggestions: rated ? '处理及时，态度很好。' : '',
    })
  }
  // Ids run on across parks: 1 to 13 here, then 14 to 16 for park 2.
  PLAN.forEach(([state, rating], i) => add(1, state, rating, i))
  ;[0, 1, 4].forEach((state, i) => add(2, state, 0, i))
  return { complaints }
}
