// What each catalogue operation answers in `data`. A key without an entry answers `unknown`: the
// caller narrows it, or the entry is added here once its answer is known.
import type { ApiKey } from '@/common/request/apiCatalogue'
import type { DevObj, DoorDevice, OpenDoorRecord } from './device'
import type { Notice } from './notice'
import type { ApiPage } from './page'
import type { Park, ParkFigures, ParkRow } from './park'
import type { RepairCountItem, RepairInfo, RepairStatistics, RepairType } from './repair'
import type { Room } from './room'
import type { UserInfo } from './user'
import type { VisitorPass } from './visitorPass'

export interface ApiAnswers {
  'user.userInfo': UserInfo
  'zoneInfo.getById': Park
  'zoneInfo.zoneList': ApiPage<ParkRow>
  'zoneInfo.roomList': ApiPage<Room>
  'zoneInfo.roomListDevice': Room[]
  'zoneInfo.devOpenRecord': ApiPage<OpenDoorRecord>
  'zoneInfo.devApartmentOpenRecordList': ApiPage<OpenDoorRecord>
  'zoneDate.getZoneData': ParkFigures
  'equipment.equipmentList': DoorDevice[]
  'equipment.getAppDevAuthorize': ApiPage<DoorDevice>
  'equipment.getVisitorHistory': ApiPage<VisitorPass>
  'notice.noticeList': ApiPage<Notice>
  'notice.draftNoticeList': ApiPage<Notice>
  'notice.noticeInfo': Notice
  'equipment.getAppDevAuthorizeList': DevObj[]
  'equipment.equipmentDetails': DevObj
  'repair.repairList': ApiPage<RepairInfo>
  'repair.repairInfo': RepairInfo
  'repair.getCount': RepairCountItem[]
  'repair.statistics': RepairStatistics
  'repair.getAllMaintainClassifyList': RepairType[]
}

/** The `data` of key K's answer. */
export type ApiAnswer<K extends ApiKey> = K extends keyof ApiAnswers ? ApiAnswers[K] : unknown

// every entry names a catalogue operation: a misspelt key here does not compile
type Misspelt = Exclude<keyof ApiAnswers, ApiKey>
export const noMisspeltAnswerKeys: Record<Misspelt, never> = {}
