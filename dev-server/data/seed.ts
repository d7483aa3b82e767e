// The in-memory data of the stand-in: two parks with buildings, floors, rooms, tenants and
// meters, the park staff (two of them demo accounts that can sign in), door devices and the
// maker cloud's device data. `seedDb()` builds it afresh; the control route's reset calls it.
// To add a table: add it to `Db` and fill it in `seedDb()`.
import { ALL_PERMISSIONS, STAFF_PERMISSIONS } from './permissions'
import { seedRegions, type Region } from './regions'
import { moreParks } from './parks'
import { seedNotices, type NoticeRow } from './notice'
import { seedHome, type HomeData } from './home'
import { seedDoorPages, type DoorPagesData } from './door-pages'

export interface RoleRef {
  id: number
  roleName: string
}

export interface UserRow {
  id: number
  loginAccount: string
  /** null: a park staff member who cannot sign in here. */
  password: string | null
  userName: string
  avatar: string
  phone: string
  email: string
  gender: number
  deptId: number
  deptName: string
  role: RoleRef[]
  authority: string[]
  /** The user's own park; "" when the account is not bound to one. */
  zoneId: number | ''
  enterpriseId: number | ''
  /** Token for the maker's cloud. */
  accessToken: string
  investmentIsOpen: number
  ifDevManage: number
  installEmpType: number
  tempPwdUsageCountList: string[]
  tempPwdUsageTimeList: { key: number; value: string }[]
  currentCommunity: { id: number; name: string } | Record<string, never>
  allDevList: unknown[]
  openDoorDistance: number
  openingIntervalTimeSameDevice: number
  createTime: string
  /** Which staff lists the user appears in, and for which parks; not sent to the app. */
  duties: ('salesman' | 'repair' | 'complaint')[]
  workZoneIds: number[]
}

export interface Park {
  id: number
  name: string
  province: string
  city: string
  district: string
  address: string
  established: string
  area: number
  contactPhone: string
  logo: string
  bannerImage: string
  images: string[]
  roomNumber: number
  enterpriseNumber: number
  parkSpaceNumber: number
  longitude: number
  latitude: number
  introduction: string
  createTime: string
}

export interface Building {
  id: number
  zoneId: number
  name: string
  buildingCode: string
  floorNumber: number
  remark: string
}

export interface Floor {
  id: number
  zoneId: number
  buildingId: number
  name: string
  sort: number
  remark: string
}

export interface Room {
  id: number
  zoneId: number
  buildingId: number
  floorId: number
  name: string
  /** Names of the room's building and floor. */
  ownedBuilding: string
  ownedFloor: string
  area: number
  roomType: number
  decorationStatus: number
  roomStatus: number
  investmentStatus: number
  rentMonth: number
  propertyCosts: number
  enterpriseId: number | ''
  payment: unknown
  remark: string
}

export interface Enterprise {
  id: number
  zoneId: number
  companyName: string
  industryId: number
  leaseType: number
  contactName: string
  contactPhone: string
  corporateLogo: string
  creditCode: string
}

export interface Industry {
  id: number
  name: string
}

export interface Dept {
  id: number
  deptName: string
  parentId: number
}

export interface Meter {
  id: number
  zoneId: number
  roomId: number
  code: string
  name: string
  /** 1 water, 0 electricity. */
  type: number
  magnification: number
}

export interface Reading {
  id: number
  zoneId: number
  roomId: number
  devMeterId: number
  type: number
  magnification: number
  readBefore: number
  readNow: number
  photo: string
  monthNow: string
  createTime: string
}

export interface Device {
  id: number
  deviceId: number
  zoneId: number
  name: string
  devName: string
  fullName: string
  devSn: string
  doorName: string
  type: 'bluetooth' | 'remote'
  roomNum: string
  relayIndex: number
  deviceInstallAddress: string
  appEkey: string
  ekeyType: number
  deviceModelValue: number
  modelName: string
  hardwarePlatform: number
  isSupportNetwork: number
  isSupportGetOpenDoorRecord: number
  supportNetworkType: string
  /** 1 online. */
  onlineStatus: number
  /** When set, the device reports online from this many status requests on (the network-setup poll). */
  onlineAfterPolls?: number
  statusPolls: number
}

export interface OfflineCard {
  devSn: string
  cardNo: string
  op: 'add' | 'del'
}

export interface Firmware {
  id: number
  modelValue: number
  versionNum: string
  name: string
  updateContent: string
  packagePath: string
}

export interface MakerEvent {
  devSn: string
  eventType?: number
  eventTime?: string
  number?: string
  accessToken: string
  receivedAt: string
}

export interface Db {
  users: UserRow[]
  roles: RoleRef[]
  depts: Dept[]
  parks: Park[]
  regions: Region[]
  industries: Industry[]
  buildings: Building[]
  floors: Floor[]
  rooms: Room[]
  enterprises: Enterprise[]
  meters: Meter[]
  readings: Reading[]
  devices: Device[]
  offlineCards: OfflineCard[]
  firmware: Firmware[]
  firmwareUpgrades: { devId: number; firmwareId: number; time: string }[]
  makerEvents: MakerEvent[]
  simReports: Record<string, unknown>[]
  notices: NoticeRow[]
  home: HomeData
  doorPages: DoorPagesData
}

/** Deterministic numbers, so every reset gives the same park. */
function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pad = (n: number): string => String(n).padStart(2, '0')

export function monthText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function monthsBack(from: Date, n: number): string {
  return monthText(new Date(from.getFullYear(), from.getMonth() - n, 1))
}

const round1 = (n: number): number => Math.round(n * 10) / 10

export const INDUSTRIES = [
  '信息技术',
  '智能制造',
  '生物医药',
  '新能源',
  '电子商务',
  '文化创意',
  '金融服务',
  '现代物流',
  '教育培训',
  '其他',
]

const ROLES: RoleRef[] = [
  { id: 1, roleName: '超级管理员' },
  { id: 2, roleName: '物业客服' },
  { id: 3, roleName: '招商专员' },
  { id: 4, roleName: '维修专员' },
  { id: 5, roleName: '客服专员' },
  { id: 6, roleName: '财务专员' },
]

const DEPTS: Dept[] = [
  { id: 1, deptName: '物业管理部', parentId: 0 },
  { id: 2, deptName: '招商部', parentId: 1 },
  { id: 3, deptName: '工程维修部', parentId: 1 },
  { id: 4, deptName: '客户服务部', parentId: 1 },
  { id: 5, deptName: '财务部', parentId: 1 },
]

const PASS_COUNTS = ['1', '3', '5', '10', '0']
const PASS_SPAN = [{ key: 604800, value: '7天' }]

function staffUser(
  id: number,
  loginAccount: string,
  userName: string,
  phone: string,
  deptId: number,
  roleId: number,
  duties: UserRow['duties'],
  workZoneIds: number[],
): UserRow {
  return {
    id,
    loginAccount,
    password: null,
    userName,
    avatar: '',
    phone,
    email: `${loginAccount}@orvina-park.cn`,
    gender: id % 2,
    deptId,
    deptName: DEPTS.find((d) => d.id === deptId)!.deptName,
    role: [ROLES.find((r) => r.id === roleId)!],
    authority: [],
    zoneId: workZoneIds[0] ?? '',
    enterpriseId: '',
    accessToken: `mk-${loginAccount}-0000`,
    investmentIsOpen: 0,
    ifDevManage: 0,
    installEmpType: 0,
    tempPwdUsageCountList: [...PASS_COUNTS],
    tempPwdUsageTimeList: PASS_SPAN.map((s) => ({ ...s })),
    currentCommunity: {},
    allDevList: [],
    openDoorDistance: 50,
    openingIntervalTimeSameDevice: 5,
    createTime: '2023-03-01 09:00:00',
    duties,
    workZoneIds,
  }
}

function seedUsers(): UserRow[] {
  const admin: UserRow = {
    ...staffUser(1, 'admin', '林志远', '13800138000', 1, 1, ['repair', 'complaint'], [1, 2]),
    password: 'Admin123',
    authority: [...ALL_PERMISSIONS],
    zoneId: 1,
    accessToken: 'mk-7f3a9c2e5b8d4016a1c3',
    investmentIsOpen: 1,
    ifDevManage: 1,
    installEmpType: 1,
    currentCommunity: { id: 1, name: '南山智造产业园' },
  }
  const staff: UserRow = {
    ...staffUser(2, 'staff', '周晓雯', '13900139000', 4, 2, ['complaint'], [1]),
    password: 'Staff123',
    authority: [...STAFF_PERMISSIONS],
    // Not bound to a park: this account picks one after signing in.
    zoneId: '',
    accessToken: 'mk-4b1e8d7c2a9f3065e2d4',
    currentCommunity: { id: 1, name: '南山智造产业园' },
  }
  return [
    admin,
    staff,
    staffUser(3, 'zhangwei', '张伟', '13712345601', 2, 3, ['salesman'], [1]),
    staffUser(4, 'lina', '李娜', '13712345602', 2, 3, ['salesman'], [1, 2]),
    staffUser(5, 'wangqiang', '王强', '13712345603', 3, 4, ['repair'], [1]),
    staffUser(6, 'zhaolei', '赵磊', '13712345604', 3, 4, ['repair'], [1, 2]),
    staffUser(7, 'liuyang', '刘洋', '13712345605', 4, 5, ['complaint'], [1]),
    staffUser(8, 'chenjing', '陈静', '13712345606', 4, 5, ['complaint'], [2]),
    staffUser(9, 'huangmin', '黄敏', '13712345607', 5, 6, [], [1]),
  ]
}

const PARK_IMAGES = (id: number): Pick<Park, 'logo' | 'bannerImage' | 'images'> => ({
  logo: `/img/files/park-${id}-logo.svg`,
  bannerImage: `/img/files/park-${id}-banner.svg`,
  images: [1, 2, 3].map((n) => `/img/files/park-${id}-photo-${n}.svg`),
})

function seedParks(): Park[] {
  return [
    {
      id: 1,
      name: '南山智造产业园',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '广东省深圳市南山区西丽街道留仙大道3370号',
      established: '2016-05-18',
      area: 86000,
      contactPhone: '0755-86601234',
      ...PARK_IMAGES(1),
      roomNumber: 0,
      enterpriseNumber: 0,
      parkSpaceNumber: 420,
      longitude: 113.9536,
      latitude: 22.5814,
      introduction: '以智能制造与信息技术为主导的综合产业园区，配套研发办公、厂房与人才公寓。',
      createTime: '2016-05-18 10:00:00',
    },
    {
      id: 2,
      name: '宝安湾区科创园',
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      address: '广东省深圳市宝安区新安街道宝安大道4018号',
      established: '2019-09-01',
      area: 42000,
      contactPhone: '0755-27781234',
      ...PARK_IMAGES(2),
      roomNumber: 0,
      enterpriseNumber: 0,
      parkSpaceNumber: 180,
      longitude: 113.8841,
      latitude: 22.5553,
      introduction: '面向新能源与电子商务企业的科技创新园区。',
      createTime: '2019-09-01 10:00:00',
    },
  ]
}

const BUILDINGS: { zoneId: number; name: string; code: string; floors: number; roomType: number }[] = [
  { zoneId: 1, name: 'A栋', code: 'A', floors: 6, roomType: 0 },
  { zoneId: 1, name: 'B栋', code: 'B', floors: 5, roomType: 0 },
  { zoneId: 1, name: 'C栋', code: 'C', floors: 3, roomType: 4 },
  { zoneId: 2, name: '1号楼', code: 'T1', floors: 4, roomType: 0 },
  { zoneId: 2, name: '2号楼', code: 'T2', floors: 3, roomType: 5 },
]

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

export function seedDb(today = new Date()): Db {
  const rand = rng(20240601)
  const parks = [...seedParks(), ...moreParks(11)]
  const enterprises: Enterprise[] = COMPANIES.map((c, i) => ({
    id: i + 1,
    zoneId: c.zoneId,
    companyName: c.name,
    industryId: c.industryId,
    leaseType: 0,
    contactName: c.contact,
    contactPhone: `1361234${String(5000 + i)}`,
    corporateLogo: '',
    creditCode: `91440300MA5F${String(100000 + i * 7919).slice(0, 6)}X`,
  }))

  const buildings: Building[] = []
  const floors: Floor[] = []
  const rooms: Room[] = []
  const meters: Meter[] = []
  const readings: Reading[] = []
  const thisMonth = monthText(today)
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
      const floor: Floor = { id: floors.length + 1, zoneId: b.zoneId, buildingId: building.id, name: `${f}层`, sort: f, remark: '' }
      floors.push(floor)
      for (let r = 1; r <= 4; r++) {
        const id = rooms.length + 1
        const status = [1, 1, 0, 1, 3, 0, 2, 1][Math.floor(rand() * 8)]
        let roomType = b.roomType
        // One meeting room per park, on the first floor of its first building.
        if (!meetingRoomZones.has(b.zoneId) && f === 1 && r === 4) {
          roomType = 2
          meetingRoomZones.add(b.zoneId)
        }
        const rented = roomType !== 2 && (status === 1 || status === 3)
        const tenant = rented ? tenants[Math.floor(rand() * tenants.length)] : undefined
        rooms.push({
          id,
          zoneId: b.zoneId,
          buildingId: building.id,
          floorId: floor.id,
          name: `${f}0${r}`,
          ownedBuilding: building.name,
          ownedFloor: floor.name,
          area: Math.round(60 + rand() * 340),
          roomType,
          decorationStatus: Math.floor(rand() * 4),
          roomStatus: roomType === 2 ? 0 : tenant ? status : status === 2 ? 2 : 0,
          investmentStatus: tenant ? 3 : rand() < 0.6 ? 1 : 0,
          rentMonth: Math.round(55 + rand() * 60),
          propertyCosts: round1(8 + rand() * 8),
          enterpriseId: tenant?.id ?? '',
          payment: null,
          remark: '',
        })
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
            if (back === 0 && (id % 3 === 2 || (id % 3 === 1 && type === 0))) continue
            const next = round1(value + (type === 1 ? 5 + rand() * 20 : 200 + rand() * 900))
            readings.push({
              id: readings.length + 1,
              zoneId: b.zoneId,
              roomId: id,
              devMeterId: meter.id,
              type,
              magnification: meter.magnification,
              readBefore: value,
              readNow: next,
              photo: '',
              monthNow: month,
              createTime: `${month}-05 10:${pad(10 + (id % 40))}:00`,
            })
            value = next
          }
        }
      }
    }
  })

  for (const p of parks) {
    p.roomNumber = rooms.filter((r) => r.zoneId === p.id).length
    p.enterpriseNumber = enterprises.filter((e) => e.zoneId === p.id).length
  }

  const devices: Device[] = [
    device(1, 1, 'A栋大堂门禁', 'KV20A0010001', 'A栋大堂', 'bluetooth', '', 'A栋一楼大堂', 33, 'KV-D3', 1, 1),
    device(2, 1, 'B栋侧门门禁', 'KV20A0010002', 'B栋侧门', 'bluetooth', '', 'B栋一楼东侧门', 33, 'KV-D3', 2, 0),
    device(3, 1, 'C栋宿舍301', 'KV20B0020003', 'C栋301', 'remote', '301', 'C栋三楼301', 41, 'KV-A1', 2, 1),
    device(4, 2, '1号楼大门门禁', 'KV20A0010004', '1号楼大门', 'bluetooth', '', '1号楼一楼正门', 33, 'KV-D3', 1, 1),
  ]

  return {
    users: seedUsers(),
    roles: ROLES.map((r) => ({ ...r })),
    depts: DEPTS.map((d) => ({ ...d })),
    parks,
    regions: seedRegions(),
    industries: INDUSTRIES.map((name, i) => ({ id: i + 1, name })),
    buildings,
    floors,
    rooms,
    enterprises,
    meters,
    readings,
    devices,
    offlineCards: [
      { devSn: 'KV20A0010001', cardNo: '3A5F0012', op: 'add' },
      { devSn: 'KV20A0010001', cardNo: '3A5F0013', op: 'add' },
      { devSn: 'KV20A0010001', cardNo: '1C7E9A40', op: 'del' },
      { devSn: 'KV20A0010002', cardNo: '5B2D8E01', op: 'add' },
    ],
    firmware: [
      firmware(1, 33, '2.1.8', '优化蓝牙连接稳定性；修复偶发开门延迟。'),
      firmware(2, 33, '2.2.0', '新增离线卡同步；提升开门记录读取速度。'),
      firmware(3, 41, '1.4.2', '修复继电器状态上报错误。'),
    ],
    firmwareUpgrades: [],
    makerEvents: [],
    simReports: [],
    notices: seedNotices(today),
    home: seedHome(today),
    doorPages: seedDoorPages({ parks, buildings, floors, rooms, devices, users: seedUsers() }, today),
  }
}

function device(
  id: number,
  zoneId: number,
  name: string,
  devSn: string,
  doorName: string,
  type: Device['type'],
  roomNum: string,
  address: string,
  modelValue: number,
  modelName: string,
  hardwarePlatform: number,
  onlineStatus: number,
): Device {
  return {
    id,
    deviceId: id,
    zoneId,
    name,
    devName: name,
    fullName: `${name}（${modelName}）`,
    devSn,
    doorName,
    type,
    roomNum,
    relayIndex: 1,
    deviceInstallAddress: address,
    appEkey: `ek${devSn.slice(-6)}a9f2c4e7b1d3`,
    ekeyType: 1,
    deviceModelValue: modelValue,
    modelName,
    hardwarePlatform,
    isSupportNetwork: 1,
    isSupportGetOpenDoorRecord: 1,
    supportNetworkType: hardwarePlatform === 1 ? 'wifi' : '4g,nbiot',
    onlineStatus,
    statusPolls: 0,
  }
}

function firmware(id: number, modelValue: number, versionNum: string, updateContent: string): Firmware {
  const name = `${modelValue === 33 ? 'KV-D3' : 'KV-A1'}_BLE_V${versionNum}`
  return { id, modelValue, versionNum, name, updateContent, packagePath: `/maker/firmware/${name}.bin` }
}

/** The user record as the app receives it: no password, no internal staff duties. */
export function publicUser(u: UserRow): Record<string, unknown> {
  const { password: _password, duties: _duties, workZoneIds: _zones, ...rest } = u
  return { ...rest, role: rest.role.map((r) => ({ ...r })), authority: [...rest.authority] }
}
