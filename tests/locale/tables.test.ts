/*
 * Holds the locale tables to one schema: which sections and keys exist, in what order, which
 * values are lists, and which keys a table may leave out. The schema's own figures are checked
 * first, then zh-CN in detail, then the edition names merged into the tables, and finally each
 * table folder found on disk. Those folders are loaded while the tests are being collected,
 * because the list of tables decides which test cases exist. Shared helpers flatten a table into
 * rows of key and text, on which the blank, script and copy checks run.
 */
import { describe, expect, it } from 'vitest'
import zhCN from '@/locale/zh-CN'
import { localeCodes, registerAllTables, tableOf } from '@/common/i18n'
import { EDITION_LOCALES, HEBREW_EDITION_LOCALES, brandNames, mergeEditionNames } from '@/locale/editions'
import {
  ABSENT_KEYS,
  LIST_LENGTHS,
  SECTION_NAMES,
  TABLE_CODES,
  UNHELD_KEYS,
  listLength,
  readKeys,
  sectionKeys,
  type Section,
  type SectionName,
  type TableCode,
} from '@/locale/schema'

/**
 * Section name, then key, then a value left unknown, because it may be a text or a list of texts.
 */
type Texts = Record<string, Record<string, unknown>>
/**
 * The cast gives up the exact key types so that the tests can look up keys by computed name,
 * including ones that ought to be absent.
 */
const table = zhCN as unknown as Texts

// Compile-time checks: vue-tsc fails when one of these lines stops being an error.
// @ts-expect-error a section must carry every one of its keys
const _missing: Section<'talkcomment', 'zh-CN'> = { reply: '回复', send: '发送' }
// @ts-expect-error a section carries no key beyond its own
const _extra: Section<'talkcomment', 'zh-CN'> = { reply: '', send: '', 'comment-placeholder': '', x: '' }
// @ts-expect-error a list keeps its fixed length
const _short: Section<'mine', 'zh-CN'>['statusName'] = ['待回复', '已回复']
// @ts-expect-error a key this table leaves out may not be written into it
const _leftOut: Pick<Section<'main', 'zh-CN'>, 'more'> = { more: '更多' }
// @ts-expect-error a table that carries the key must write it
const _kept: Pick<Section<'main', 'it-IT'>, 'more'> = {}
// @ts-expect-error an edition key must never shadow a section
const _clash: Extract<keyof typeof brandNames, SectionName> extends never ? true : false = false

// The size of every section, the same in all tables.
const SECTION_SIZES: [string, number][] = [
  ['logout', 7], ['login', 15], ['mobile', 30], ['email', 12], ['main', 41], ['open-door', 10], ['vis', 46],
  ['property', 4], ['payment', 9], ['repair', 39], ['video', 9], ['house', 114], ['announce', 4], ['home', 7],
  ['mine', 74], ['manage', 222], ['records', 10], ['app-name', 5], ['tab-bar', 9], ['title', 59], ['identity', 4],
  ['look-over-tenant', 7], ['common', 109], ['shopping', 2], ['events', 85], ['devType', 17],
  ['dev-control-type', 2], ['sdk', 102], ['company', 5], ['avatar-cropper', 8], ['bt-error-code', 69],
  ['realname-manage', 6], ['complaint-proposal', 12], ['manypage', 44], ['talkcomment', 3], ['article-release', 28],
  ['identity-authentication', 5], ['coupon', 24], ['parking', 15], ['parking-assistant', 2], ['appointment', 27],
]

// How many keys of each read section screens look up, counting only keys the tables hold.
const READ_COUNTS: [SectionName, number][] = [
  ['main', 5], ['open-door', 3], ['vis', 36], ['video', 1], ['mine', 1], ['manage', 190], ['records', 9],
  ['title', 13], ['common', 62], ['devType', 17], ['dev-control-type', 2], ['sdk', 102], ['bt-error-code', 69],
  ['appointment', 6],
]

// Texts the app shows exactly as written here, blanks and full- or half-width punctuation included.
const VERBATIM: Texts = {
  main: {
    'no-community-bind': '当前暂未绑定小区',
    'open-door': '正在开门...',
    'device-far': '设备距离太远,请靠近设备后重试',
    'cannot-get-door': '无法获取绑定门禁',
    'upload-server-failed': '上传服务器失败',
  },
  'open-door': {
    'remote-failed': '远程开门失败，',
    'bluetooth-tips': '蓝牙开门提示',
    'if-need-bluetooth': '是否需要进行蓝牙开门',
  },
  vis: {
    'vis-add': '访问地址',
    phone: '电话',
    'input-phone': '请输入访客手机号码',
    relationship: '访客关系',
    'vis-memo': '请对访客进行备注',
    'exceed-time-toast': '超出最大可选时长',
    'start-date': '开始时间',
    'end-date': '结束时间',
    'limited-times': '限制次数',
    'select-times': '请选择限制次数',
    'select-authorize': '请选择授权房屋/门禁',
    'select-address': '请选择房屋地址/门禁',
    'end-time-toast': '结束时间不能小于开始时间',
    unlimited: '无限',
    'authorize-toast': '请选择房屋/门禁',
    'msg-content-one': '管理员已为您申请 ',
    'msg-content-two': ' 临时开门密码,密码是',
    'msg-content-three': ',请在有效时间',
    'msg-content-four': ' 之前使用,切勿将密码泄露于他人',
    'no-room': '暂无授权房屋',
    'no-dev': '暂无授权门禁',
    dev: '按门禁',
    share: '分享访客密码',
    copy: '复制',
    'copy-success': '复制成功',
    title: '访客密码',
    'vis-history': '历史记录',
    expired: '已过期',
    edit: '更改',
    'visitor-phone': '访客手机',
    'submit-edit': '提交修改',
    'edit-success': '更改成功',
    'visit-place': '到访地点',
    'usage-count': '使用次数',
    'visit-time': '到访时间',
    'second-rate': '次',
  },
  video: {
    'dev-model': '设备型号',
  },
  mine: {
    logout: '退出',
  },
  manage: {
    'sim-title': 'SIM卡信息',
    model_status: '模块状态',
    card_status: '卡状态',
    model_sn: '模块序列号',
    iccid: 'ICCID',
    community_id: '小区 ID',
    lac_idlac: '基站 ID',
    model_name: '模块名称',
    without: '无',
    normal: '正常',
    abnormal: '异常',
    Bluetooth_model_value: '当前蓝牙型号值',
    config: '配置已完成,正在联网...',
    'connect-net': '设备已联网',
    'connect-fail': '联网失败,请检查参数',
    'set-failed': '配置失败',
    'wifi-name': 'Wifi名称',
    'manual-input': '切换到手动输入',
    'manual-select': '切换到手动选择',
    'input-name': '请输入WiFi名称',
    'wifi-pwd': 'WiFi密码',
    'input-pwd': '请输入WiFi密码',
    'save-set': '保存配置',
    'name-null': 'WiFi名称不能为空',
    'pwd-null': 'WiFi密码不能为空',
    'dev-type': '设备类型',
    'dev-sn': '设备序列号',
    'dev-name': '设备名称',
    'set-params': '配置通讯参数',
    'no-dev': '暂无权限设备',
    'no-wifi': '暂未搜索到可用WiFi',
    'advanced-settings': '高级设置',
    'ip-address': 'IP地址',
    'input-ip-address': '请输入IP地址',
    port: '端口',
    'input-port': '请输入端口号',
    'dev-position': '设备安装位置',
    'dev-search': '请输入关键字查找',
    'no-network': '脱机',
    offline: '离线',
    online: '在线',
    'get-dev-info': '获取设备信息',
    'set-card-key': '配置读卡扇区密钥',
    'set-dev-ip': '配置设备IP',
    'sync-time': '同步设备时间',
    'ensure-time': '请确保您的手机时间准确',
    sync: '同步',
    protocol: '韦根协议',
    'open-door-time': '开门时长',
    'card-num': '卡登记数',
    'phone-num': '手机登记数',
    maxium: '最大用户容量',
    'dev-switch': '设备开关控制信号',
    'dev-door-number': '设备门编号',
    'dev-sector': '设备扇区',
    'dev-sector-key': '设备扇区密钥',
    'sever-ip': '服务器地址',
    'dev-time': '设备时间',
    'dev-version': '设备版本信息',
    're-get': '获取设备信息',
    'sector-address': '扇区地址',
    'sector-key-input': '请输入设备的扇区密钥',
    'key-example': '由12位十六进制数组成，例如',
    setting: '设置',
    'no-door-num': '门编号不能为空',
    'no-sector': '扇区不能为空',
    'no-key': '扇区密钥不能为空',
    'static-ip': '静态IP',
    'subnet-mask': '子网掩码',
    'subnet-input': '请输入子网掩码',
    gateway: '网关',
    'gateway-input': '请输入网关',
    'dns-server': 'DNS服务器地址',
    'dns-input': '请输入DNS服务器地址',
    'auto-get-ip': '自动获取IP地址',
    'no-ip': 'IP地址不能为空',
    'no-subnet-mask': '子网掩码不能为空',
    'no-gateway': '网关不能为空',
    'no-dns': 'DNS服务器地址不能为空',
    'reset-dev-config': '恢复出厂设置',
    'old-pwd': '旧密码',
    'new-pwd': '新密码',
    'input-old-pwd': '请输入旧密码',
    'input-new-pwd': '请输入新密码',
    'emergency-pwd': '设置固定开门密码',
    'card-manage': '卡管理',
    'sync-server-data': '同步服务器卡数据',
    'sync-card-data-tips': '从服务器获取卡号，进行批量删卡添卡操作，此过程可能耗时较长',
    'swipe-card-add': '刷卡添加卡号',
    'swipe-card-add-blacklist': '刷卡添加黑名单',
    'swipe-card-add-tips-blacklist': '刷卡进行读取卡号添加黑名单',
    'input-card-add-blacklist': '输入卡号加入黑名单',
    'input-card-add-tips-blacklist': '手动输入卡号添加黑名单',
    'swipe-card-add-tips': '刷卡进行读取卡号添加卡',
    'swipe-card-delete': '刷卡删除卡号',
    'swipe-card-delete-tips': '刷卡进行读取卡号删除卡',
    'swipe-card-delete-blacklist': '刷卡删除黑名单',
    'swipe-card-delete-tips-blacklist': '刷卡进行读取卡号删除黑名单',
    'input-card-delete-blacklist': '输入卡号移除黑名单',
    'input-card-delete-tips-blacklist': '手动输入卡号删除黑名单',
    'input-card-add': '输入卡号添卡',
    'input-card-add-tips': '手动输入卡号添加卡',
    'input-card-delete': '输入卡号删卡',
    'input-card-delete-tips': '手动输入卡号删除卡',
    'no-update-data': '无更新数据',
    'sync-card-success': '同步服务器卡数据成功',
    'total-card': '卡数量',
    'input-card': '请输入卡号',
    'add-card': '添加卡号',
    'delete-card': '删除卡号',
    'set-dev-pwd-tips': '提示：若未设置过密码，旧密码不需填写，设备密码为六位数',
    'unlock-time': '开锁时长',
    'set-unlock-time': '配置开锁时长',
    'if-reset-dev': '确定将此设备恢复出厂设置？',
    'read-card-list': '读取设备卡列表',
    'read-card-list-tips': '读取设备上已有卡，此过程耗时较长',
    'swipe-to-report-loss': '刷卡挂失',
    'swipe-to-unlock': '刷卡解挂',
    'upgrade-bluetooth-firmware': '升级蓝牙固件',
    'dev-modal': '设备型号',
    'firmware-version': '当前版本号',
    upgrade: '升级',
    'no-firmware': '暂无固件版本数据',
    upgrading: '正在升级中...',
    'if-upgrade': '是否将设备升级到',
    version: '版本',
    downloading: '正在下载...',
    'download-path-error': '下载路径解析格式错误',
    'dev-electricity': '设备电量',
    'clean-card': '清空设备卡数据',
    'clean-card-tips': '删除设备所有卡号',
    'signal-value': '联网信号值',
    getting: '正在获取中...',
    signal: '信号值',
    'scan-no-device': '未扫描到设备',
    'nearby-device': '附近设备',
    'configure-networking-mode': '配置联网模式',
    'add-device': '添加设备',
    'scan-device': '扫描附近设备',
    'bind-owner': '绑定业主',
    'change-device': '更换设备',
    accRelayStatusList: ['关', '开'],
    'read-open-door-records': '读取开门记录',
    'version-of-the-full-name': '版本名称',
    'updated-instructions': '更新内容',
    'set-APN': '配置APN',
    'name-APN': 'APN名称',
    'input-name-APN': '请输入APN名称',
    'user-name': '用户名',
    'input-user-name': '请输入用户名',
    password: '密码',
    'input-password': '请输入密码',
    'reset-APN': '重置APN',
    'are-you-sure-reset-APN': '你确定要重置APN吗？',
    'please-input': '请输入',
    'weigen-set': '配置韦根',
    'clean-fingerprint': '清空设备指纹数据',
    'clean-fingerprint-tips': '删除设备所有指纹数据',
    'nb-base-station-params': 'NB基站参数',
    'nb-unicom-platform-params': '联通NB平台参数',
    'cpu-card-secret-key': 'CPU卡密钥',
    'card-type-verify-type': '设置卡类型及验证方式',
    'wigan-output-params': '韦根输出参数',
    'normally-open-closed-mode': '常开常闭模式',
    'lac-id': 'LAC小区ID',
    'cid-id': 'CID基站ID',
    'cpu-card-secret-key-desc': 'CPU卡密钥(32位的16进制数)',
    'cpu-card-secret-key-error': '请输入32位的16进制数',
    'pk-or-devsecret-null': 'unlink_pk或unlink_devsecret不能为空',
    'card-type': '卡类型',
    'card-type-a': 'A卡',
    'card-type-b': 'B卡',
    'card-type-ab': 'AB卡',
    'verify-type': '验证方式',
    'verify-type-card-no': '仅卡号',
    'verify-type-card-no-or-sector-key': '卡号或扇区密钥',
    'verify-type-card-no-and-sector-key': '卡号加扇区密钥',
    'verify-type-cpu-card': 'CPU卡',
    'enable-anti-copy': '开启防复制',
    'close-anti-copy': '关闭防复制',
    'card-mode': '卡号模式',
    'real-card-no': '真实卡号',
    'virtual-card-no': '虚拟卡号',
    'virtual-card-no-desc': '虚拟卡号(10位)',
    'wigan-output-byte-order': '韦根输出字节序',
    'positive-order': '正序',
    'reverse-order': '反序',
    'virtual-card-no-is-null': '虚拟卡号不能为空',
    'normally-open': '常开',
    'normally-close': '常闭',
  },
  records: {
    title: '开门记录',
    bluetooth_key: '蓝牙开门',
    slot_card_key: '刷卡开门',
    password_key: '密码开门',
    long_distance_key: '远程开门',
    touch_key: '触摸开门',
    fingerprint_key: '指纹开门',
    code_key: '二维码开门',
    fixed_password_key: '固定密码开门',
  },
  title: {
    'modify-vis-pwd-validity-period': '修改访客密码有效期',
    'card-list': '卡数据',
  },
  common: {
    'no-data': '暂无数据',
    input: '请输入',
    select: '请选择',
    'open-success': '开门成功',
    confirm: '确认',
    cancel: '取消',
    hint: '提示',
    'open-fail': '开门失败',
    'no-rights': '当前账号没设备权限，请联系物业管理处再重试',
    'port-error': '失败（本地端口异常）',
    'token-error': 'Token错误',
    'net-error': '网络错误',
    'video-error': '音视频注册失败',
    cameraId: '参数 cameraId 错误',
    'video-rotation': '参数 videoRotation 错误，角度错误：角度范围 0~360',
    'video-size': '参数 videoSize 错误,需传入字符串：720p、vga、qvga、qcif',
    uninit: '未初始化错误',
    'login-error': '未登录错误',
    'call-status': '不在通话状态',
    service: '服务未准备',
    'no-account': '当前设备没有对讲账号',
    unknown: '未知错误',
    'initialization-interface-has-not-been-called': '尚未调用初始化接口',
    'wrong-account-name-or-password': '登录失败，账户名或者密码错误',
    'calling-account-cannot-be-empty': '呼叫账号不能为空',
    'call-account-is-offline': '呼叫账户不在线',
    'no-incoming-call': '当前无来电通话，不能 接听/挂断/开门',
    'opening-failure': '开门失败，无响应',
    'set-account-list-white-list': '设置的账户列表--白名单，不能为空',
    'voip-is-empty': 'VOIP 为空',
    'wrong-input-information': '输入信息有误',
    "can't-call-yourself": '不能呼叫自己',
    'no-network-connection': '无网络连接',
    'login-failed': '登陆失败',
    'incoming-parameter-format-error': '传入参数格式错误',
    'blacklist-requires-login-first': '设置黑名单需先登陆',
    'failed-to-set-blacklist': '设置黑名单失败',
    'call-is-initializing': '通话正在初始化，请稍后再拨',
    'refuses-to-use': '用户拒绝在 2G/3G/4G 环境下使用通话功能',
    'call-fail': '呼叫失败',
    'login-data-processing-failed': '登录数据处理失败',
    'services-have-been-destroyed': '音视频服务已销毁',
    'unsupported-audio-and-video-formats': '不支持的音视频格式',
    'context-is-empty': 'Context为空',
    'invalid-heartbeat-interval': '无效的心跳间隔',
    'local-port-error': '本地端口错误',
    'not-bound-video-communication-account': '登录账号未绑定视频通讯帐号',
    'cpu-architecture-does-not-support': 'CPU架构不支持',
    'parameter-error': '参数错误',
    'door-open-timeout': '开门超时',
    'accessToken-is-empty': 'AccessToken为空',
    'add-blacklist-success': '添加黑名单成功',
    'add-blacklist-fail': '添加黑名单失败',
    'remove-blacklist-success': '移除黑名单成功',
    'remove-blacklist-fail': '移除黑名单失败',
    'get-blacklist-fail': '获取黑名单列表失败',
    'correct-phone': '请输入正确手机号',
    'devsn-not-null': '设备序列号不能为空',
    get: '获取',
    config: '设置',
  },
  'dev-control-type': {
    '0': '电锁控制',
  },
  sdk: {
    'successfully-configured': '配置成功',
    'timeout-configured': '配置超时',
    'successfully-get-dev-info': '获取设备系统信息成功',
    'failed-get-dev-info': '获取设备系统信息失败',
    'timeout-get-dev-info': '获取设备系统信息超时',
    'scan-fail': '扫描失败',
    'no-device-detected': '没有扫描到任何设备，请靠近设备再重试',
    location: '没有扫描到任何设备，请打开定位权限，靠近设备再重试',
    frequent: '扫描过于频繁',
    'open-success-near-field': '近场开门成功',
    'devkey-error': 'devKey检测错误',
    'connect-timeout': '通信连接超时',
    'open-fail-near-field': '近场开门失败',
    'not-support-initializing-audio-and-video-servers': '当前app不支持初始化音视频服务器',
    'login-video-fail': '当前登录音视频服务器失败',
    'not-support-logging-in-to-the-audio-and-video-server': '当前app不支持登录音视频服务器',
    'app-does-not-support-calling': '当前app不支持呼叫',
    'does-not-support-adding-blacklist': '当前app不支持添加黑名单',
    'does-not-support-removing-the-blacklist': '当前app不支持移除黑名单',
    'does-not-support-exiting-the-audio-and-video-server': '当前app不支持退出音视频服务器',
    'cannot-scan-any-wifi-location': '扫描不到任何wifi，请确保定位权限开启',
    'cannot-scan-any-wifi': '扫描不到任何wifi',
    'does-not-support-wifi-search-function': '当前app不支持wifi搜索功能',
    'reset-dev-success': '恢复设备出厂设置成功',
    'reset-dev-timeout': '恢复设备出厂设置超时',
    'reset-dev-failed': '恢复设备出厂设置失败',
    'set-pwd-succeed': '配置紧急开门密码成功',
    'set-pwd-timeout': '配置紧急开门密码超时',
    'set-pwd-failed': '配置紧急开门密码失败',
    'card-reading': '读卡中...',
    'card-read-timeout': '读取卡号超时，开卡失败',
    'card-read-failed': '未读取到刷卡，开卡失败',
    'card-writing': '正在写卡...',
    'write-card-success': '写卡成功',
    'write-card-timeout': '写卡超时',
    'write-card-failed': '写卡失败',
    'delete-card-success': '删卡成功',
    'delete-card-failed': '删卡失败',
    'delete-card-timeout': '删卡超时',
    'no-card': '暂无卡数据',
    'read-dev-card-timeout': '读取设备卡号超时',
    'read-dev-card-failed': '读取设备卡号失败',
    'set-open-time-success': '配置蓝牙开锁时长成功',
    'set-open-time-timeout': '配置蓝牙开锁时长超时',
    'set-open-time-failed': '配置蓝牙开锁时长失败',
    'swipe-add-card-model': '进入刷卡添卡模式，请刷卡',
    'swipe-add-card-timeout': '进入刷卡添卡模式超时',
    'swipe-add-card-failed': '进入刷卡添卡模式失败',
    'exit-swipe-add-card-model': '已退出刷卡添卡模式',
    'exit-swipe-add-card-timeout': '退出刷卡添卡模式超时',
    'exit-swipe-add-card-failed': '退出刷卡添卡模式失败',
    'swipe-delete-card-model': '进入刷卡删卡模式，请刷卡',
    'swipe-delete-card-timeout': '进入刷卡删卡模式超时',
    'swipe-delete-card-failed': '进入刷卡删卡模式失败',
    'exit-swipe-delete-card-model': '已退出刷卡删卡模式',
    'exit-swipe-delete-card-timeout': '退出刷卡删卡模式超时',
    'exit-swipe-delete-card-failed': '退出刷卡删卡模式失败',
    'no-connect': '尚未连接设备',
    disconnect: '与设备断连',
    error: '错误',
    'param-error': '参数错误',
    'maybe-not-support': '蓝牙未打开，或不支持',
    upgrading: '正在升级',
    'server-error': '服务错误',
    'crc-failed': 'CRC校验失败',
    'file-failed': '文件头部校验失败',
    'out-storage-error': '外部存储错误',
    'inside-storage-error': '内部存储错误',
    'invalid-storage': '无效存储',
    'app-abnormal': '应用异常',
    'invalid-image-bank': '镜像库无效',
    'invalid-image-header': '镜像头无效',
    'invalid-image-size': '镜像文件大小无效',
    'invalid-product-header': '无效产品信息头',
    'same-firmware': '已是当前固件版本',
    'cannot-read': '无法从外部存储设备读取',
    'firmware-upgrade-succeed': '设备蓝牙固件升级成功',
    'firmware-upgrade-timeout': '设备蓝牙固件升级超时',
    'firmware-upgrade-failed': '设备蓝牙固件升级失败',
    'firmware-upgrade-finish': '升级结束正在检测升级结果',
    'clean-card-success': '清除卡数据成功',
    'clean-card-timeout': '清除卡数据超时',
    'clean-card-failed': '清除卡数据失败',
    'get-signal-value-timeout': '获取设备联网信号值超时',
    'get-signal-value-failed': '获取设备联网信号值失败',
    'sync-fingerprint-timeout': '同步指纹数据超时',
    'sync-fingerprint-failed': '同步指纹数据失败',
    'clean-fingerprint-timeout': '清空指纹数据超时',
    'clean-fingerprint-failed': '清空指纹数据失败',
    connecting: '正在连接中',
    deleting: '正在删除',
    'register-fingerprint-timeout': '登记指纹数据超时',
    'register-fingerprint-failed': '登记指纹数据失败',
    'del-fingerprint-failed': '删除指纹操作失败',
    'dev-need-wait': '设备正在处理数据，请稍后再试',
    'abnormal-reboot-device': '升级重启异常，请断电重启设备',
    'acquire-success': '获取成功',
    configuration: '正在配置中',
  },
  appointment: {
    'to-audit': '待审核',
    passed: '已通过',
    rejected: '已驳回',
    'appoint-start-time': '预约开始时间',
    'appoint-end-time': '预约结束时间',
    'vis-authorization': '访客姓名',
  },
}

/**
 * Sorts a key by its spelling. The patterns exclude one another, so their order does not matter:
 * 'dev-sn' is kebab, 'lac_idlac' snake, 'cameraId' camel, 'NodDataAvailable' capital. Whatever
 * fits none is mixed, such as 'set-APN', with capitals after a hyphen, or 'Loginc-onsent', with a
 * capital before one.
 */
const keyForm = (key: string): string => {
  if (/^-?\d+$/.test(key)) return 'number'
  if (/^[a-z]+$/.test(key)) return 'word'
  if (/^[a-z]+(-[a-z0-9]+)+$/.test(key)) return 'kebab'
  if (/^[a-z]+(_[a-z0-9]+)+$/.test(key)) return 'snake'
  if (/^[a-z]+([A-Z][a-z0-9]*)+$/.test(key)) return 'camel'
  if (/^[A-Z][A-Za-z0-9]*$/.test(key)) return 'capital'
  return 'mixed'
}

/**
 * Absent keys are stored as 'section.key'. The dot is part of the prefix, so a section whose name
 * merely begins with the same letters does not match. For 'main.more' the slice starts at 5 and
 * leaves 'more'.
 */
const absentIn = (code: keyof typeof ABSENT_KEYS, section: string): string[] =>
  ABSENT_KEYS[code].filter((qualified) => qualified.startsWith(`${section}.`)).map((q) => q.slice(section.length + 1))

/**
 * One row per text: a list gives a row for each item under the same key, so accRelayStatusList
 * gives two. The cast to string checks nothing; the tests that use the rows look at the type
 * themselves.
 */
const allTexts = (): [string, string, string][] =>
  SECTION_NAMES.flatMap((section) =>
    Object.entries(table[section]).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((text): [string, string, string] => [section, key, text as string]),
    ),
  )

describe('message table schema', () => {
  it('lists the 41 sections in order with the size of each', () => {
    // Pairs are compared in sequence, so moving a section fails just as adding or dropping a key
    // does.
    expect(SECTION_NAMES.map((name) => [name, sectionKeys(name).length])).toEqual(SECTION_SIZES)
  })

  it('holds 1302 distinct keys, spelt in the expected mix of forms', () => {
    const keys = SECTION_NAMES.flatMap((name) => sectionKeys(name))
    // A key counts once per section: 'no-dev' stands in both vis and manage and counts twice.
    // Uniqueness is therefore checked within each section on the next line, not over the whole
    // list.
    expect(keys).toHaveLength(1302)
    for (const name of SECTION_NAMES) expect(new Set(sectionKeys(name)).size).toBe(sectionKeys(name).length)
    const forms: Record<string, number> = {}
    for (const key of keys) forms[keyForm(key)] = (forms[keyForm(key)] ?? 0) + 1
    // The seven counts add up to 1302. The 173 numbers are the 85, 17, 2 and 69 codes of events,
    // devType, dev-control-type and bt-error-code, so no other section has a purely numeric key.
    expect(forms).toEqual({ kebab: 718, word: 314, number: 173, snake: 33, camel: 14, capital: 23, mixed: 27 })
  })

  // Keys are matched letter for letter, so putting right a spelling such as 'maxium' would create
  // a different key and leave lookups of the old one without a text.
  it('keeps the irregular keys as they are spelt', () => {
    expect(sectionKeys('login')).toContain('Loginc-onsent')
    expect(sectionKeys('common')).toContain("can't-call-yourself")
    expect(sectionKeys('manage')).toEqual(expect.arrayContaining(['maxium', 'sever-ip', 'weigen-set', 'lac_idlac']))
    expect(sectionKeys('article-release')).toContain('NodDataAvailable')
    expect(sectionKeys('manypage')).toEqual(expect.arrayContaining(['new-versions', 'new-versionss']))
    // Counted from 0, so this is the thirtieth section.
    expect(SECTION_NAMES[29]).toBe('avatar-cropper')
  })

  it('counts the keys screens read and lists only keys the sections hold', () => {
    // readKeys must agree with the counts above, and the next line requires each read key to be
    // one its section holds. When a screen starts reading another key, both the section's count
    // and the total of 516 change.
    expect(READ_COUNTS.map(([name]) => [name, readKeys(name).length])).toEqual(READ_COUNTS)
    for (const [name] of READ_COUNTS) expect(sectionKeys(name)).toEqual(expect.arrayContaining([...readKeys(name)]))
    expect(READ_COUNTS.reduce((sum, [, count]) => sum + count, 0)).toBe(516)
  })

  it('gives twelve list keys, each in its own section', () => {
    const lists = Object.entries(LIST_LENGTHS).flatMap(([section, keys]) =>
      Object.keys(keys).map((key) => [section, key, listLength(section as SectionName, key)]),
    )
    expect(lists).toHaveLength(12)
    for (const [section, key] of lists) expect(sectionKeys(section as SectionName)).toContain(key)
    // A plain text key gives undefined, not 0 or 1. Later tests rely on that to tell a list key
    // from a text key.
    expect(listLength('manage', 'dev-sn')).toBeUndefined()
  })

  // Guards the schema itself: a key listed as held by no table must not also be declared as part
  // of its section. The tables are tested for the same keys further down.
  it('keeps the keys that no table holds out of every section', () => {
    for (const [section, keys] of Object.entries(UNHELD_KEYS)) {
      for (const key of keys) expect(sectionKeys(section as SectionName)).not.toContain(key)
    }
  })

  it('names only real keys among those a table may leave out', () => {
    // Each table code needs an entry, in the order of TABLE_CODES, even if that table leaves
    // nothing out.
    expect(Object.keys(ABSENT_KEYS)).toEqual([...TABLE_CODES])
    for (const qualified of Object.values(ABSENT_KEYS).flat()) {
      // The capture group keeps all that follows the first dot in one piece: 'main.more' splits
      // into 'main', 'more' and an empty rest. A plain split would break a key that itself held a
      // dot.
      const [section, key] = qualified.split(/\.(.*)/)
      expect(sectionKeys(section as SectionName)).toContain(key)
      // A table may leave out a key only if no screen reads it; otherwise that language would have
      // nothing to show there.
      expect(readKeys(section as SectionName)).not.toContain(key)
    }
  })

  it.each([
    ['events', 85, 0, 210],
    ['devType', 17, 0, 24],
    ['dev-control-type', 2, 0, 1],
    ['bt-error-code', 69, -112, 806],
  ] as const)('keys %s by %i canonical decimal codes from %i to %i', (section, count, low, high) => {
    const codes = sectionKeys(section).map(Number)
    // Lookups turn a number into text, so a key has to be exactly what String gives back. '07'
    // would become '7' here and fail, as it could not be found by the number 7.
    expect(sectionKeys(section).every((key) => String(Number(key)) === key)).toBe(true)
    // The count is smaller than the span, so these codes have gaps: events has 85 keys between 0
    // and 210. Code that walks the range must expect numbers without a text.
    expect([codes.length, Math.min(...codes), Math.max(...codes)]).toEqual([count, low, high])
  })

  it('has no device-type names for 12 to 19 and no result texts for 0, 14 to 47, 56 and -10000', () => {
    const types = sectionKeys('devType') as readonly string[]
    const results = sectionKeys('bt-error-code') as readonly string[]
    // The range 0 to 24 has 25 numbers; without these eight, 17 remain, which is the size of the
    // section. So 0 to 11 and 20 to 24 are all present.
    for (let code = 12; code <= 19; code++) expect(types).not.toContain(String(code))
    // Samples, not the full set of gaps: 14 and 47 are the ends of one, 805 and 807 lie around the
    // highest code, 806, and -113 lies just below the lowest, -112.
    for (const code of [0, 14, 47, 56, 62, 805, 807, -26, -40, -45, -99, -113, -10000]) {
      expect(results).not.toContain(String(code))
    }
  })
})

describe('zh-CN table', () => {
  it('holds the 41 sections in order, then the edition names', () => {
    // JavaScript keeps non-numeric keys in the order they were added, so this also shows that the
    // edition names were merged after the sections.
    expect(Object.keys(table)).toEqual([...SECTION_NAMES, ...Object.keys(brandNames)])
  })

  it.each(SECTION_NAMES.map((name) => [name]))('holds exactly the keys of %s that it carries', (name) => {
    const expected = sectionKeys(name).filter((key) => !absentIn('zh-CN', name).includes(key))
    // Both sides are sorted because order inside a section is not fixed, and numeric keys such as
    // '10' are listed by value whatever order they were written in.
    expect(Object.keys(table[name]).sort()).toEqual([...expected].sort())
  })

  it('lacks main community-news and more, and every key that no table holds', () => {
    // The section has 41 keys in the schema; less the two that this table leaves out, 39 remain.
    expect(Object.keys(table.main)).toHaveLength(39)
    // The key is given as a one-item path so that it is taken literally; in a plain string a dot
    // would be read as a step into a nested object.
    expect(table.main).not.toHaveProperty(['community-news'])
    expect(table.main).not.toHaveProperty(['more'])
    for (const [section, keys] of Object.entries(UNHELD_KEYS)) {
      for (const key of keys) expect(table[section]).not.toHaveProperty([key])
    }
  })

  it('holds lists of fixed length only at the list keys, and non-empty plain texts everywhere', () => {
    for (const section of SECTION_NAMES) {
      for (const [key, value] of Object.entries(table[section])) {
        // The schema, not the value, decides what is expected, so a text at a list key fails just
        // as a list at a text key does. The second argument of expect puts the key into the
        // failure message.
        const length = listLength(section, key)
        if (length === undefined) expect(typeof value, `${section}.${key}`).toBe('string')
        else expect(Array.isArray(value) && value.length, `${section}.${key}`).toBe(length)
      }
    }
    // Besides non-strings and blank texts, this turns away braces, @, | and %s, so a text is shown
    // as it stands with nothing to be filled in. A value is handed over separately or joined on
    // between pieces.
    const plain = (text: unknown) => typeof text === 'string' && text.trim() !== '' && !/[{}@|]|%s/.test(text)
    expect(allTexts().filter(([, , text]) => !plain(text))).toEqual([])
  })

  // An absent key gives undefined and counts as missing through the type check, and a list counts
  // as missing as soon as one of its items is empty.
  it('has a non-empty text for every key a screen reads', () => {
    const missing = SECTION_NAMES.flatMap((section) =>
      readKeys(section)
        .filter((key) => {
          const value = table[section][key]
          return Array.isArray(value) ? value.some((item) => !item) : typeof value !== 'string' || value === ''
        })
        .map((key) => `${section}.${key}`),
    )
    expect(missing).toEqual([])
  })

  it('holds the texts the app shows word for word', () => {
    // Picks from the table just the keys that VERBATIM names, so other texts may change freely.
    // Comparing everything at once shows all the differing texts in one failure.
    const held = Object.fromEntries(
      Object.entries(VERBATIM).map(([section, texts]) => [
        section,
        Object.fromEntries(Object.keys(texts).map((key) => [key, table[section][key]])),
      ]),
    )
    expect(held).toEqual(VERBATIM)
  })

  it('finds result codes by the decimal text of the number', () => {
    const results = table['bt-error-code']
    // The section sizes say how many codes there are; these lines show how one is looked up. 48 is
    // the first code after a gap, and -1 and 1 must give different texts, so the sign may not be
    // dropped. A code without a text gives undefined, which callers have to expect.
    expect(results[String(48)]).toBeTruthy()
    expect(results[String(-1)]).not.toBe(results[String(1)])
    expect(results[String(0)]).toBeUndefined()
    expect(results[String(-10000)]).toBeUndefined()
    expect(table.devType[String(15)]).toBeUndefined()
  })
})

describe('edition names', () => {
  // The cast lets each edition be read by any locale code, including codes that an edition does
  // not carry.
  const records = Object.values(brandNames) as Record<string, string>[]

  it('holds 18 editions, none named like a section or a locale', () => {
    const keys = Object.keys(brandNames)
    expect(keys).toHaveLength(18)
    for (const key of keys) {
      // Editions and sections are keys of the same table object, so an edition with a section's
      // name would replace that section when merged.
      expect(SECTION_NAMES).not.toContain(key)
      // Lower-case words, inner capitals and lower-case hyphenated endings fit this form; 'zh-CN'
      // does not, because capitals follow its hyphen. Short codes such as 'he' and 'iw' do fit, so
      // the next line rules them out by name.
      expect(/^[a-z]+([A-Z][a-z]*)*(-[a-z]+)*$/.test(key), key).toBe(true)
      expect([...TABLE_CODES, ...HEBREW_EDITION_LOCALES, 'zh-HK', 'iw']).not.toContain(key)
    }
  })

  // An edition has 11 names, or 15 when the four Hebrew codes are added; 17 of the first kind and
  // one of the second make the 18. Key order is compared as well. There is no entry for ja-JP,
  // although a table of that code exists, so a lookup there finds no edition name.
  it('names the editions under 11 locales, and one of them under the Hebrew codes too', () => {
    const plain = records.filter((record) => Object.keys(record).length === 11)
    const hebrew = records.filter((record) => Object.keys(record).length === 15)
    expect([plain.length, hebrew.length]).toEqual([17, 1])
    for (const record of plain) expect(Object.keys(record)).toEqual([...EDITION_LOCALES])
    expect(Object.keys(hebrew[0])).toEqual([...EDITION_LOCALES, ...HEBREW_EDITION_LOCALES])
    for (const record of records) {
      expect(record).not.toHaveProperty(['ja-JP'])
      expect(record).not.toHaveProperty(['zh-HK'])
    }
  })

  it('gives four editions Chinese names for the Chinese locales, thirteen one name, and one a blank', () => {
    const han = /\p{Script=Han}/u
    // An edition with a single name throughout is 'single', or 'blank' if that name is one space.
    // Otherwise both Chinese locales must have Han characters, and the remaining nine of the 11
    // locales must share one name without any. What fits neither becomes 'other'.
    const kinds = records.map((record) => {
      const names = new Set(Object.values(record))
      if (names.size === 1) return [...names][0] === ' ' ? 'blank' : 'single'
      const others = EDITION_LOCALES.filter((code) => code !== 'zh-CN' && code !== 'zh-TW').map((code) => record[code])
      const local = han.test(record['zh-CN']) && han.test(record['zh-TW'])
      return local && new Set(others).size === 1 && !han.test(others[0]) ? 'local' : 'other'
    })
    expect(kinds.filter((kind) => kind === 'local')).toHaveLength(4)
    expect(kinds.filter((kind) => kind === 'single')).toHaveLength(13)
    // 4, 13 and 1 make up all 18 editions, so nothing is left over for 'other' without a separate
    // check.
    expect(kinds.filter((kind) => kind === 'blank')).toHaveLength(1)
  })

  it('includes the keys of the firm sections', () => {
    // Only inclusion is asked for: there are editions beyond these keys, and their order is
    // checked elsewhere.
    expect(Object.keys(brandNames)).toEqual(
      expect.arrayContaining([...sectionKeys('app-name'), ...sectionKeys('company')]),
    )
  })

  it('merges the very same edition records into any table, in place and only once', () => {
    // toBe compares identity: the table holds the brandNames records themselves, not copies. A
    // change to one record would therefore show in each table it was merged into.
    for (const [key, record] of Object.entries(brandNames)) expect(table[key]).toBe(record)
    const sectionsBefore = SECTION_NAMES.map((name) => table[name])
    const keysBefore = Object.keys(table)
    // The argument itself comes back, so merging works in place. A second merge must leave the key
    // order and the section objects as they were, so merging a table again does no harm.
    expect(mergeEditionNames(zhCN)).toBe(zhCN)
    expect(Object.keys(table)).toEqual(keysBefore)
    expect(SECTION_NAMES.every((name, index) => table[name] === sectionsBefore[index])).toBe(true)
    // A table with nothing but an empty section still gets the edition records, and they are the
    // same objects as those in zh-CN.
    const other = mergeEditionNames({ main: {} }) as unknown as Texts
    expect(other.orvina).toBe(table.orvina)
  })
})

// ---- every table present: shape, empties, joins and copy checks ----

type Table = Record<string, unknown>
/**
 * Table modules are expected to have their table as default export; the sections stay unknown
 * until a test has looked at them.
 */
type TableModule = { default: Table }
/**
 * Eager loading has the modules ready at collection time, when describe.each needs the list. A new
 * locale folder with an index.ts is picked up without being named here.
 */
const found = import.meta.glob<TableModule>('/src/locale/*/index.ts', { eager: true })
/**
 * The leading slash gives an empty first part, so '/src/locale/fr-FR/index.ts' splits into '',
 * 'src', 'locale', 'fr-FR' and 'index.ts', with the code at index 3.
 */
const tables = new Map<string, Table>(
  Object.entries(found).map(([path, mod]) => [path.split('/')[3], mod.default]),
)
/**
 * Folders whose name is no table code are left out here and so get no tests of their own; the
 * locale code test at the end fails if there are any.
 */
const present = [...tables.keys()].filter((code): code is TableCode => (TABLE_CODES as readonly string[]).includes(code))
/**
 * A section that is not there reads as empty, so a test can report its keys as wrong instead of
 * stopping with an error. The code itself must be one of the loaded tables.
 */
const sectionOf = (code: string, name: string) => (tables.get(code)![name] ?? {}) as Record<string, unknown>
const has = (code: string) => tables.has(code)

// The texts a table may leave empty or blank, each with its exact value; every other text carries a word.
const ALLOWED_EMPTIES: Partial<Record<TableCode, Record<string, string>>> = {
  'fr-FR': { 'common.book-num-left': '', 'common.book-num-right': '', 'manypage.comment-all': ' ' },
  'es-ES': { 'common.book-num-left': '', 'common.book-num-right': '' },
  'zh-TW': { 'manage.input-user-name': '' },
}

// What each piece of a joined text must start or end with, per language (the first two letters of the code).
type JoinRule = { key: string; section: 'vis' | 'open-door'; starts?: RegExp; ends?: RegExp }
/**
 * The pieces are joined directly to the values between them, so the blanks have to be in the
 * texts. 'msg-content-one' must end in exactly one blank: /\S $/ refuses both none and two. The
 * third piece opens with a comma, which follows the value before it without a gap.
 */
const EUROPEAN: JoinRule[] = [
  { section: 'vis', key: 'msg-content-one', starts: /^\S/, ends: /\S $/ },
  { section: 'vis', key: 'msg-content-two', starts: /^ \S/, ends: /\S $/ },
  { section: 'vis', key: 'msg-content-three', starts: /^, \S/, ends: /\S $/ },
  { section: 'vis', key: 'msg-content-four', starts: /^\. \S/ },
  { section: 'open-door', key: 'remote-failed', starts: /^\S/, ends: /\S, $/ },
  { section: 'vis', key: 'second-rate', starts: /^ \S/ },
]
/**
 * In zh-CN the second piece is ' 临时开门密码,密码是': a blank before it and none after, because the value
 * follows directly. The third then opens with a comma, in half or full width.
 */
const CHINESE: JoinRule[] = [
  { section: 'vis', key: 'msg-content-one', starts: /^\S/, ends: /\S $/ },
  { section: 'vis', key: 'msg-content-two', starts: /^ \S/, ends: /\S$/ },
  { section: 'vis', key: 'msg-content-three', starts: /^[,，、]\S/, ends: /\S$/ },
  { section: 'vis', key: 'msg-content-four', starts: /^ \S/ },
  { section: 'open-door', key: 'remote-failed', starts: /^\S/, ends: /\S[,，、]$/ },
  { section: 'vis', key: 'second-rate', starts: /^\S/ },
]
// Japanese: the name stands apart on both sides and a comma follows the password; nothing more is fixed.
const JAPANESE: JoinRule[] = [
  { section: 'vis', key: 'msg-content-one', starts: /^\S/, ends: /\S $/ },
  { section: 'vis', key: 'msg-content-two', starts: /^ \S/ },
  { section: 'vis', key: 'msg-content-three', starts: /^[,，、]/ },
  { section: 'vis', key: 'msg-content-four', starts: /^ \S/ },
  { section: 'open-door', key: 'remote-failed', starts: /^\S/, ends: /[,，、]$/ },
  { section: 'vis', key: 'second-rate', starts: /^\S/ },
]
/**
 * Found by the first two letters of a table's code, so zh-CN and zh-TW share one set. A language
 * without an entry gets no joined-piece tests and causes no failure, so a new language needs its
 * own line here.
 */
const JOIN_RULES: Record<string, JoinRule[]> = {
  fr: EUROPEAN,
  es: EUROPEAN,
  en: EUROPEAN,
  de: EUROPEAN,
  it: EUROPEAN,
  pt: EUROPEAN,
  el: EUROPEAN,
  ru: EUROPEAN,
  // the closing piece may open with a space alone, or with a punctuation mark and a space
  he: EUROPEAN.map((rule) => (rule.key === 'msg-content-four' ? { ...rule, starts: /^(\p{P} | )\S/u } : rule)),
  zh: CHINESE,
  ja: JAPANESE,
  th: [
    { section: 'vis', key: 'msg-content-one', starts: /^\S/, ends: /\S $/ },
    { section: 'vis', key: 'msg-content-two', starts: /^ \S/, ends: /\S $/ },
    { section: 'vis', key: 'msg-content-three', starts: /^ \S/, ends: /\S $/ },
    { section: 'vis', key: 'msg-content-four', starts: /^ \S/ },
    { section: 'open-door', key: 'remote-failed', starts: /^\S/, ends: /\S $/ },
    { section: 'vis', key: 'second-rate', starts: /^ \S/ },
  ],
}
/**
 * Makes one case for each table and rule. The rule travels with the case because the two names in
 * front of it serve only for the title and the lookup.
 */
const joinCases = present.flatMap((code) =>
  (JOIN_RULES[code.slice(0, 2)] ?? []).map((rule) => [code, `${rule.section}.${rule.key}`, rule] as const),
)

/**
 * These two sections are left out of the blank, script and copy checks that work on textsOf. The
 * key and list checks still cover them.
 */
const FIRMS = new Set(['app-name', 'company'])
/**
 * Lists become one row per item under the same name. String() turns a wrong type into text and so
 * hides it here, which is why types are tested on the raw sections instead.
 */
const textsOf = (code: string): [string, string][] =>
  SECTION_NAMES.filter((name) => !FIRMS.has(name)).flatMap((name) =>
    Object.entries(sectionOf(code, name)).flatMap(([key, value]) =>
      (Array.isArray(value) ? value : [value]).map((text): [string, string] => [`${name}.${key}`, String(text)]),
    ),
  )
/**
 * Rows with the same name overwrite one another, so for a list only the last item is kept: '开' for
 * accRelayStatusList in zh-CN.
 */
const textMap = (code: string) => new Map(textsOf(code))
const HAN = /\p{Script=Han}/u
/**
 * A table named here must write in the given script; the others skip that test. The u flag is
 * needed for \p{…} to work.
 */
const SCRIPT: Partial<Record<TableCode, RegExp>> = {
  'el-GR': /\p{Script=Greek}/u,
  'ru-RU': /\p{Script=Cyrillic}/u,
  'th-TH': /\p{Script=Thai}/u,
  he: /\p{Script=Hebrew}/u,
}
const NON_HAN_TABLES = present.filter((code) => !['zh-CN', 'zh-TW', 'ja-JP'].includes(code))
// Latin words that may stand in a table of another script: the terms kept as they are, and every Latin word of
// the zh-CN texts (parameter names, Token, Android and the like).
const KEPT_TERMS = ['Bluetooth', 'WiFi', 'Wi-Fi', 'IP', 'APN', 'DNS', 'SIM', 'ICCID', 'CPU', 'NB', 'LAC', 'CID', 'QR']
/**
 * A word starts with a letter and may continue with digits or underscores: 'unlink_pk' stays
 * whole, 'Wi-Fi' gives 'Wi' and 'Fi', and '720p' gives just 'p'. Without a match the result is an
 * empty list, not null.
 */
const latinWords = (text: string) => text.match(/[A-Za-z][A-Za-z0-9_]*/g) ?? []
/**
 * The kept terms go through the same splitting, so 'Wi-Fi' is stored as the two words that a text
 * would give. All are in lower case, and strayLatin lowers its words too, so 'WIFI' passes as
 * 'wifi'. A Latin word added to zh-CN becomes allowed in the other tables as well.
 */
const ALLOWED_LATIN = new Set(
  [...KEPT_TERMS.flatMap(latinWords), 'WeChat', 'APP', ...textsOf('zh-CN').flatMap(([, text]) => latinWords(text))].map(
    (word) => word.toLowerCase(),
  ),
)
const strayLatin = (text: string) => latinWords(text).filter((word) => !ALLOWED_LATIN.has(word.toLowerCase()))
// Characters that Simplified and Traditional Chinese write differently.
const SIMPLIFIED_ONLY = /[门设备码开录请输败时间连线网号数据认证务动态户钥读写删试扫蓝选择择际页报维设备务议单关闭这项费长]/u

describe.each(present.map((code) => [code]))('%s table', (code) => {
  // Stands in for the zh-CN table of the same name outside, so the tests in this block look at the
  // table of the current code.
  const table = tables.get(code)!
  const absent = (name: string) => absentIn(code, name)
  const empties = ALLOWED_EMPTIES[code] ?? {}

  it('holds the 41 sections in order, then the edition entries beside them', () => {
    expect(Object.keys(table)).toEqual([...SECTION_NAMES, ...Object.keys(brandNames)])
    for (const [key, record] of Object.entries(brandNames)) expect(table[key]).toBe(record)
  })

  it('holds exactly the keys of every section less the ones it leaves out, and no unheld key', () => {
    // Gathers the names of the sections that differ, so one run lists them all. As before, keys
    // are sorted first and the ones this table may leave out are taken off the expected side.
    const wrong = SECTION_NAMES.filter((name) => {
      const expected = sectionKeys(name).filter((key) => !absent(name).includes(key))
      return JSON.stringify(Object.keys(sectionOf(code, name)).sort()) !== JSON.stringify([...expected].sort())
    })
    expect(wrong).toEqual([])
    for (const [section, keys] of Object.entries(UNHELD_KEYS)) {
      for (const key of keys) expect(sectionOf(code, section)).not.toHaveProperty([key])
    }
  })

  it.each([['events'], ['devType'], ['dev-control-type'], ['bt-error-code']] as const)(
    'answers exactly the codes of %s',
    (name) => {
      // Nothing is subtracted for absent keys here: a table may not leave out any code of these
      // four sections.
      expect(Object.keys(sectionOf(code, name)).sort()).toEqual([...sectionKeys(name)].sort())
    },
  )

  it('holds lists of fixed length at the list keys and plain texts everywhere else', () => {
    const wrong: string[] = []
    for (const section of SECTION_NAMES) {
      for (const [key, value] of Object.entries(sectionOf(code, section))) {
        const length = listLength(section, key)
        // A list needs the right length and a string in each place; the empty items are left to
        // the next test. Failures are collected by key so that a new translation can be put right
        // in one go.
        const ok =
          length === undefined
            ? typeof value === 'string'
            : Array.isArray(value) && value.length === length && value.every((item) => typeof item === 'string')
        if (!ok) wrong.push(`${section}.${key}`)
      }
    }
    expect(wrong).toEqual([])
    expect(textsOf(code).filter(([, text]) => /[{}@|]|%s/.test(text))).toEqual([])
  })

  it('has a word in every text but its own allowed empties, which stand exactly so', () => {
    const blank = textsOf(code)
      .filter(([, text]) => text.trim() === '')
      .map(([qualified]) => qualified)
    // The match has to be exact both ways: a blank text that is not allowed fails, and so does an
    // allowed one that has since been given words. A translator who fills it in must also take it
    // out of ALLOWED_EMPTIES.
    expect(blank.sort()).toEqual(Object.keys(empties).sort())
    for (const [qualified, value] of Object.entries(empties)) {
      const [section, key] = qualified.split(/\.(.*)/)
      // Compares the exact value, since '' and ' ' are both blank: fr-FR must keep one space in
      // manypage.comment-all and nothing in the two book-num texts.
      expect(sectionOf(code, section)[key]).toBe(value)
    }
    const unread = SECTION_NAMES.flatMap((section) =>
      readKeys(section).filter((key) => {
        const value = sectionOf(code, section)[key]
        // Allowed empties were compared with their exact value just above, so they are passed over
        // here even if a screen reads them.
        if (`${section}.${key}` in empties) return false
        return Array.isArray(value) ? value.some((item) => !item) : typeof value !== 'string' || value === ''
      }),
    )
    expect(unread).toEqual([])
  })

  // The two Chinese tables and the Japanese one are the exceptions, since their writing uses Han
  // characters. For them the test is skipped, not failed.
  it.runIf(NON_HAN_TABLES.includes(code))('writes no Han character outside the firm sections', () => {
    expect(textsOf(code).filter(([, text]) => HAN.test(text))).toEqual([])
  })

  it.runIf(code in SCRIPT)('writes its own script, with Latin letters only for the kept terms', () => {
    const script = SCRIPT[code]!
    // A text is reported when it has a letter, none of them in the table's own script, and at
    // least one Latin word that is not allowed. 'IP' alone passes, and so does a Greek sentence
    // with a stray Latin word in it.
    const foreign = textsOf(code).filter(([, text]) => /\p{L}/u.test(text) && !script.test(text) && strayLatin(text).length)
    expect(foreign).toEqual([])
    // Russian is held to more: even a text in Cyrillic may not contain a Latin word outside the
    // allowed ones.
    if (code === 'ru-RU') expect(textsOf(code).filter(([, text]) => strayLatin(text).length)).toEqual([])
    // These are the invisible Unicode characters that steer text direction: marks, embeddings,
    // overrides and isolates. Hebrew texts must do without them, as they cannot be seen when
    // editing and would upset comparisons.
    if (code === 'he') expect(textsOf(code).filter(([, text]) => /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/.test(text))).toEqual([])
  })
})

// The titles use the first two values; the rule comes third and is just passed on. A failure
// therefore names the table and the key to mend.
describe.each(joinCases.map(([code, qualified, rule]) => [code, qualified, rule]))(
  'joined pieces: %s %s',
  (code, qualified, rule) => {
    it('carries its own blanks and punctuation', () => {
      const text = String(sectionOf(code, rule.section)[rule.key])
      // A rule may fix one end only: 'second-rate' says nothing about how the text finishes.
      if (rule.starts) expect(text).toMatch(rule.starts)
      if (rule.ends) expect(text).toMatch(rule.ends)
    })
  },
)

describe('copied tables', () => {
  // The part of the texts that are equal in both tables, from 0 to 1. Keys must be in both, and
  // the text in a must be longer than three characters, because short ones such as 'IP' can be
  // equal in any language. With nothing to compare, 0/0 gives NaN, and the comparisons below then
  // fail.
  const sameShare = (a: string, b: string) => {
    const left = textMap(a)
    const right = textMap(b)
    const keys = [...left.keys()].filter((key) => right.has(key) && left.get(key)!.length > 3)
    return keys.filter((key) => left.get(key) === right.get(key)).length / keys.length
  }

  it.skipIf(!has('zh-TW'))('zh-TW rewrites in Traditional characters every text whose script differs', () => {
    const simplified = textMap('zh-CN')
    const traditional = textMap('zh-TW')
    const copied = [...simplified].filter(
      ([key, text]) => SIMPLIFIED_ONLY.test(text) && traditional.has(key) && traditional.get(key) === text,
    )
    expect(copied.map(([key]) => key)).toEqual([])
    // Also catches what the first check lets through: a text that was reworded but still has a
    // Simplified character in it.
    expect([...traditional].filter(([, text]) => SIMPLIFIED_ONLY.test(text)).map(([key]) => key)).toEqual([])
  })

  it.skipIf(!has('en-US') || !has('de-DE'))('en-US and de-DE are different languages', () => {
    // Some equal texts are expected, since both languages keep terms such as Bluetooth; one in ten
    // would already be too many.
    expect(sameShare('en-US', 'de-DE')).toBeLessThan(0.1)
  })

  it.skipIf(!has('ja-JP'))('ja-JP writes kana and is not the zh-CN table', () => {
    const texts = textsOf('ja-JP')
    const kana = texts.filter(([, text]) => /[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(text))
    // Kana is required in more than half of the texts, not in all, because Japanese can write
    // short labels in Han characters alone.
    expect(kana.length / texts.length).toBeGreaterThan(0.5)
    expect(sameShare('ja-JP', 'zh-CN')).toBeLessThan(0.15)
  })

  it('finds a different text from zh-CN in every other table', () => {
    // zh-TW is left out because many texts are written the same in both Chinese scripts; the
    // character check above covers it instead.
    for (const code of present.filter((c) => c !== 'zh-CN' && c !== 'zh-TW')) {
      expect(sameShare(code, 'zh-CN'), code).toBeLessThan(0.15)
    }
  })
})

describe('locale codes', { timeout: 30_000 }, () => {
  it('names a folder for each of the 13 tables, and every table present answers its codes as one record', async () => {
    // Several codes can point to one folder, so the Set brings them down to distinct folders
    // before the comparison. Both sides are sorted, as only membership counts.
    expect([...new Set(Object.values(localeCodes))].sort()).toEqual([...TABLE_CODES].sort())
    expect([...tables.keys()].filter((folder) => !present.includes(folder as TableCode))).toEqual([])
    // Has to finish before tableOf is asked, since the checks below read what it registered. Its
    // result lists the codes that now have a table.
    const done = await registerAllTables()
    for (const [code, folder] of Object.entries(localeCodes)) {
      if (!has(folder)) continue
      expect(done, code).toContain(code)
      // A second name for a language must give the same object as the folder's own code: 'iw'
      // answers with the very table of 'he', and not with a copy that could drift apart.
      expect(tableOf(code), code).toBe(tableOf(folder === 'he' ? 'he' : folder))
      if (folder !== 'zh-CN') expect(tableOf(code)).toBe(tables.get(folder))
    }
    // The order is that in which localeCodes declares them, so moving an entry fails here too.
    // 'he_cn' counts as Hebrew despite its ending.
    expect(Object.keys(localeCodes).filter((code) => localeCodes[code as keyof typeof localeCodes] === 'he')).toEqual(
      ['he', 'iw', 'he_cn', 'he-IL'],
    )
    // zh-HK has no folder of its own and is served by the zh-TW table.
    expect(Object.keys(localeCodes).filter((code) => localeCodes[code as keyof typeof localeCodes] === 'zh-TW')).toEqual(
      ['zh-TW', 'zh-HK'],
    )
  })
})
