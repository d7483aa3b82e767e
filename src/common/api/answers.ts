// What each catalogue operation answers in `data`. A key without an entry answers `unknown`: the
// caller narrows it, or the entry is added here once its answer is known.
import type { ApiKey } from '@/common/request/apiCatalogue'
import type { PaymentInfo, PaymentSettings, PaymentStatistics } from './bill'
import type { Complaint, ComplaintStaff } from './complaint'
import type { BuildingInfo } from './building'
import type { DevObj, DoorDevice, OpenDoorRecord } from './device'
import type { FloorInfo } from './floor'
import type { FeeAnswer, HistoryRow, MeetingRoomDay, ReservationInfo, RoomTimeAnswer, StatisticsAnswer } from './meeting'
import type { Notice } from './notice'
import type { ApiPage } from './page'
import type { Park, ParkFigures, ParkRow } from './park'
import type { RepairCountItem, RepairInfo, RepairStatistics, RepairType } from './repair'
import type { ReleaseRequest } from './release'
import type { Room, RoomInfo } from './room'
import type { ContractInfo, EnterpriseInfo, EnterpriseUser, PermissionBuilding } from './tenant'
import type { UserInfo } from './user'
import type { CustomerIntentFile, CustomerIntentForm, InvestmentInfo } from './merchants'
import type { AmountInfo, ClientIndustryRow, CustomerSales, PayDataInfo, RentIncomeRow, RentVacantRow, RoomStatusRow, TypeComparedRow } from './stats'
import type { VisitorPass } from './visitorPass'

export interface ApiAnswers {
  'user.userInfo': UserInfo
  'zoneInfo.getById': Park
  'zoneInfo.zoneList': ApiPage<ParkRow>
  'zoneInfo.roomList': ApiPage<Room>
  'zoneInfo.roomListDevice': Room[]
  'zoneInfo.roomInfo': RoomInfo
  'zoneInfo.buildingList': ApiPage<BuildingInfo>
  'zoneInfo.floorList': ApiPage<FloorInfo>
  'zoneInfo.devOpenRecord': ApiPage<OpenDoorRecord>
  'zoneInfo.devApartmentOpenRecordList': ApiPage<OpenDoorRecord>
  'zoneDate.getZoneData': ParkFigures
  'equipment.equipmentList': DoorDevice[]
  'equipment.getAppDevAuthorize': ApiPage<DoorDevice>
  'equipment.getVisitorHistory': ApiPage<VisitorPass>
  'notice.noticeList': ApiPage<Notice>
  'notice.draftNoticeList': ApiPage<Notice>
  'notice.noticeInfo': Notice
  'meetingRoom.reservationList': ApiPage<ReservationInfo>
  'meetingRoom.meetingRoomList': MeetingRoomDay[]
  'meetingRoom.roomTimeList': RoomTimeAnswer
  'meetingRoom.getAppointmentDate': { endDay: string }
  'meetingRoom.getFee': FeeAnswer
  'meetingRoom.getById': ReservationInfo
  'meetingRoom.getStatistics': StatisticsAnswer
  'meetingRoom.getHistory': HistoryRow[]
  'zoneInfo.enterpriseList': ApiPage<EnterpriseInfo>
  'zoneInfo.enterpriseInfo': EnterpriseInfo
  'contract.historyContract': ApiPage<ContractInfo>
  'contract.contractFileInfo': ContractInfo
  'tenantManagement.enterpriseUserList': ApiPage<EnterpriseUser>
  'tenantManagement.getByIdEnterpriseUser': EnterpriseUser
  'tenantManagement.getRoomListByEnterpriseId': PermissionBuilding[]
  'equipment.getAppDevAuthorizeList': DevObj[]
  'equipment.equipmentDetails': DevObj
  'repair.repairList': ApiPage<RepairInfo>
  'repair.repairInfo': RepairInfo
  'repair.getCount': RepairCountItem[]
  'repair.statistics': RepairStatistics
  'repair.getAllMaintainClassifyList': RepairType[]
  'complant.getlist': ApiPage<Complaint>
  'complant.completeByid': Complaint
  'complant.followComplaintInfo': ComplaintStaff[]
  'release.getlist': ApiPage<ReleaseRequest>
  'release.releaseByldList': ReleaseRequest
  'merchants.merchantsList': ApiPage<InvestmentInfo>
  'merchants.merchantsInfo': InvestmentInfo
  'customer.customerList': ApiPage<CustomerIntentForm>
  'customer.customerInfo': CustomerIntentForm
  'customer.followArchivesList': ApiPage<CustomerIntentFile>
  'customer.followArchivesOne': CustomerIntentFile
  'zoneDate.getMeetingRoom': ApiPage<RoomStatusRow>
  'zoneDate.getRentVacant': RentVacantRow[]
  'zoneDate.getTypeCompared': TypeComparedRow[]
  'zoneDate.getAppAmount': AmountInfo
  'zoneDate.payData': PayDataInfo
  'zoneDate.rentIncome': RentIncomeRow[]
  'zoneDate.getCustomerSales': CustomerSales
  'zoneDate.getClientIndustry': ClientIndustryRow[]
  'pay.paymentList': ApiPage<PaymentInfo>
  'pay.paymentById': PaymentInfo
  'pay.getStatisticsPaymentInfo': PaymentStatistics
  'pay.getSetPay': PaymentSettings
}

/** The `data` of key K's answer. */
export type ApiAnswer<K extends ApiKey> = K extends keyof ApiAnswers ? ApiAnswers[K] : unknown

// every entry names a catalogue operation: a misspelt key here does not compile
type Misspelt = Exclude<keyof ApiAnswers, ApiKey>
export const noMisspeltAnswerKeys: Record<Misspelt, never> = {}
