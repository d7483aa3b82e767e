// The Shenzhen parks' buildings, floors and rooms, their tenants, and each room's water and
// electricity meters with three closed months of readings and the current one, as of the
// stand-in's clock. Room states and figures come from a fixed seed.
import { text2 } from './money'
import { monthsBack, monthText, pad } from './clock'
import { seededRandom } from './random'
import type { Building, Enterprise, EstateTables, Floor, Meter, Reading, Room, Seeder } from './types'

/**
 * Seeds a whole estate in one pass: buildings, their floors, four rooms per floor, two meters per
 * room and a chain of monthly readings per meter. Ids are the array length plus one, so rows must
 * only be appended. Every random figure comes from one seeded generator, so adding, removing or
 * reordering a draw changes all that follow. After the loop, furnishRooms decorates the rooms and
 * adds four more, and only then are the parks' totals counted.
 */
const round1 = (n: number): number => Math.round(n * 10) / 10

/**
 * Position gives the id, from 1 to 5, and the first entry of each park receives its meeting room,
 * so reordering moves both.
 */
const BUILDINGS: { zoneId: number; name: string; code: string; floors: number; roomType: number }[] = [
  { zoneId: 1, name: 'A栋', code: 'A', floors: 6, roomType: 0 },
  { zoneId: 1, name: 'B栋', code: 'B', floors: 5, roomType: 0 },
  { zoneId: 1, name: 'C栋', code: 'C', floors: 3, roomType: 4 },
  { zoneId: 2, name: '1号楼', code: 'T1', floors: 4, roomType: 0 },
  { zoneId: 2, name: '2号楼', code: 'T2', floors: 3, roomType: 5 },
]

/**
 * Tenants are drawn only from companies of the room's own park. A park without a company here
 * would have no rented rooms, as a room without a tenant falls back to status 0 or 2.
 */
const COMPANIES: { zoneId: number; name: string; industryId: number; contact: string }[] = [
  { zoneId: 1, name: '深圳市云栖科技有限公司', industryId: 1, contact: '吴昊' },
  { zoneId: 1, name: '深圳智联精密制造有限公司', industryId: 2, contact: '郑凯' },
  { zoneId: 1, name: '深圳康泰生物医药有限公司', industryId: 3, contact: '孙丽' },
  { zoneId: 1, name: '深圳瑞能新能源有限公司', industryId: 4, contact: '马骏' },
  { zoneId: 1, name: '深圳星河文化传媒有限公司', industryId: 6, contact: '何佳' },
  { zoneId: 1, name: '深圳迅捷供应链有限公司', industryId: 8, contact: '罗斌' },
  { zoneId: 2, name: '深圳海湾电商科技有限公司', industryId: 5, contact: '谢婷' },
  { zoneId: 2, name: '深圳光伏动力有限公司', industryId: 4, contact: '唐磊' },
  { zoneId: 2, name: '深圳启明教育咨询有限公司', industryId: 9, contact: '韩雪' },
]

const LEGAL_PERSONS = ['陈志远', '林国栋', '黄美玲', '周建华', '许文博', '邓一鸣', '冯晓东', '曾海波', '彭丽华']

/**
 * Blank values for every room; furnishRooms later overwrites them on the meeting rooms.
 */
const NO_MEETING = {
  minimumOccupancy: '',
  maximumCapacity: '',
  chargeAmountOfHour: '',
  chargeAmountOfHalfDay: '',
  chargeAmountOfDay: '',
  conferenceRoomTitle: '',
} as const

const REMARKS = ['南北通透，采光良好，临近电梯厅。', '带独立卫生间，可直接入驻办公。', '层高4.5米，承重每平方米800公斤。', '']

/** Room types the building loop does not give, seeded on the first floors of park 2's first building. */
const EXTRA_ROOMS: { name: string; roomType: number; roomStatus: number }[] = [
  { name: '105', roomType: 1, roomStatus: 0 },
  { name: '106', roomType: 3, roomStatus: 2 },
  { name: '205', roomType: 6, roomStatus: 0 },
  { name: '206', roomType: 7, roomStatus: 0 },
]

/**
 * Photos, remarks and meeting-room fields for the rooms, and the room types the loop lacks. Runs
 * after the loop with its own seed, so the rooms' states and figures stay as they were.
 */
function furnishRooms(rooms: Room[], floors: Floor[], buildings: Building[]): void {
  const rand = seededRandom(20240615)
  for (const room of rooms) {
    const photos = 1 + Math.floor(rand() * 3)
    // The numbers are consecutive modulo 3, so a room never shows the same photo twice and stays
    // within the photos 1 to 3 that seedFiles makes for each park. Room 1 with three photos gets
    // 2, 3, 1.
    room.images = Array.from({ length: photos }, (_, n) => `/img/files/park-${room.zoneId}-photo-${((room.id + n) % 3) + 1}.svg`)
    room.remark = REMARKS[room.id % REMARKS.length]
    if (room.roomType === 2) {
      // Between 4 and 9 people at least, and three times that at most. The hourly price runs from
      // 50 to 140 in tens; half a day costs three hours and a day five.
      const least = 4 + Math.floor(rand() * 6)
      const hour = 50 + Math.floor(rand() * 10) * 10
      Object.assign(room, {
        minimumOccupancy: least,
        maximumCapacity: least * 3,
        chargeAmountOfHour: text2(hour),
        chargeAmountOfHalfDay: text2(hour * 3),
        chargeAmountOfDay: text2(hour * 5),
        conferenceRoomTitle: `${room.ownedBuilding}${room.name}会议室`,
      })
    }
  }
  const building = buildings.find((b) => b.zoneId === 2)
  if (!building) return
  // filter returns a new array, so sorting it leaves the shared floors list in its order.
  const ownFloors = floors.filter((f) => f.buildingId === building.id).sort((x, y) => x.sort - y.sort)
  EXTRA_ROOMS.forEach((x, i) => {
    // The first digit of the name picks the floor: '205' gives index 1, the second floor. If that
    // floor does not exist, the first one is used.
    const floor = ownFloors[Number(x.name[0]) - 1] ?? ownFloors[0]
    // Continues the loop's ids: 84 rooms exist by now, so these become 85 to 88. They have no
    // meters or readings, since those are created only inside the loop.
    const id = rooms.length + 1
    const area = 40 + i * 25
    rooms.push({
      id,
      zoneId: building.zoneId,
      buildingId: building.id,
      floorId: floor.id,
      name: x.name,
      ownedBuilding: building.name,
      ownedFloor: floor.name,
      area: text2(area),
      roomType: x.roomType,
      decorationStatus: i % 4,
      roomStatus: x.roomStatus,
      investmentStatus: 0,
      rentMonth: text2(area * (60 + i * 5)),
      propertyCosts: text2(area * 10),
      enterpriseId: '',
      payment: null,
      remark: REMARKS[i % REMARKS.length],
      roomCode: `${building.buildingCode}${x.name}`,
      images: [`/img/files/park-${building.zoneId}-photo-${(i % 3) + 1}.svg`],
      ...NO_MEETING,
    })
  })
}

/**
 * db.parks must be filled beforehand, because its rows are updated in place at the end instead of
 * being returned.
 */
export const seedEstate: Seeder<EstateTables> = (db, today) => {
  const rand = seededRandom(20240601)
  const enterprises: Enterprise[] = COMPANIES.map((c, i) => ({
    id: i + 1,
    zoneId: c.zoneId,
    companyName: c.name,
    industryId: c.industryId,
    leaseType: 0,
    contactName: c.contact,
    contactPhone: `1361234${String(5000 + i)}`,
    corporateLogo: '',
    creditCode: `91440300MA5F${String(100000 + i * 7919).slice(0, 5)}X`,
    legalPerson: LEGAL_PERSONS[i % LEGAL_PERSONS.length],
  }))

  const buildings: Building[] = []
  const floors: Floor[] = []
  const rooms: Room[] = []
  const meters: Meter[] = []
  const readings: Reading[] = []
  const thisMonth = monthText(today)
  // Remembers which parks already have their meeting room, so a park's second building does not
  // get another.
  const meetingRoomZones = new Set<number>()

  BUILDINGS.forEach((b, bi) => {
    const building: Building = {
      id: bi + 1,
      zoneId: b.zoneId,
      name: b.name,
      buildingCode: b.code,
      floorNumber: b.floors,
      remark: '',
    }
    buildings.push(building)
    const tenants = enterprises.filter((e) => e.zoneId === b.zoneId)
    for (let f = 1; f <= b.floors; f++) {
      const floor: Floor = { id: floors.length + 1, zoneId: b.zoneId, buildingId: building.id, name: `${f}层`, sort: f, remark: '', ladderSubscript: String(f) }
      floors.push(floor)
      for (let r = 1; r <= 4; r++) {
        const id = rooms.length + 1
        // The repeats are weights: of eight equally likely slots, four give 1, two give 0, and 2
        // and 3 have one each. Five of eight therefore lead to a tenant.
        const status = [1, 1, 0, 1, 3, 0, 2, 1][Math.floor(rand() * 8)]
        let roomType = b.roomType
        // One meeting room per park, on the first floor of its first building.
        if (!meetingRoomZones.has(b.zoneId) && f === 1 && r === 4) {
          roomType = 2
          meetingRoomZones.add(b.zoneId)
        }
        // Meeting rooms are never let, whatever status was drawn; their roomStatus is set to 0
        // below.
        const rented = roomType !== 2 && (status === 1 || status === 3)
        const tenant = rented ? tenants[Math.floor(rand() * tenants.length)] : undefined
        const area = Math.round(60 + rand() * 340)
        // The fields are evaluated from top to bottom and several draw from rand, so even moving a
        // property changes the seeded figures. Without a tenant, status 2 is kept and the rest
        // become 0; investmentStatus is 3 with a tenant, otherwise 1 in about six cases of ten.
        rooms.push({
          id,
          zoneId: b.zoneId,
          buildingId: building.id,
          floorId: floor.id,
          name: `${f}0${r}`,
          ownedBuilding: building.name,
          ownedFloor: floor.name,
          area: text2(area),
          roomType,
          decorationStatus: Math.floor(rand() * 4),
          roomStatus: roomType === 2 ? 0 : tenant ? status : status === 2 ? 2 : 0,
          investmentStatus: tenant ? 3 : rand() < 0.6 ? 1 : 0,
          // monthly sums in yuan: the area at a price per m²
          rentMonth: text2(area * Math.round(55 + rand() * 60)),
          propertyCosts: text2(Math.round(area * round1(8 + rand() * 8))),
          enterpriseId: tenant?.id ?? '',
          payment: null,
          remark: '',
          roomCode: `${b.code}${f}0${r}`,
          images: [],
          ...NO_MEETING,
        })
        // Type 1 is the water meter and 0 the electricity meter, which has a magnification of 10.
        for (const type of [1, 0]) {
          const meter: Meter = {
            id: meters.length + 1,
            zoneId: b.zoneId,
            roomId: id,
            code: `${type === 1 ? 'W' : 'E'}-${b.code}${f}0${r}`,
            name: type === 1 ? '水表' : '电表',
            type,
            magnification: type === 1 ? 1 : 10,
          }
          meters.push(meter)
          let value = round1((type === 1 ? 100 : 2000) + rand() * 500)
          // Three closed months, then the current one: every third room read, every third partly.
          for (let back = 3; back >= 0; back--) {
            const month = back === 0 ? thisMonth : monthsBack(today, back)
            // With ids modulo 3, remainder 0 gets both current readings, 1 only water and 2 none.
            // The current month comes last, so skipping it leaves no gap in the chain.
            if (back === 0 && (id % 3 === 2 || (id % 3 === 1 && type === 0))) continue
            const next = round1(value + (type === 1 ? 5 + rand() * 20 : 200 + rand() * 900))
            readings.push({
              id: readings.length + 1,
              zoneId: b.zoneId,
              roomId: id,
              devMeterId: meter.id,
              type,
              magnification: meter.magnification,
              readBefore: text2(value),
              readNow: text2(next),
              photo: '',
              monthNow: month,
              createTime: `${month}-05 10:${pad(10 + (id % 40))}:00`,
            })
            // Carries the reading over, so each month's readBefore equals the previous month's
            // readNow.
            value = next
          }
        }
      }
    }
  })

  furnishRooms(rooms, floors, buildings)

  // the parks' figures count what is seeded here
  for (const p of db.parks) {
    // Counted after furnishRooms so that its four rooms are included: 56 rooms for park 1 and 28 +
    // 4 = 32 for park 2.
    p.roomNumber = rooms.filter((r) => r.zoneId === p.id).length
    p.enterpriseNumber = enterprises.filter((e) => e.zoneId === p.id).length
  }

  return { buildings, floors, rooms, enterprises, meters, readings }
}
