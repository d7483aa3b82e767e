// What the door and visitor pages read besides the user's own doors: the park's whole device list
// (the user's doors and the floor doors of each building), the open-door records of the park and
// apartment doors, and the visitor passes the staff have issued.

import { dateTimeText, pad } from './clock'
import type { Building, Device, DoorPageTables, DoorPagesData, Floor, OpenRecordRow, ParkDevice, Seeder, VisitorPassRow } from './types'

/** The keypad password and QR text of the n-th pass: fixed by n, so every reset gives the same. */
export function passCodes(n: number): { tempPwd: string; tempCode: string } {
  // The remainder is below 900000, so the password always has six digits: n = 1 gives 12190 +
  // 100000 = 112190. 7919 shares no factor with 900000, so passwords repeat only after 900000
  // passes.
  const pwd = String(100000 + ((n * 7919 + 4271) % 900000))
  // The product is taken first, then `>>> 0` cuts it to an unsigned 32-bit number, which fits the
  // eight hex digits; padStart keeps the length fixed for small results.
  return { tempPwd: pwd, tempCode: `VQ${(n * 2654435761 >>> 0).toString(16).toUpperCase().padStart(8, '0')}` }
}

const OPEN_TYPES = ['蓝牙开门', '远程开门', '刷卡开门', '密码开门', '人脸开门']
const APARTMENT_OPEN_TYPES = ['远程开门', '密码开门', '刷卡开门']

/**
 * The serial joins the building code padded to two characters ('A' becomes 'A0'), the floor, 1 or
 * 2 for the side, and the id, which keeps serials distinct. The two doors of a floor also differ
 * in relayIndex, 1 for east and 2 for west.
 */
function floorDevice(id: number, b: Building, f: Floor, side: '东门' | '西门', template: Device): ParkDevice {
  const devSn = `KV21${b.buildingCode.padEnd(2, '0').slice(0, 2)}${pad(f.sort)}${side === '东门' ? '1' : '2'}${String(id).padStart(4, '0')}`
  const name = `${b.name}${f.name}${side}`
  return {
    ...template,
    id,
    deviceId: id,
    zoneId: b.zoneId,
    name,
    devName: name,
    fullName: `${name}（${template.modelName}）`,
    devSn,
    doorName: name,
    type: 'bluetooth',
    roomNum: '',
    relayIndex: side === '东门' ? 1 : 2,
    deviceInstallAddress: `${b.name}${f.name}${side === '东门' ? '东侧' : '西侧'}通道`,
    appEkey: `ek${devSn.slice(-6)}a9f2c4e7b1d3`,
    // every other floor door is networked, so the remote mode lists fewer of them
    isSupportNetwork: f.sort % 2,
    onlineStatus: 1,
    statusPolls: 0,
    buildingId: b.id,
    floorId: f.id,
  }
}

/**
 * One counter numbers everything here, in the order it is built. With the seeded estate, the floor
 * doors take 1000 to 1011, the park records 1012 to 1051, the apartment records 1052 to 1069 and
 * the passes 1070 to 1082. Devices, users, buildings, floors and rooms must be seeded first.
 */
export const seedDoorPages: Seeder<DoorPageTables> = (src, today) => {
  let nextId = 1000
  const template = src.devices[0]
  const floorDevices: ParkDevice[] = []
  if (template) {
    // Buildings A and B with three floors and two sides each give twelve doors. C is left out here
    // by its code and below by its name, so renaming it means changing both.
    for (const b of src.buildings.filter((x) => x.zoneId === 1 && x.buildingCode !== 'C')) {
      for (const f of src.floors.filter((x) => x.buildingId === b.id && x.sort <= 3)) {
        for (const side of ['东门', '西门'] as const) floorDevices.push(floorDevice(nextId++, b, f, side, template))
      }
    }
  }

  const floorOf = (buildingName: string, sort: number) => {
    const b = src.buildings.find((x) => x.name === buildingName)
    const f = b && src.floors.find((x) => x.buildingId === b.id && x.sort === sort)
    return b && f ? { buildingId: b.id, floorId: f.id } : undefined
  }
  const placement: DoorPagesData['placement'] = {}
  // Links a door serial to its building and floor; if either is not found, the door simply gets no
  // entry.
  const place = (devSn: string, building: string, sort: number) => {
    const p = floorOf(building, sort)
    if (p) placement[devSn] = p
  }
  place('KV20A0010001', 'A栋', 1)
  place('KV20A0010002', 'B栋', 1)
  place('KV20B0020003', 'C栋', 3)
  place('KV20A0010004', '1号楼', 1)

  const people = src.users.map((u) => u.userName)
  // At least one room must remain here, because the park records read room.id without a fallback;
  // the apartment records do have one.
  const parkRooms = src.rooms.filter((r) => r.zoneId === 1 && r.ownedBuilding !== 'C栋')
  const apartmentRooms = src.rooms.filter((r) => r.zoneId === 1 && r.ownedBuilding === 'C栋')
  const minutesAgo = (m: number) => dateTimeText(new Date(today.getTime() - m * 60_000))

  // A step of 7 over the 44 rooms of A and B lands on a different room for each of the 40 records.
  // Times run backwards from 25 minutes ago in steps of 47, so the rows are already newest first.
  const openRecords: OpenRecordRow[] = Array.from({ length: 40 }, (_, i) => {
    const room = parkRooms[(i * 7) % parkRooms.length]
    return {
      id: nextId++,
      zoneId: 1,
      room: { id: room.id, ownedBuilding: room.ownedBuilding, name: room.name },
      userName: people[(i * 3) % people.length],
      updateTime: minutesAgo(25 + i * 47),
      openType: OPEN_TYPES[i % OPEN_TYPES.length],
      devSn: floorDevices[i % Math.max(1, floorDevices.length)]?.devSn ?? 'KV20A0010001',
    }
  })
  const apartmentRecords: OpenRecordRow[] = Array.from({ length: 18 }, (_, i) => {
    const room = apartmentRooms[(i * 5) % Math.max(1, apartmentRooms.length)]
    return {
      id: nextId++,
      zoneId: 1,
      room: { id: room?.id ?? null, ownedBuilding: room?.ownedBuilding ?? 'C栋', name: room?.name ?? '301' },
      userName: people[(i * 5 + 1) % people.length],
      updateTime: minutesAgo(40 + i * 95),
      openType: APARTMENT_OPEN_TYPES[i % APARTMENT_OPEN_TYPES.length],
      devSn: 'KV20B0020003',
    }
  })

  // the admin's passes of park 1: a few valid, most expired, one withdrawn
  const passes: VisitorPassRow[] = []
  const rooms = src.rooms.filter((r) => r.zoneId === 1)
  const VISITORS = [
    ['13612340001', '快递员'],
    ['13612340002', '客户拜访'],
    ['', '装修师傅'],
    ['13612340004', '面试者'],
    ['13612340005', '亲属'],
    ['13612340006', '供应商'],
  ]
  for (let i = 0; i < 13; i++) {
    const valid = i < 3
    // The first three passes start an hour ago, now and in an hour, and last four hours, so the
    // third is not yet open. The others start 4 to 13 days ago and last two hours.
    const startMs = valid ? today.getTime() + (i - 1) * 3_600_000 : today.getTime() - (i + 1) * 86_400_000
    const endMs = startMs + (valid ? 4 : 2) * 3_600_000
    // Even passes are for a room and leave devSn null; odd ones are for a device and leave roomId
    // null.
    const byRoom = i % 2 === 0
    const room = rooms[(i * 3) % rooms.length]
    const dev = src.devices[i % src.devices.length]
    const [phone, remark] = VISITORS[i % VISITORS.length]
    const n = passes.length + 1
    passes.push({
      id: nextId++,
      userId: 1,
      zoneId: 1,
      roomId: byRoom ? room.id : null,
      devSn: byRoom ? null : dev.devSn,
      deviceInstallAddress: byRoom ? `${room.ownedBuilding}/${room.name}` : dev.deviceInstallAddress,
      phone,
      remark,
      accStartDateTime: dateTimeText(new Date(startMs)).slice(0, 17) + '00',
      accEndDateTime: dateTimeText(new Date(endMs)).slice(0, 17) + '00',
      accessNum: [1, 3, 5, 0][i % 4],
      userQrCode: passCodes(n),
      revoked: i === 5,
      createTime: dateTimeText(new Date(startMs - 600_000)),
    })
  }
  // newest first, as the history lists them
  passes.sort((a, b) => (a.createTime < b.createTime ? 1 : -1))

  return { doorPages: { floorDevices, placement, openRecords, apartmentRecords, passes, nextId } }
}
