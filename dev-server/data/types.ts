// The rows of the stand-in's tables, and `Db`, the whole data set assembled from one part per
// area. Seeders and operations take their types from here only, so no two data modules import
// each other.

/** An amount or reading as its column keeps it: exact decimal text ("1250.50"), never a float. */
export type DecimalText = string

export interface Region {
  code: string
  name: string
  /** Parent code; "" for a province. */
  pid: string
}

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
  /** The floor's index in the lift-access control; free text, "" when none. */
  ladderSubscript: string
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
  area: DecimalText
  roomType: number
  decorationStatus: number
  roomStatus: number
  investmentStatus: number
  rentMonth: DecimalText
  propertyCosts: DecimalText
  enterpriseId: number | ''
  payment: unknown
  remark: string
  roomCode: string
  /** Photo addresses on the image server. */
  images: string[]
  /** Meeting-room fields, kept as the room form sends them ("" when none). */
  minimumOccupancy: number | ''
  maximumCapacity: number | ''
  chargeAmountOfHour: DecimalText
  chargeAmountOfHalfDay: DecimalText
  chargeAmountOfDay: DecimalText
  conferenceRoomTitle: string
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
  legalPerson: string
  /** Filled by the tenant seeder: the record as the tenant pages read it. */
  enterpriseCreditCode?: string
  identityNumber?: string
  email?: string
  adress?: string
  mailingAddress?: string
  businessLicense?: string
  idCardFrontPhoto?: string
  idCardReversePhoto?: string
  yzQyEnterpriseInfoLicenses?: FileRecord[]
  enterpriseInfoFiles?: FileRecord[]
}

/** One uploaded document as a tenant or contract record keeps it. */
export interface FileRecord {
  id: number | string
  fileName: string
  filePath: string
}

/** One rent period of a contract. */
export interface RentPeriod {
  rentMonth: DecimalText
  rentIncreaseRate: number
  startTime?: string
  endTime?: string
  startDate?: string
  endDate?: string
}

/**
 * One contract of a tenant over some of its rooms. `archived` rows are the tenant's contract files
 * (its history); the others are the rooms' current contracts, whose `contractStatus` and
 * `expiryDate` the rented rooms show.
 */
export interface ContractRow {
  id: number
  zoneId: number
  enterpriseId: number
  roomIds: number[]
  contractCode: string
  /** 0 正常, 1 临期, 2 到期, 3 不再续签, 4 草稿, 5 已续签 */
  contractStatus: number
  archived: boolean
  /** term in years */
  contractExpiry: number
  contractDate: string
  effectiveDate: string
  expiryDate: string
  area: DecimalText
  incrementalRent: RentPeriod[]
  propertyCosts: DecimalText
  deposit: DecimalText
  /** 0 不含税, 1 含税 */
  isIncludeTax: number
  otherFee: { feeName: string; amount: DecimalText; taxRate: number }[]
  /** set once the lease was terminated: the contract offers no further action */
  status?: number
  rentFreeStartDate?: string
  rentFreeEndDate?: string
  contractRent?: DecimalText
  rentRelief?: DecimalText
  /** "0.1" … "0.4" */
  rentIncreasing?: string
  /** 0 月付, 1 季付, 2 年付 */
  paymentMethod?: number
  calculation?: number
  settlementMethod?: number
  collectionDeadline?: number
  waterPrice?: number
  basicWaterFee?: number
  comprehensiveWaterFee?: number
  electricityPrice?: number
  rentalTaxRate?: number
  waterTaxRate?: number
  electricityTaxRate?: number
  managementFeeRate?: number
  invoiceTemplateId?: number
  remark?: string
  contractScanDocs?: FileRecord[]
  /** the saved termination, as the termination page sent it */
  surrender?: Record<string, unknown>
}

/** One person with door-access rights in a tenant's name. */
export interface TenantStaffRow {
  id: number
  zoneId: number
  enterpriseId: number
  userName: string
  phone: string
  /** 1 男, 2 女; absent when unknown */
  gender?: number
  /** 0 租户, 1 租户员工, 3 公寓租户 */
  personType: number
  accStartDateTime: string
  accEndDateTime: string
  cardNumber: string
  roomIds: number[]
  images: { imagePath: string; imageName: string }[]
  roleId: number
  remark: string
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
  readBefore: DecimalText
  readNow: DecimalText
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
  /** Device-maintenance fields; absent ones take the defaults of the maintenance list. */
  maintenance?: DeviceMaintenance
}

/** What the device-maintenance pages read of a device beyond the door pages' fields. */
export interface DeviceMaintenance {
  category?: number
  accRelayStatus?: number
  positionType?: number
  isBindOwner?: number
  isCompleted?: number
  deviceModelName?: string
  isSupportGetNetSignal?: number
  isSupportSipVideo?: number
  iotServerIp?: string
  iotServerPort?: string
  isSupportWigan?: number
  wiegandValue?: string
  accKeepOpenTs?: number
  accDoorNo?: number
  cardAccMifareSection?: number
  cardMifareSecretKey?: string
  btCardAddType?: number
  isBtCardAddBlacklist?: number
  isSupportFingerprint?: number
  /** parameters the pages reported after writing them into the device */
  parameters?: Record<string, string>
}

/** One open-door record a page read from a device and uploaded. */
export interface UploadedOpenRecord {
  zoneId: number
  userId: number
  eventName?: string
  eventTime: string
  eventResult: string
  number?: string
  devSn: string
  eventType?: number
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

export interface NoticeRow {
  id: number
  zoneId: number
  title: string
  /** HTML as the app's rich-text editor writes it. */
  content: string
  /** 0 draft, 1 published (the server's own spelling). */
  isRelese: number
  /** The author's display name. */
  createBy: string
  /** The author's user id: drafts are shown to their author only. */
  createById: number
  createTime: string
  updateTime: string
}

export interface BannerRow {
  id: number
  zoneId: number
  title: string
  /** "" for a banner without a picture (the app shows its default picture) */
  imagePath: string
  sort: number
  /** 1 the staff app, 2 the tenants' app */
  promotionScope: number
  createTime: string
}

export interface ParkFigures {
  unpaidBills: number
}

export interface RepairCountRow {
  processingStatus: number
  count: number
}

export interface PushCid {
  userId: number
  cid: string
  systemType: number
  time: string
}

export interface HomeData {
  banners: BannerRow[]
  figures: Record<number, ParkFigures>
  repairCounts: Record<number, RepairCountRow[]>
  pushCids: PushCid[]
}

export interface ParkDevice extends Device {
  buildingId: number | null
  floorId: number | null
}

export interface OpenRecordRow {
  id: number
  zoneId: number
  room: { id: number | null; ownedBuilding: string; name: string }
  userName: string
  updateTime: string
  openType: string
  devSn: string
}

export interface VisitorPassRow {
  id: number
  userId: number
  zoneId: number
  roomId: number | null
  devSn: string | null
  deviceInstallAddress: string
  phone: string
  remark: string
  accStartDateTime: string
  accEndDateTime: string
  accessNum: number
  userQrCode: { tempPwd: string; tempCode: string }
  /** withdrawn by the park: neither valid nor expired */
  revoked: boolean
  createTime: string
}

export interface DoorPagesData {
  /** floor doors of the buildings, beside the user's doors kept in `devices` */
  floorDevices: ParkDevice[]
  /** where the user's doors hang, by serial */
  placement: Record<string, { buildingId: number; floorId: number }>
  openRecords: OpenRecordRow[]
  apartmentRecords: OpenRecordRow[]
  passes: VisitorPassRow[]
  nextId: number
}

export interface FirmwareUpgrade {
  devId: number
  firmwareId: number
  time: string
}

export interface RepairTypeRow {
  id: number
  zoneId: number
  name: string
}

/** One repair work order; `buildingId` and `revoked` stay on the stand-in. */
export interface RepairOrder {
  id: number
  zoneId: number
  buildingId: number
  repairOrderNumber: string
  /** the staff member who filed it */
  userId: number
  enterpriseId: number | ''
  enterpriseName: string
  roomId: number
  roomName: string
  repairer: string
  phone: string
  classificationId: number
  classificationName: string
  remark: string
  livePhoto: string[]
  repairTime: string
  /** 0 waiting for a worker, 1 assigned, 2 done, 3 done (server-side), 4 end confirmed */
  processingStatus: number
  maintenanceId: number | null
  maintenanceName: string
  completeTime: string
  /** yuan as decimal text */
  totalMaintenanceCost: string
  commentDescription: string
  images: string[]
  evaluationStatus: number
  commentResults: number
  suggestions: string
  /** withdrawn by its reporter: gone from every list */
  revoked: boolean
}

export interface RepairData {
  orders: RepairOrder[]
  types: RepairTypeRow[]
  nextId: number
}

export interface ComplaintRow {
  id: number
  zoneId: number
  repairOrderNumber: string
  classificationName: string
  createTime: string
  repairTime: string
  /** "" for an anonymous complaint */
  repairer: string
  phone: string
  enterpriseId: number | null
  repairDescription: string
  livePhoto: string[]
  /** 0 待分配, 1 待处理, 2 已完成, 3 done elsewhere, 4 confirmed */
  processingStatus: number
  /** 1 rated by the tenant; other values come from older records */
  evaluationStatus: number
  maintenanceId: number | null
  updateTime: string
  completeTime: string
  complaintName: string
  commentDescription: string
  images: string[]
  commentResults: number | null
  suggestions: string
}

export interface ReleaseRow {
  id: number
  zoneId: number
  roomId: number
  /** null: an applicant whose account has no name */
  userName: string | null
  phone: string
  createTime: string
  movingDate: string
  details: { name: string; count: number }[]
  /** null: a request sent without a photo list */
  images: string[] | null
  approvalStatus: number
  reviewer: string
  reviewerTime: string
  reasonRejection: string
  releaseStatus: number
  releasePersonnel: string
  releaseTime: string
  reasonRelease: string
}

// One part of the data set per area; `Db` is all of them.
export interface StaffTables {
  users: UserRow[]
  roles: RoleRef[]
  depts: Dept[]
}

export interface ParkTables {
  parks: Park[]
  regions: Region[]
  industries: Industry[]
}

export interface EstateTables {
  buildings: Building[]
  floors: Floor[]
  rooms: Room[]
  enterprises: Enterprise[]
  meters: Meter[]
  readings: Reading[]
}

export interface DeviceTables {
  devices: Device[]
  offlineCards: OfflineCard[]
  firmware: Firmware[]
  firmwareUpgrades: FirmwareUpgrade[]
  makerEvents: MakerEvent[]
  simReports: Record<string, unknown>[]
}

export interface NoticeTables {
  notices: NoticeRow[]
}

export interface HomeTables {
  home: HomeData
}

export interface DoorPageTables {
  doorPages: DoorPagesData
}

/** A bookable slot of a meeting room, every day alike. */
export interface MeetingSlotSetting {
  id: number
  roomId: number
  time: string
  /** 0: `duration` in minutes; 1: in hours */
  type: number
  duration: number
}

export interface MeetingBookedSlot {
  id: number
  appointmentId: number
  enterpriseId: number | ''
  settingId: number
  appointmentDate: string
  appointmentTime: string
  /** "" until the booking is approved */
  tempCode: string
  tempPwd: string
}

export interface MeetingBooking {
  id: number
  zoneId: number
  roomId: number
  /** "" for a visitor */
  enterpriseId: number | ''
  contact: string
  phone: string
  createTime: string
  /** 0 awaiting, 1 approved, 2 rejected */
  approvalStatus: number
  charge: number | null
  reasonRejection: string
  updateBy: string
  updateTime: string
  slots: MeetingBookedSlot[]
}

export interface MeetingData {
  slotSettings: MeetingSlotSetting[]
  bookings: MeetingBooking[]
  /** free minutes per month, by tenant */
  freeMinutes: Record<number, number>
  /** days ahead that may be booked */
  bookableDays: number
  nextId: number
}

export interface MeetingTables {
  meeting: MeetingData
}

export interface TenantTables {
  tenantStaff: TenantStaffRow[]
}

export interface ContractTables {
  contracts: ContractRow[]
}

export interface BillContract {
  id: number
  zoneId: number
  enterpriseId: number
  companyName: string
  /** 0: no bill template chosen, such bills are never sent */
  invoiceTemplateId: number
  /** percent */
  rentalTaxRate: number
  waterTaxRate: number
  electricityTaxRate: number
  managementFeeRate: number
}

export interface BillOtherFee {
  name: string
  amount: DecimalText
  /** percent */
  taxRate: number
}

export interface BillRow {
  id: number
  zoneId: number
  buildingId: number
  floorId: number
  roomId: number
  roomName: string
  enterpriseId: number
  contractId: number
  isContractFile: number
  /** "yyyy-mm" */
  billMonth: string
  billCode: string
  billStartTime: string
  billEndTime: string
  collectionDeadline: string
  rent: DecimalText
  propertyCosts: DecimalText
  waterFee: DecimalText
  electricityBill: DecimalText
  taxes: DecimalText
  lateFee: DecimalText
  otherFee: DecimalText
  otherFees: BillOtherFee[]
  deposit: DecimalText
  rentRelief: DecimalText
  totalReceivable: DecimalText
  totalReceived: DecimalText
  lateFeeDay: number
  paymentDate: string
  paymentMethod: string
  paymentMethodName: string
  paymentRemark: string
  livePhoto: { url: string }[]
  approvalStatus: 0 | 1
  isSend: 0 | 1
  billStatus: 0 | 1
  /** notes sent with the bill, one per send */
  illustrates: string[]
}

export interface PaySettingsRow {
  id: number
  zoneId: number
  invoiceGenerateDate: number
  lateFeeStatus: 0 | 1
  lateFee: string
  remark: string
}

export interface BillTables {
  bills: BillRow[]
  billContracts: BillContract[]
  paySettings: PaySettingsRow[]
}

export interface DevManageTables {
  devManage: {
    /** devices of every kind beside the doors, and those the add form registered */
    extraDevices: ParkDevice[]
    uploadedRecords: UploadedOpenRecord[]
    nextId: number
  }
}

export interface RepairTables {
  repair: RepairData
}

export interface ComplaintTables {
  complaints: ComplaintRow[]
}

export interface ReleaseTables {
  releases: ReleaseRow[]
}

/** A new area adds its part here, one line each. */
export interface Db
  extends StaffTables,
    ParkTables,
    EstateTables,
    DeviceTables,
    NoticeTables,
    HomeTables,
    DoorPageTables,
    DevManageTables,
    TenantTables,
    ContractTables,
    RepairTables,
    ComplaintTables,
    ReleaseTables,
    MeetingTables,
    MerchantsTables,
    BillTables,
    MonthCardTables {}

/**
 * Fills one area's part. `db` holds the parts of the seeders listed before it (data/seed.ts);
 * `today` is the stand-in's clock at the time of seeding.
 */
export type Seeder<Part> = (db: Db, today: Date) => Part

/** An investment listing: one room of a park offered for lease. */
export interface ListingRow {
  id: number
  zoneId: number
  roomId: number
  investmentTitle: string
  /** free text; may hold HTML character entities */
  investmentRequire: string
  /** 0 draft, 1 published, 2 in negotiation, 3 signed */
  investmentStatus: number
  area: DecimalText
  roomType: number
  decorationStatus: number
  rentMonth: DecimalText
  propertyCosts: DecimalText
  images: string[]
  createTime: string
}

/** An intention customer; its follow-up archive shares its id. */
export interface CustomerRow {
  id: number
  zoneId: number
  name: string
  phone: string
  source: number
  remark: string
  investmentId: number
  roomId: number
  personId: number
  followName: string
  userId: number | ''
  /** 0 unallotted, 1 allotted, 2 followed, 3 ended, 4 confirmed */
  allocationStatus: number
  /** 0 none yet, 1 being followed, 2 ended, 3 closed */
  followStatus: number
  signStatus: number | ''
  contractCode: string
  createTime: string
  updateTime: string
}

export interface FollowRecordRow {
  id: number
  customerId: number
  followDetails: string
  followTime: string
  followStatus: number
  signStatus: number | ''
  contractCode: string
  images: string[]
  warning: number
  createTime: string
}

export interface MerchantsTables {
  listings: ListingRow[]
  customers: CustomerRow[]
  followRecords: FollowRecordRow[]
}

/** A month-card application of a tenant's vehicle. */
export interface ParkUserInfoRow {
  id: number
  zoneId: number
  /** 0 awaiting park review, 1/2 park approved/rejected, 3 awaiting company review, 4/5 company approved/rejected */
  applicationStatus: number
  /** 0 未生效, 1 已生效, 2 已过期, 3 下发失败 */
  status: number
  parkingSpaceNumber: string
  roomName: string
  enterpriseName: string
  userName: string
  phone: string
  startDate: string
  endDate: string
  createTime: string
  updateTime: string
  idPhoto: string[]
  driverPhoto: string[]
  remark: string
  amountReceivable?: string
  settingId?: number | ''
  overruleReasonZone?: string
}

export interface MonthCardTables {
  parkUserInfos: ParkUserInfoRow[]
  /** the parks' month-card fee; a park without an entry has no parking settings */
  parkSettings: { zoneId: number; monthlyFee: number }[]
  parkFeeSettings: { id: number; zoneId: number; name: string }[]
}
