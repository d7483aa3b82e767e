// The maintenance list's devices beside the doors: one of each kind the device menu tells apart
// (card reader, smart lock, camera, sensors, meter, alarm), devices on owner positions, a model
// R240 with a blacklist, a fingerprint device; spread over the buildings of the first park.
import type { Building, Device, DevManageTables, DeviceMaintenance, ParkDevice, Seeder } from './types'

/**
 * Turns a hand-written table of ten devices into full ParkDevice rows for the maintenance list.
 * Each Kind holds only what differs between devices; kindDevice lays it over a copy of the first
 * door device, and seedDevManage numbers the rows and finds their buildings. The seeder reads
 * devices and buildings from its source tables, so both must be seeded before it runs.
 */
interface Kind {
  devSn: string
  name: string
  building: string
  place: string
  modelName: string
  modelValue: number
  online: number
  hardwarePlatform: number
  /**
   * One digit per network type, not a number: '24' on the camera lists types 2 and 4, and an empty
   * string lists none.
   */
  supportNetworkType: string
  /**
   * Needed only to say 0, as the alarm does; when left out, kindDevice fills in 1.
   */
  isSupportNetwork?: number
  m: DeviceMaintenance
}

/** Serials shared with the simulated devices of the app's local runs. */
export const MAINTENANCE_SERIALS = {
  reader: 'KV40A0070001',
  lock: 'KV40A0090002',
  camera: 'KV40B0100003',
  smoke: 'KV40B0200004',
  infrared: 'KV40C0210005',
  meter: 'KV40C0220006',
  alarm: 'KV40A0230007',
  flood: 'KV40B0240008',
  r240: 'KV40A0010009',
  fingerprint: 'KV40B0010010',
} as const

const S = MAINTENANCE_SERIALS

/**
 * Order matters, since ids are handed out in this order: the reader gets 2000 and the fingerprint
 * device 2009. modelValue does not single out an entry, because the flood sensor and the R240 both
 * carry 240; their categories, 24 and 1, differ. The R240 and fingerprint serials also appear as
 * literals in the offline cards of devices.ts, so change them together.
 */
const KINDS: Kind[] = [
  { devSn: S.reader, name: 'A栋车库读卡器', building: 'A栋', place: 'A栋负一楼车库入口', modelName: 'KV-R7', modelValue: 70, online: 1, hardwarePlatform: 1, supportNetworkType: '', m: { category: 7, accRelayStatus: 0 } },
  {
    devSn: S.lock,
    name: 'A栋606智能门锁',
    building: 'A栋',
    place: 'A栋六楼606室',
    modelName: 'KV-L9',
    modelValue: 90,
    online: 0,
    hardwarePlatform: 2,
    supportNetworkType: '3',
    m: { category: 9, accRelayStatus: 1, isSupportGetNetSignal: 1, accKeepOpenTs: 5, accDoorNo: 0, cardAccMifareSection: 0, cardMifareSecretKey: 'A1B2C3D4E5F6' },
  },
  { devSn: S.camera, name: 'B栋大堂摄像头', building: 'B栋', place: 'B栋一楼大堂', modelName: 'KV-C10', modelValue: 100, online: 1, hardwarePlatform: 1, supportNetworkType: '24', m: { category: 10, accRelayStatus: -1 } },
  { devSn: S.smoke, name: 'B栋302烟感', building: 'B栋', place: 'B栋三楼302室', modelName: 'KV-S20', modelValue: 200, online: 0, hardwarePlatform: 1, supportNetworkType: '4', m: { category: 20, accRelayStatus: -1, positionType: 5, isBindOwner: 0, isCompleted: 0 } },
  { devSn: S.infrared, name: 'C栋走廊红外', building: 'C栋', place: 'C栋二楼走廊', modelName: 'KV-I21', modelValue: 210, online: 1, hardwarePlatform: 1, supportNetworkType: '4', m: { category: 21, accRelayStatus: -1, positionType: 5, isBindOwner: 1, isCompleted: 0 } },
  { devSn: S.meter, name: 'C栋101水表', building: 'C栋', place: 'C栋一楼101室', modelName: 'KV-W22', modelValue: 220, online: 1, hardwarePlatform: 1, supportNetworkType: '4', m: { category: 22, accRelayStatus: -1, positionType: 5, isBindOwner: 1, isCompleted: 1 } },
  { devSn: S.alarm, name: 'A栋前台一键报警', building: 'A栋', place: 'A栋一楼前台', modelName: 'KV-B23', modelValue: 230, online: 0, hardwarePlatform: 1, supportNetworkType: '', isSupportNetwork: 0, m: { category: 23, accRelayStatus: -1 } },
  { devSn: S.flood, name: 'B栋机房水浸', building: 'B栋', place: 'B栋负一楼机房', modelName: 'KV-F24', modelValue: 240, online: 1, hardwarePlatform: 1, supportNetworkType: '2', m: { category: 24, accRelayStatus: 0 } },
  {
    devSn: S.r240,
    name: 'A栋员工通道',
    building: 'A栋',
    place: 'A栋一楼员工通道',
    modelName: 'R240',
    modelValue: 240,
    online: 1,
    hardwarePlatform: 1,
    supportNetworkType: '2',
    m: { category: 1, accRelayStatus: 1, deviceModelName: 'R240', btCardAddType: 1, isBtCardAddBlacklist: 1, isSupportWigan: 1, wiegandValue: '34' },
  },
  {
    devSn: S.fingerprint,
    name: 'B栋财务室指纹门禁',
    building: 'B栋',
    place: 'B栋二楼财务室',
    modelName: 'KV-P3',
    modelValue: 33,
    online: 0,
    hardwarePlatform: 2,
    supportNetworkType: '23',
    m: { category: 0, accRelayStatus: 0, btCardAddType: 2, isSupportFingerprint: 1, isSupportWigan: 1, wiegandValue: '26', isSupportSipVideo: 1 },
  },
]

/**
 * The template is spread first, so fields not set here, such as ekeyType, come from it and every
 * later line overrides it. In maintenance, positionType starts at 1 and the entry's own value
 * wins: the smoke sensor ends with 5. `??` keeps the alarm's isSupportNetwork of 0, which `||`
 * would turn into 1. A building that was not found gives a null buildingId.
 */
function kindDevice(id: number, k: Kind, b: Building | undefined, template: Device): ParkDevice {
  return {
    ...template,
    id,
    deviceId: id,
    zoneId: 1,
    name: k.name,
    devName: k.name,
    fullName: `${k.name}（${k.modelName}）`,
    devSn: k.devSn,
    doorName: k.name,
    type: 'bluetooth',
    roomNum: '',
    relayIndex: 1,
    deviceInstallAddress: k.place,
    appEkey: `ek${k.devSn.slice(-6)}a9f2c4e7b1d3`,
    deviceModelValue: k.modelValue,
    modelName: k.modelName,
    hardwarePlatform: k.hardwarePlatform,
    isSupportNetwork: k.isSupportNetwork ?? 1,
    supportNetworkType: k.supportNetworkType,
    onlineStatus: k.online,
    statusPolls: 0,
    buildingId: b?.id ?? null,
    floorId: null,
    maintenance: { positionType: 1, ...k.m },
  }
}

export const seedDevManage: Seeder<DevManageTables> = (src) => {
  const template = src.devices[0]
  // Starts above the ids that the door pages seed from 1000, so devices of the two lists do not
  // share an id.
  let nextId = 2000
  // Without a first door device there is nothing to copy, and the list stays empty. The park check
  // matters as well as the name, as the building must belong to park 1, the zoneId that kindDevice
  // writes.
  const extraDevices = template
    ? KINDS.map((k) => kindDevice(nextId++, k, src.buildings.find((b) => b.zoneId === 1 && b.name === k.building), template))
    : []
  // This nextId is a separate counter for later rows, well clear of the seeded 2000 to 2009.
  return { devManage: { extraDevices, uploadedRecords: [], nextId: 3000 } }
}
