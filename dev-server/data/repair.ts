// Repair work orders of both parks in every state, over the last months and all buildings: as many
// open orders per state as the home's counts say, confirmed ones with costs in cents, some rated,
// some with photos; the repair types; and a tenant in park 2 that rents no room.
import { dateTimeText, pad } from './clock'
import { seededRandom } from './random'
import type { RepairData, RepairOrder, RepairTables, RepairTypeRow, Seeder } from './types'

const TYPE_NAMES = ['水电维修', '门窗维修', '空调维修', '网络故障', '照明维修', '其他']

const PROBLEMS = [
  '卫生间水龙头漏水，需要更换阀芯',
  '办公室空调不制冷，出风口有异味',
  '会议室两盏筒灯不亮',
  '大门门禁刷卡无反应',
  '茶水间插座跳闸，无法通电',
  '窗户把手松动关不严',
  '走廊网络端口没有信号',
]

const DETAILS = ['更换阀芯及密封圈', '清洗滤网并补充冷媒', '更换LED筒灯两只', '更换读卡模块', '更换漏电开关', '紧固把手并更换合页']

const SUGGESTIONS = ['师傅很准时，修得很好', '处理及时，态度很好', '还可以，希望下次更快']

const FILES = '/img/files/'


const CONFIRMED_PER_PARK: Record<number, number> = { 1: 14, 2: 4 }

export const seedRepair: Seeder<RepairTables> = (db, today) => {
  const rand = seededRandom(20240921)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]
  const types: RepairTypeRow[] = []
  for (const park of db.parks.filter((p) => p.id === 1 || p.id === 2)) {
    TYPE_NAMES.forEach((name) => types.push({ id: types.length + 1, zoneId: park.id, name }))
  }

  const orders: RepairOrder[] = []
  const at = (daysBack: number, hour: number, minute: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hour, minute, Math.floor(rand() * 60))
    return dateTimeText(d)
  }

  const make = (zoneId: number, state: number, daysBack: number): RepairOrder => {
    const rooms = db.rooms.filter((r) => r.zoneId === zoneId && r.roomType !== 2)
    // the buildings take turns, so every one of them has orders
    const buildingIds = [...new Set(rooms.map((r) => r.buildingId))]
    const buildingId = buildingIds[orders.filter((o) => o.zoneId === zoneId).length % buildingIds.length]
    const room = pick(rooms.filter((r) => r.buildingId === buildingId))
    const type = pick(types.filter((t) => t.zoneId === zoneId))
    const workers = db.users.filter((u) => u.duties.includes('repair') && u.workZoneIds.includes(zoneId))
    const worker = state >= 1 ? pick(workers) : null
    const reporter = pick(db.users.filter((u) => u.password !== null && u.workZoneIds.includes(zoneId)))
    const tenant = room.enterpriseId === '' || rand() < 0.5 ? null : db.enterprises.find((e) => e.id === room.enterpriseId) ?? null
    const id = orders.length + 1
    const repairTime = at(daysBack, 8 + Math.floor(rand() * 9), Math.floor(rand() * 60))
    const done = state >= 2
    const completeTime = done ? at(Math.max(0, daysBack - 1 - Math.floor(rand() * 2)), 14 + Math.floor(rand() * 4), Math.floor(rand() * 60)) : ''
    const cents = Math.floor(rand() * 100)
    const rated = state === 4 ? rand() < 0.5 : state === 2 && id % 2 === 0
    return {
      id,
      zoneId,
      buildingId,
      repairOrderNumber: `WX${repairTime.slice(0, 10).replace(/-/g, '')}${pad(id)}${String(id * 37).slice(-2)}`,
      userId: reporter.id,
      enterpriseId: tenant ? tenant.id : '',
      enterpriseName: tenant ? tenant.companyName : '',
      roomId: room.id,
      roomName: tenant ? `${room.ownedBuilding}/${room.name}` : `${room.ownedBuilding}/${room.ownedFloor}/${room.name}`,
      repairer: tenant ? tenant.contactName : reporter.userName,
      phone: tenant ? tenant.contactPhone : reporter.phone,
      classificationId: type.id,
      classificationName: type.name,
      remark: pick(PROBLEMS),
      livePhoto: id % 3 === 0 ? [] : [`${FILES}park-${zoneId}-photo-1.svg`, ...(id % 2 === 0 ? [`${FILES}park-${zoneId}-photo-2.svg`] : [])],
      repairTime,
      processingStatus: state,
      maintenanceId: worker ? worker.id : null,
      maintenanceName: worker ? worker.userName : '',
      completeTime,
      totalMaintenanceCost: done ? `${20 + Math.floor(rand() * 480)}.${pad(cents)}` : '',
      commentDescription: done ? pick(DETAILS) : '',
      images: done && id % 2 === 1 ? [`${FILES}park-${zoneId}-photo-3.svg`] : [],
      evaluationStatus: rated ? 1 : 0,
      commentResults: rated ? 3 + Math.floor(rand() * 3) : 0,
      suggestions: rated ? pick(SUGGESTIONS) : '',
      revoked: false,
    }
  }

  for (const zoneId of [1, 2]) {
    // as many open orders per state as the home's counts were seeded with
    for (const { processingStatus: state, count } of db.home.repairCounts[zoneId] ?? []) {
      for (let i = 0; i < count; i++) orders.push(make(zoneId, state, 1 + Math.floor(rand() * 20)))
    }
    // confirmed ones spread over this month and the three before it
    for (let i = 0; i < CONFIRMED_PER_PARK[zoneId]; i++) {
      const monthsBack = i % 4
      const day = 2 + Math.floor(rand() * 20)
      const daysBack = Math.max(2, Math.round((today.getTime() - new Date(today.getFullYear(), today.getMonth() - monthsBack, day).getTime()) / 86_400_000))
      orders.push(make(zoneId, 4, daysBack))
    }
  }

  // a tenant of park 2 that rents no room, copied from a neighbour so it has every field
  const neighbour = db.enterprises.find((e) => e.zoneId === 2)
  if (neighbour) {
    db.enterprises.push({
      ...neighbour,
      id: Math.max(...db.enterprises.map((e) => e.id)) + 1,
      companyName: '深圳青禾设计工作室',
      contactName: '许宁',
      contactPhone: '13612340099',
      corporateLogo: '',
      creditCode: '91440300MA5G000001',
    })
  }

  const repair: RepairData = { orders, types, nextId: orders.length + 1 }
  return { repair }
}
