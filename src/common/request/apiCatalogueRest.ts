// Every operation that the first page does not send (see apiCatalogueFirst.ts): a lazy chunk that $api
// waits for when asked for one of them. Keys are written as callers pass them to $api ("group.key", or
// a bare name at the top level).
// Odd spellings (uodateReadNowById, getAl, complant, releaseByldList, /ZoneBigDate/) are the server's own.
import type { ApiEntry } from './apiCatalogueFirst'

/**
 * RequestClient.request takes either the caller's header or its default one and never merges the
 * two, so an object given here must hold every field its operation needs. That also keeps a
 * request from carrying both the default "content-type" and this "Content-Type", which are
 * separate keys of a plain object. One instance serves many entries, contracts, notices and tenant
 * staff among them, so a change here reaches them all at once. The freeze belongs here because the
 * loop at the end of the module does not reach into an entry's header. The client spreads the
 * header into a new object, so a request hook can still add fields to its own copy.
 */
const JSON_HEADER = Object.freeze({ 'Content-Type': 'application/json; charset=UTF-8' } as const)
/**
 * Differs from JSON_HEADER only in the missing space after the semicolon. Both name the same media
 * type and charset to a parser that follows HTTP, but header values go out as written, so the two
 * constants put different text on the wire. Folding them into one would change what the operations
 * using this one send, such as contract.surrenderContractUpdate, pay.sendAudit and the meter
 * reading saves. A server that compares the whole string would notice; keep an entry on the
 * constant it has unless its operation has been tried with the other.
 */
const JSON_HEADER_COMPACT = Object.freeze({ 'Content-Type': 'application/json;charset=UTF-8' } as const)
/**
 * Carries the same value as the client's default FORM_CONTENT_TYPE, but under the key
 * "Content-Type" where the default header uses "content-type". HTTP ignores the case of header
 * names, a property lookup does not: code that reads config.header['content-type'] finds the form
 * type on a call with the default header and undefined on one sent with this object. The same
 * holds for the two JSON headers above, so anything that chooses a body encoding from the header
 * has to compare names without regard to case. In this table baseImg alone uses it.
 */
const FORM_HEADER = Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' } as const)

/**
 * Keys are flat strings: the dot in 'user.logout' is part of the name, not a path into a nested
 * object. `as const satisfies` checks each entry against ApiEntry yet keeps the literal keys, from
 * which apiCatalogue.ts derives ApiKey, so renaming a key breaks its typed callers at compile
 * time. Flags are written only when true; `auth: false` does not compile. Keep a key in one
 * catalogue only: the join spreads this table last, so a duplicate here would win there. Several
 * keys share a path, as contract.archivesContract and contract.contractFileList do, so a changed
 * path may need changing twice.
 */
export const restCatalogue = {
  // top-level entries
  'getByCity': { url: '/gsZoneInfo/app/getByCity', method: 'post', desc: '按省市查询园区', noZoneId: true },
  'industry': { url: '/gsIndustryInformation/web/list', method: 'get', desc: '行业列表', noZoneId: true },
  'address': { url: '/region/web/getRegionList', method: 'get', desc: '省市区列表（逐级）', noZoneId: true },
  'baseImg': { url: '/image/web/addBase64', method: 'post', desc: 'base64图片上传', noZoneId: true, header: FORM_HEADER },

  // user
  'user.logout': { url: '/auth/oauth/logout', method: 'GET', desc: '退出登录', noZoneId: true },
  'user.staffList': { url: '/sysUser/web/salesman', method: 'GET', desc: '跟进人员（业务员）列表' },
  'user.repairStaffList': { url: '/sysUser/web/repairRecordMan', method: 'GET', desc: '维修人员列表' },
  'user.updateAvatar': { url: '/sysUser/web/updateAvatar', method: 'post', desc: '修改头像' },
  'user.forgotPassword': { url: '/sysUser/app/forgot', method: 'POST', desc: '忘记密码（短信验证码）', auth: true, noZoneId: true },
  'user.updatePassword': { url: '/sysUser/web/updatePassword', method: 'post', desc: '修改密码' },
  'user.roleList': { url: '/sysRole/web/getAll', method: 'GET', desc: '角色列表' },
  'user.deptList': { url: '/sysDept/web/getAll', method: 'GET', desc: '部门列表' },
  'user.verificationCode': { url: '/smsPropertie/web/sendLoginVerifyCode', method: 'POST', desc: '发送短信验证码', auth: true, noZoneId: true },

  // door devices and visitor passes
  'equipment.getVisitorHistory': { url: '/yzQyEnterpriseUser/app/getVisitorHistory', method: 'get', desc: '访客通行记录（分页）' },
  'equipment.updateVisitorQrCode': { url: '/yzQyEnterpriseUser/app/updateVisitorQrCode', method: 'post', desc: '修改访客通行有效期' },
  'equipment.getVisitorQrCode': { url: '/yzQyEnterpriseUser/app/getVisitorQrCode', method: 'get', desc: '生成访客通行码' },
  'equipment.getHouseholdQrCode': { url: '/yzQyEnterpriseUser/web/getHouseholdQrCode', method: 'get', desc: '住户通行码' },
  'equipment.appall': { url: '/devApartment/web/all', method: 'get', desc: '公寓门禁设备' },
  'equipment.getAppDevAuthorizeList': { url: '/devDevice/web/all', method: 'get', desc: '园区全部设备' },
  'equipment.equipmentDetails': { url: '/devDevice/web/getById', method: 'get', desc: '设备详情' },
  'equipment.getAppDevAuthorize': { url: '/devDevice/web/list', method: 'get', desc: '设备列表（分页）' },
  'equipment.remoteDoor': { url: '/devDevice/web/remoteDoor', method: 'post', desc: '园区门禁远程开门' },
  'equipment.openDoorRecord': { url: '/devOpenRecord/web/list', method: 'get', desc: '开门记录' },
  'equipment.addDevOpenRecord': { url: '/devOpenRecord/app/addOther', method: 'post', desc: '上传设备开门记录', header: JSON_HEADER },
  'equipment.setDevDevice': { url: '/devDevice/web/addOrUpdate', method: 'post', desc: '新增或修改设备' },
  'equipment.modifyParameters': { url: '/devDevice/web/modifyParameters', method: 'post', desc: '保存蓝牙设置的设备参数' },

  // parking month cards
  'monthCard.jgRoomInfoGetRoomListByEnterpriseId': { url: '/jgRoomInfo/web/getRoomListByEnterpriseId', method: 'post', desc: '企业房间列表' },
  'monthCard.parkUserInfoAdd': { url: '/parkUserInfo/web/add', method: 'post', desc: '新增月卡申请' },
  'monthCard.parkUserInfoBillReview': { url: '/parkUserInfo/web/billReview', method: 'post', desc: '月卡企业审核' },
  'monthCard.parkUserInfoBillReviewForZone': { url: '/parkUserInfo/web/billReviewForZone', method: 'post', desc: '月卡园区审核' },
  'monthCard.parkUserInfoDelByIds': { url: '/parkUserInfo/web/delByIds', method: 'post', desc: '删除月卡申请' },
  'monthCard.parkUserInfoGetById': { url: '/parkUserInfo/web/getById', method: 'get', desc: '月卡申请详情' },
  'monthCard.getByZoneId': { url: '/parkSetting/web/getByZoneId', method: 'get', desc: '园区停车设置' },
  'monthCard.getMyself1': { url: '/sysUser/web/getMyself1', method: 'get', desc: '月卡审核权限' },
  'monthCard.parkUserInfogetByLicensePlateNumber': { url: '/parkUserInfo/web/getByLicensePlateNumber', method: 'get', desc: '按车牌查询月卡申请' },
  'monthCard.parkUserInfolist': { url: '/parkUserInfo/web/list', method: 'get', desc: '月卡申请列表（分页）' },
  'monthCard.parkFeeSettingGetAll': { url: '/parkFeeSetting/web/getAll', method: 'get', desc: '月卡收费设置' },
  'monthCard.parkUserInfopayment': { url: '/parkUserInfo/web/payment', method: 'post', desc: '月卡缴费' },
  'monthCard.parkUserInfoupdateById': { url: '/parkUserInfo/web/updateById', method: 'post', desc: '修改月卡申请' },

  // park structure
  'zoneInfo.zoneList': { url: '/gsZoneInfo/web/list', method: 'POST', desc: '园区列表（分页）', noZoneId: true },
  'zoneInfo.addBuilding': { url: '/jgBuildingInfo/web/add', method: 'POST', desc: '新增楼宇' },
  'zoneInfo.updateBuilding': { url: '/jgBuildingInfo/web/updateById', method: 'POST', desc: '修改楼宇' },
  'zoneInfo.delBuilding': { url: '/jgBuildingInfo/web/delByIds', method: 'POST', desc: '删除楼宇' },
  'zoneInfo.buildingList': { url: '/jgBuildingInfo/web/list', method: 'POST', desc: '楼宇列表（分页）' },
  'zoneInfo.buildingListAll': { url: '/jgBuildingInfo/app/all', method: 'POST', desc: '园区全部楼宇' },
  'zoneInfo.addFloor': { url: '/jgFloorInfo/web/add', method: 'POST', desc: '新增楼层' },
  'zoneInfo.delFloor': { url: '/jgFloorInfo/web/delByIds', method: 'POST', desc: '删除楼层' },
  'zoneInfo.updateFloor': { url: '/jgFloorInfo/web/updateById', method: 'POST', desc: '修改楼层' },
  'zoneInfo.floorList': { url: '/jgFloorInfo/web/list', method: 'POST', desc: '楼层列表（分页）' },
  'zoneInfo.buildfloorList': { url: '/jgFloorInfo/web/getAll', method: 'POST', desc: '园区楼宇楼层树', noZoneId: true },
  'zoneInfo.addRoom': { url: '/jgRoomInfo/web/add', method: 'POST', desc: '新增房间（含会议室）' },
  'zoneInfo.delRoom': { url: '/jgRoomInfo/web/delByIds', method: 'POST', desc: '删除房间' },
  'zoneInfo.updateRoom': { url: '/jgRoomInfo/web/updateById', method: 'POST', desc: '修改房间' },
  'zoneInfo.roomListAll': { url: '/jgRoomInfo/web/all', method: 'POST', desc: '全部房间' },
  'zoneInfo.sysUserGetAll': { url: '/sysUser/web/getAll', method: 'get', desc: '已租房间' },
  'zoneInfo.sysUserGetAl': { url: '/sysUser/web/getAl', method: 'POST', desc: '已租房间' },
  'zoneInfo.roomList': { url: '/jgRoomInfo/web/getAll', method: 'POST', desc: '房间列表（分页搜索）' },
  'zoneInfo.roomInfo': { url: '/jgRoomInfo/web/getById', method: 'GET', desc: '房间详情' },
  'zoneInfo.roomListStatus': { url: '/jgRoomInfo/web/getByRoomStatus', method: 'POST', desc: '按状态查询房间' },
  'zoneInfo.roomListStatusAll': { url: '/jgRoomInfo/web/getByRoomStatusAll', method: 'POST', desc: '按状态查询全部房间' },
  'zoneInfo.roomListEnum': { url: '/jgRoomInfo/web/getRoomList', method: 'POST', desc: '未签约房间楼宇楼层树' },
  'zoneInfo.getRoomHydropowerHistory': { url: '/jgRoomInfo/web/getRoomHydropowerHistory', method: 'get', desc: '当月抄表状态楼宇楼层树' },
  'zoneInfo.roomListDevice': { url: '/jgRoomInfo/app/getListByZoneId', method: 'get', desc: '园区房间及绑定门禁' },
  'zoneInfo.devApartmentOpenRecordList': { url: '/devApartmentOpenRecord/web/list', method: 'get', desc: '公寓开门记录（分页）' },
  'zoneInfo.devOpenRecord': { url: '/devOpenRecord/web/list', method: 'get', desc: '园区开门记录（分页）' },
  'zoneInfo.enterpriseList': { url: '/yzQyEnterpriseInfo/web/list', method: 'get', desc: '企业列表（分页）' },
  'zoneInfo.enterpriseInfo': { url: '/yzQyEnterpriseInfo/web/getById', method: 'get', desc: '企业详情' },

  // park statistics
  'zoneDate.getCustomerSales': { url: '/ZoneBigDate/app/getCustomerSales', method: 'get', desc: '客户销售漏斗' },
  'zoneDate.getClientIndustry': { url: '/ZoneBigDate/app/getClientIndustry', method: 'get', desc: '客户行业分布' },
  'zoneDate.rentIncome': { url: '/ZoneBigDate/app/rentIncome', method: 'get', desc: '租金收入趋势' },
  'zoneDate.payData': { url: '/ZoneBigDate/app/payData', method: 'get', desc: '缴费数据' },
  'zoneDate.getAppAmount': { url: '/ZoneBigDate/app/getAppAmount', method: 'get', desc: '支出、收入与结余' },
  'zoneDate.getTypeCompared': { url: '/ZoneBigDate/app/getTypeCompared', method: 'get', desc: '各房型在租或空置' },
  'zoneDate.getRentVacant': { url: '/ZoneBigDate/app/getRentVacant', method: 'get', desc: '出租率与空置率' },
  'zoneDate.getMeetingRoom': { url: '/ZoneBigDate/app/getMeetingRoom', method: 'get', desc: '楼宇楼层房间出租情况' },

  // investment listings
  'merchants.addMerchants': { url: '/fwZsInvestmentInfo/web/add', method: 'POST', desc: '发布或保存招商信息' },
  'merchants.merchantsList': { url: '/fwZsInvestmentInfo/web/list', method: 'get', desc: '招商信息列表（分页）', noZoneId: true },
  'merchants.merchantsInfo': { url: '/fwZsInvestmentInfo/web/getById', method: 'get', desc: '招商信息详情', noZoneId: true },
  'merchants.updateMerchants': { url: '/fwZsInvestmentInfo/web/updateById', method: 'post', desc: '修改招商信息' },
  'merchants.delMerchants': { url: '/fwZsInvestmentInfo/web/delByIds', method: 'post', desc: '删除招商信息' },

  // intention customers
  'customer.addCustomer': { url: '/fwZsCustomerIntentForm/app/add', method: 'POST', desc: '新增意向客户' },
  'customer.customerList': { url: '/fwZsCustomerIntentForm/web/list', method: 'get', desc: '意向客户列表（分页）' },
  'customer.customerInfo': { url: '/fwZsCustomerIntentForm/web/getById', method: 'get', desc: '意向客户详情' },
  'customer.updateCustomer': { url: '/fwZsCustomerIntentForm/web/updateById', method: 'post', desc: '修改意向客户' },
  'customer.followDetails': { url: '/fwZsFollowRecord/web/list', method: 'get', desc: '跟进记录' },
  'customer.addFollowDetails': { url: '/fwZsFollowRecord/web/add', method: 'post', desc: '新增跟进记录' },
  'customer.followArchivesList': { url: '/fwZsCustomerIntentFile/web/list', method: 'get', desc: '意向档案列表（分页）' },
  'customer.followArchivesOne': { url: '/fwZsCustomerIntentFile/web/getById', method: 'get', desc: '意向档案详情' },
  'customer.confirmIntentionInfo': { url: '/fwZsCustomerIntentForm/web/confirmIntentionInfo', method: 'post', desc: '确认意向' },
  'customer.goBack': { url: '/fwZsCustomerIntentFile/web/goBack', method: 'POST', desc: '意向退回' },
  'customer.dispatchIntentionInfo': { url: '/fwZsCustomerIntentForm/web/dispatchIntentionInfo', method: 'post', desc: '分配意向给业务员' },

  // contracts
  'contract.addContract': { url: '/fwHtContractInfo/web/add', method: 'POST', desc: '新增合同', header: JSON_HEADER },
  'contract.contractList': { url: '/fwHtContractInfo/app/list', method: 'get', desc: '合同列表（分页）' },
  'contract.contractInfo': { url: '/fwHtContractInfo/web/getById', method: 'get', desc: '合同详情' },
  'contract.updateContract': { url: '/fwHtContractInfo/web/updateById', method: 'post', desc: '修改合同' },
  'contract.historyContract': { url: '/fwHtContractFile/web/getHistory', method: 'get', desc: '历史合同（分页）' },
  'contract.archivesContract': { url: '/fwHtContractFile/web/list', method: 'get', desc: '房间合同档案' },
  'contract.renewContract': { url: '/fwHtContractInfo/web/renew', method: 'post', desc: '续签合同', header: JSON_HEADER },
  'contract.surrenderContractList': { url: '/fwHtContractSurrender/web/list', method: 'get', desc: '退租列表' },
  'contract.surrenderContractInfo': { url: '/fwHtContractSurrender/web/getById', method: 'get', desc: '退租详情' },
  'contract.surrenderContractInfoByContractId': { url: '/fwHtContractSurrender/web/getByContractId', method: 'get', desc: '按合同查询退租' },
  'contract.surrenderContractUpdate': { url: '/fwHtContractSurrender/web/updateById', method: 'post', desc: '保存退租', header: JSON_HEADER_COMPACT },
  'contract.contractFileList': { url: '/fwHtContractFile/web/list', method: 'get', desc: '合同档案列表（分页）' },
  'contract.contractFileInfo': { url: '/fwHtContractFile/web/getById', method: 'get', desc: '合同档案详情' },

  // bills and meter readings
  'pay.setPay': { url: '/fwJfPaymentSettings/web/addOrUpdate', method: 'POST', desc: '保存账单设置' },
  'pay.getSetPay': { url: '/fwJfPaymentSettings/web/getById', method: 'get', desc: '获取账单设置' },
  'pay.fwJfHydropowerSettings': { url: '/fwJfHydropowerSettings/web/addOrUpdate', method: 'post', desc: '水电倍率设置' },
  'pay.fwJfHydropower': { url: '/fwJfHydropowerDetails/web/addOrUpdate', method: 'post', desc: '保存房间当月水电读数', header: JSON_HEADER_COMPACT },
  'pay.fwJfHydropowerDetailsaddList': { url: '/fwJfHydropowerDetails/web/addList', method: 'post', desc: '批量保存水电读数', header: JSON_HEADER_COMPACT },
  'pay.fwJfHydropowerMonth': { url: '/fwJfHydropowerDetails/web/getByMonth', method: 'post', desc: '房间当月水电读数' },
  'pay.paymentList': { url: '/fwJfPaymentInfo/web/list', method: 'get', desc: '账单列表（分页）' },
  'pay.getStatisticsPaymentInfo': { url: '/fwJfPaymentInfo/web/getStatistics', method: 'get', desc: '当月账单统计' },
  'pay.paymentById': { url: '/fwJfPaymentInfo/web/getById', method: 'get', desc: '账单详情' },
  'pay.updatePayment': { url: '/fwJfPaymentInfo/web/updateById', method: 'post', desc: '修改账单' },
  'pay.approveAudit': { url: '/fwJfPaymentInfo/web/billReview', method: 'post', desc: '账单审核' },
  'pay.sendAudit': { url: '/fwJfPaymentInfo/web/isSend', method: 'post', desc: '发送账单', header: JSON_HEADER_COMPACT },
  'pay.templateList': { url: '/fwJfZdInvoiceTemplate/web/all', method: 'get', desc: '账单模板' },
  'pay.getTimeline': { url: '/fwJfHydropowerDetails/web/getByRoomId', method: 'get', desc: '房间抄表记录' },
  'pay.updateDropower': { url: '/fwJfHydropowerDetails/web/uodateReadNowById', method: 'post', desc: '修改本月读数' },
  'pay.updateByTotalReceived': { url: '/fwJfPaymentInfo/web/updateByTotalReceived', method: 'post', desc: '账单现场收款', header: JSON_HEADER_COMPACT },

  // repairs
  'repair.addMaintenanceInfo': { url: '/fuWxMaintenanceInfo/app/add', method: 'post', desc: '新增报修' },
  'repair.updateMaintenanceInfo': { url: '/fuWxMaintenanceInfo/app/update', method: 'post', desc: '修改报修' },
  'repair.revokeMaintenanceInfo': { url: '/fuWxMaintenanceInfo/app/revoke', method: 'post', desc: '撤销报修' },
  'repair.repairList': { url: '/fuWxMaintenanceInfo/web/list', method: 'get', desc: '报修工单列表（分页）' },
  'repair.repairInfo': { url: '/fuWxMaintenanceInfo/web/getById', method: 'get', desc: '报修工单详情' },
  'repair.dispatchRepair': { url: '/fuWxMaintenanceInfo/web/assign', method: 'post', desc: '派单' },
  'repair.completeRepair': { url: '/fuWxMaintenanceInfo/app/completeRepair', method: 'post', desc: '维修完成' },
  'repair.review': { url: '/fuWxMaintenanceInfo/web/review', method: 'post', desc: '维修费用审核' },
  'repair.statistics': { url: '/fuWxMaintenanceInfo/web/statistics', method: 'get', desc: '报修统计' },
  'repair.getAllMaintainClassifyList': { url: '/fuWxMaintenanceClassification/web/getAll', method: 'get', desc: '报修类型' },

  // meeting rooms
  'meetingRoom.getFee': { url: '/fwYuyuePublicFacilityReservationInfo/web/getFee', method: 'get', desc: '预约费用与免费时长' },
  'meetingRoom.getById': { url: '/fwYuyuePublicFacilityReservationInfo/web/getById', method: 'get', desc: '预约详情', noZoneId: true },
  'meetingRoom.reservationList': { url: '/fwYuyuePublicFacilityReservationInfo/web/list', method: 'get', desc: '当日预约列表（分页）' },
  'meetingRoom.review': { url: '/fwYuyuePublicFacilityReservationInfo/web/review', method: 'post', desc: '预约审核' },
  'meetingRoom.meetingRoomList': { url: '/fwYuyueRoomReservationForm/app/list', method: 'get', desc: '当日会议室及预约' },
  'meetingRoom.roomTimeList': { url: '/fwYuyuePublicFacilityReservationInfoSettings/web/getAll', method: 'get', desc: '可预约时段', noZoneId: true },
  'meetingRoom.getStatistics': { url: '/fwYuyueRoomReservationForm/app/getStatistics', method: 'get', desc: '会议室收入与预约排行' },
  'meetingRoom.getHistory': { url: '/fwYuyueRoomReservationForm/app/getHistory', method: 'get', desc: '会议室预约历史' },
  'meetingRoom.addMeetingRoom': { url: '/fwYuyuePublicFacilityReservationInfo/app/add', method: 'post', desc: '预约会议室', noZoneId: true },
  'meetingRoom.getMeetingRoomlist': { url: '/fwYuyuePublicFacilityReservationInfo/app/list', method: 'get', desc: '我的预约', noZoneId: true },
  'meetingRoom.cancelAppointment': { url: '/fwYuyuePublicFacilityReservationInfo/app/cancelAppointment', method: 'post', desc: '取消预约' },
  'meetingRoom.getAppointmentDate': { url: '/fwYuyuePublicFacilityReservationInfoSettings/web/getDate', method: 'get', desc: '最后可预约日期', noZoneId: true },

  // tenant staff
  'tenantManagement.enterpriseUserList': { url: '/yzQyEnterpriseUser/web/list', method: 'get', desc: '企业员工列表（分页）' },
  'tenantManagement.getAllEnterpriseInfo': { url: '/yzQyEnterpriseInfo/web/getAll', method: 'get', desc: '全部企业' },
  'tenantManagement.delByIdsEnterpriseUser': { url: '/yzQyEnterpriseUser/web/delByIds', method: 'post', desc: '删除企业员工' },
  'tenantManagement.getByIdEnterpriseUser': { url: '/yzQyEnterpriseUser/web/getById', method: 'get', desc: '企业员工详情' },
  'tenantManagement.addEnterpriseUser': { url: '/yzQyEnterpriseUser/web/add', method: 'post', desc: '新增企业员工及门禁权限', header: JSON_HEADER },
  'tenantManagement.updateEnterpriseUser': { url: '/yzQyEnterpriseUser/web/update', method: 'post', desc: '修改企业员工', header: JSON_HEADER },
  'tenantManagement.getRoomListByEnterpriseId': { url: '/jgRoomInfo/app/getRoomListByEnterpriseId', method: 'post', desc: '企业房间（按楼宇）' },

  // park notices
  'notice.addNotice': { url: '/fwTzNotificationInfo/web/add', method: 'post', desc: '新增通知（草稿或发布）', header: JSON_HEADER },
  'notice.noticeSelect': { url: '/fwTzNotificationInfo/web/getAll', method: 'get', desc: '已发布通知（全部）' },
  'notice.draftNoticeList': { url: '/fwTzNotificationInfo/web/getDraftBox', method: 'get', desc: '草稿箱（分页）' },
  'notice.noticeInfo': { url: '/fwTzNotificationInfo/web/getById', method: 'get', desc: '通知详情' },
  'notice.delNotice': { url: '/fwTzNotificationInfo/web/delByIds', method: 'post', desc: '删除通知' },
  'notice.undoNotice': { url: '/fwTzNotificationInfo/web/revoke', method: 'post', desc: '撤回通知' },
  'notice.updateNotice': { url: '/fwTzNotificationInfo/web/updateById', method: 'post', desc: '修改通知', header: JSON_HEADER },

  // complaints
  'complant.assign': { url: '/fwTsComplaintInfo/web/assign', method: 'post', desc: '投诉指派跟进人' },
  'complant.completeRepair': { url: '/fwTsComplaintInfo/app/completeRepair', method: 'post', desc: '投诉处理反馈' },
  'complant.evaluation': { url: '/fwTsComplaintInfo/app/evaluation', method: 'post', desc: '投诉评价' },
  'complant.orders': { url: '/fwTsComplaintInfo/app/orders', method: 'post', desc: '投诉接单' },
  'complant.getlist': { url: '/fwTsComplaintInfo/web/list', method: 'get', desc: '投诉列表（分页）' },
  'complant.completeByid': { url: '/fwTsComplaintInfo/web/getById', method: 'get', desc: '投诉详情' },
  'complant.followComplaintInfo': { url: '/sysUser/web/followComplaintInfo', method: 'get', desc: '投诉跟进人员' },
  'complant.review': { url: '/fwTsComplaintInfo/web/review', method: 'post', desc: '投诉办结确认' },

  // item release
  'release.getlist': { url: '/fwItemRelease/web/list', method: 'GET', desc: '物品放行列表（分页）' },
  'release.releaseByldList': { url: '/fwItemRelease/web/getById', method: 'GET', desc: '物品放行详情' },
  'release.audit': { url: '/fwItemRelease/web/audit', method: 'post', desc: '放行审核' },
  'release.release': { url: '/fwItemRelease/web/release', method: 'post', desc: '门岗放行' },
} as const satisfies Record<string, ApiEntry>

// Object.freeze is shallow, so freezing the table alone would leave each entry's url, method and
// flags writable. The loop runs once, when the module is evaluated, and goes one level down only:
// a header stays frozen because its constant was frozen above, while a header literal written
// straight into an entry would remain writable. apiCatalogue.ts copies references to these same
// entry objects when it spreads the table, so the freeze holds for the joined table too. Assigning
// to 'user.logout'.url, for example, throws a TypeError in module code, through either table.
for (const entry of Object.values(restCatalogue)) Object.freeze(entry)
// Closes the table itself: no key can be added, removed or pointed at another entry for the rest
// of the session. The order with the loop above is free, since a frozen object can still be
// enumerated and its values frozen afterwards. The result needs no assignment because
// Object.freeze returns the object it was given. The protection does not pass to a copy: `{
// ...restCatalogue }` is a new, writable object around the same frozen entries, which is why
// apiCatalogue.ts freezes its joined table again.
Object.freeze(restCatalogue)
