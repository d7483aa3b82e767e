// Door devices of the parks, the offline cards waiting for them, and the maker cloud's firmware.
import type { Device, DeviceTables, Firmware, Seeder } from './types'

/**
 * Builds the door devices, their waiting offline cards and the firmware list from literals,
 * reading no other table, so it can run before the seeders that depend on it. The device and
 * firmware helpers below expand short argument lists into whole rows. The first device has a
 * second role: the door-page and maintenance seeders copy it as the template for their own
 * devices. Each call creates new arrays, so changes to one seeded set do not reach the next.
 */
export const seedDevices: Seeder<DeviceTables> = () => ({
  devices: [
    device(1, 1, 'A栋大堂门禁', 'KV20A0010001', 'A栋大堂', 'bluetooth', '', 'A栋一楼大堂', 33, 'KV-D3', 1, 1),
    device(2, 1, 'B栋侧门门禁', 'KV20A0010002', 'B栋侧门', 'bluetooth', '', 'B栋一楼东侧门', 33, 'KV-D3', 2, 0),
    device(3, 1, 'C栋宿舍301', 'KV20B0020003', 'C栋301', 'remote', '301', 'C栋三楼301', 41, 'KV-A1', 2, 1),
    device(4, 2, '1号楼大门门禁', 'KV20A0010004', '1号楼大门', 'bluetooth', '', '1号楼一楼正门', 33, 'KV-D3', 1, 1),
  ],
  offlineCards: [
    { devSn: 'KV20A0010001', cardNo: '3A5F0012', op: 'add' },
    { devSn: 'KV20A0010001', cardNo: '3A5F0013', op: 'add' },
    { devSn: 'KV20A0010001', cardNo: '1C7E9A40', op: 'del' },
    { devSn: 'KV20A0010002', cardNo: '5B2D8E01', op: 'add' },
    // the maintenance list's R240 (blacklist) and fingerprint devices
    { devSn: 'KV40A0010009', cardNo: '20240001', op: 'add' },
    { devSn: 'KV40A0010009', cardNo: '20240002', op: 'add' },
    { devSn: 'KV40A0010009', cardNo: '20239999', op: 'del' },
    { devSn: 'KV40B0010010', cardNo: '1001', op: 'del' },
    { devSn: 'KV40B0010010', cardNo: '1002', op: 'del' },
  ],
  firmware: [
    firmware(1, 33, '2.1.8', '优化蓝牙连接稳定性；修复偶发开门延迟。'),
    firmware(2, 33, '2.2.0', '新增离线卡同步；提升开门记录读取速度。'),
    firmware(3, 41, '1.4.2', '修复继电器状态上报错误。'),
  ],
  firmwareUpgrades: [],
  makerEvents: [],
  simReports: [],
})

/**
 * Arguments go by position, and the last two are both plain numbers, so swapping hardwarePlatform
 * and onlineStatus would pass the type check.
 */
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
    // digits of the network types: 2 Wi-Fi, 3 and 4 cellular
    supportNetworkType: hardwarePlatform === 1 ? '2' : '34',
    onlineStatus,
    statusPolls: 0,
  }
}

/**
 * The model name is worked out from modelValue: 33 gives KV-D3 and any other value KV-A1, so a
 * third model needs its own case here. For 33 and '2.1.8' the name is KV-D3_BLE_V2.1.8, and the
 * package path ends in that name plus .bin.
 */
function firmware(id: number, modelValue: number, versionNum: string, updateContent: string): Firmware {
  const name = `${modelValue === 33 ? 'KV-D3' : 'KV-A1'}_BLE_V${versionNum}`
  return { id, modelValue, versionNum, name, updateContent, packagePath: `/maker/firmware/${name}.bin` }
}
