// Month-card applications of the tenants' vehicles in every review state, the parks' month fee
// and the person types.
import { pad } from './clock'
import { seededRandom } from './random'
import type { MonthCardTables, ParkUserInfoRow, Seeder } from './types'

const FILES = '/img/files/'
const NAMES = ['陈立', '王敏', '李强', '赵云', '周杰', '吴芳', '郑浩', '孙悦']
const PLATES = ['粤B', '粤A', '湘A', '赣C']
const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Gives each of the two parks 24 applications. The fields cycle with different periods over `i`,
 * so states, blank dates and absent photos meet in many combinations. Only plate and phone digits
 * are drawn.
 */
export const seedMonthCards: Seeder<MonthCardTables> = (db, today) => {
  const rand = seededRandom(20250611)
  const parkUserInfos: ParkUserInfoRow[] = []
  for (const zoneId of [1, 2]) {
    const rooms = db.rooms.filter((r) => r.zoneId === zoneId && r.enterpriseId !== '')
    for (let i = 0; i < 24; i++) {
      // Rooms repeat once the list is used up. In a park without let rooms the index is NaN and
      // `room` undefined, which is why the names below fall back to ''.
      const room = rooms[i % rooms.length]
      const company = db.enterprises.find((e) => e.id === room?.enterpriseId)
      const created = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2 - i)
      // Cards start on the first of the month after the application; month 12 rolls into the next
      // year.
      const start = new Date(created.getFullYear(), created.getMonth() + 1, 1)
      const id = parkUserInfos.length + 1
      // Day 0 of a month is the last day of the month before, so a card starting on 1 March ends
      // on 31 March, 30 April or 31 May, depending on i % 3. Minutes run from 10 to 33, so they
      // always fit the hour.
      parkUserInfos.push({
        id,
        zoneId,
        applicationStatus: i % 6,
        status: [0, 1, 2, 3, 7][i % 5],
        parkingSpaceNumber: `${PLATES[i % PLATES.length]}${String(10000 + Math.floor(rand() * 89999)).slice(0, 5)}`,
        roomName: room ? `${room.ownedBuilding}/${room.name}` : '',
        enterpriseName: company?.companyName ?? '',
        userName: NAMES[i % NAMES.length],
        phone: `138${String(10000000 + Math.floor(rand() * 89999999))}`,
        startDate: day(start),
        endDate: i % 7 === 3 ? '' : day(new Date(start.getFullYear(), start.getMonth() + 1 + (i % 3), 0)),
        createTime: `${day(created)} 09:${pad(10 + i)}:00`,
        updateTime: i % 9 === 8 ? '' : `${day(new Date(created.getTime() + 86400000))} 14:${pad(10 + i)}:00`,
        idPhoto: i % 4 === 2 ? [] : [`${FILES}park-${zoneId}-photo-1.svg`, `${FILES}park-${zoneId}-photo-2.svg`],
        driverPhoto: i % 5 === 4 ? [] : [`${FILES}park-${zoneId}-photo-3.svg`],
        remark: i % 3 === 0 ? '地下车库B区' : '',
      })
    }
  }
  return {
    parkUserInfos,
    // park 2 has no parking settings: its amount field starts empty
    parkSettings: [{ zoneId: 1, monthlyFee: 300 }],
    parkFeeSettings: [
      { id: 1, zoneId: 1, name: '企业员工' },
      { id: 2, zoneId: 1, name: '企业负责人' },
      { id: 3, zoneId: 1, name: '访客长租' },
      { id: 4, zoneId: 2, name: '企业员工' },
    ],
  }
}
