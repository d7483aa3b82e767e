// Park notices: published ones per park, and drafts that belong to their author. Their dates follow
// the clock, so no text names a season, holiday or quarter that a date might not fit.
import { dateTimeText } from './clock'
import type { NoticeTables, Seeder } from './types'

/**
 * One notice before its id and times are known. `isRelese` is 1 for a published notice and 0 for a
 * draft.
 */
interface SeedNotice {
  zoneId: number
  title: string
  content: string
  isRelese: number
  author: { id: number; name: string }
  /** Days before the seed date. */
  daysAgo: number
}

/**
 * The three authors are written out here rather than looked up in `db`, so their ids and names
 * have to be kept in step with the user table by hand.
 */
const ADMIN = { id: 1, name: '林志远' }
const STAFF = { id: 2, name: '周晓雯' }
const LIU = { id: 7, name: '刘洋' }

/**
 * Puts each line in its own paragraph and joins them without a separator. The text goes in as it
 * stands, so a line may itself hold markup.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The position in this list sets both the id and part of the time, so an entry inserted in the
 * middle renumbers all later ones; add at the end to keep ids stable. The order is not by date:
 * drafts and the second park's notices come last although some are recent.
 */
const NOTICES: SeedNotice[] = [
  {
    zoneId: 1,
    title: '关于园区消防设施年度检测的通知',
    content:
      '<h2>检测安排</h2>' +
      p('各入驻企业：', '为保障园区消防安全，物业服务中心将于本周六上午9:00至12:00对A栋、B栋消防设施进行年度检测。') +
      '<ul><li>检测期间消防广播将进行试音，请勿惊慌；</li><li>请各企业提前清理消防通道内的杂物；</li><li>如有疑问请致电物业服务中心0755-86601234。</li></ul>' +
      p('感谢各位的理解与配合！'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 1,
  },
  {
    zoneId: 1,
    title: '园区停车场月卡续办提醒',
    content: p('月卡到期前，请需要续办的车主通过物业前台或APP提交续办申请。', '逾期未续办的车辆将按临时停车收费。'),
    isRelese: 1,
    author: LIU,
    daysAgo: 3,
  },
  {
    zoneId: 1,
    title: 'B栋电梯例行维保暂停使用公告',
    content: p('B栋2号电梯将于周三14:00至17:00进行例行维保，期间暂停使用，请使用1号电梯或步行楼梯。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 5,
  },
  {
    zoneId: 1,
    title: '用电安全温馨提示',
    content:
      p('为保障园区用电安全，请各企业注意以下事项：') +
      '<ol><li>下班前关闭空调、饮水机等用电设备；</li><li>严禁私拉乱接电线；</li><li>发现异常请立即联系物业值班电话。</li></ol>',
    isRelese: 1,
    author: ADMIN,
    daysAgo: 8,
  },
  {
    zoneId: 1,
    title: '园区绿化修剪作业通知',
    content: p('本周四、周五将对园区中心花园及道路两侧绿化进行修剪，作业区域将临时围挡，请注意绕行。'),
    isRelese: 1,
    author: LIU,
    daysAgo: 11,
  },
  {
    zoneId: 1,
    title: '生活垃圾分类投放新规',
    content: p('自下月1日起，园区实行定时定点垃圾分类投放，投放时间为每日8:00-9:30、18:00-20:00。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 14,
  },
  {
    zoneId: 1,
    title: 'C栋宿舍热水系统升级完成',
    content: p('C栋宿舍热水系统升级已完成，热水供应时间调整为全天24小时，感谢大家在施工期间的耐心等待。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 17,
  },
  {
    zoneId: 1,
    title: '节假日物业服务安排',
    content: p('法定节假日期间，物业服务中心正常值班，报修请通过APP提交或拨打24小时值班电话。'),
    isRelese: 1,
    author: LIU,
    daysAgo: 21,
  },
  {
    zoneId: 1,
    title: '园区门禁系统升级公告',
    content: p('园区门禁系统将升级为蓝牙开门，请员工更新APP后使用手机开门，原门禁卡可继续使用至月底。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 26,
  },
  {
    zoneId: 1,
    title: '自来水管网检修临时停水通知',
    content: p('因市政管网检修，本周二22:00至次日6:00园区将临时停水，请提前做好储水准备。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 30,
  },
  {
    zoneId: 1,
    title: '园区企业篮球友谊赛报名开始',
    content: p('第三届园区企业篮球友谊赛开始报名，每家企业限报一支队伍，报名自发布之日起两周内有效。'),
    isRelese: 1,
    author: LIU,
    daysAgo: 35,
  },
  {
    zoneId: 1,
    title: '关于规范外卖配送停放的通知',
    content: p('为维护园区秩序，外卖及快递车辆请统一停放在南门指定区域，不得进入楼栋大堂。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 40,
  },
  {
    zoneId: 1,
    title: '安全生产检查安排（草稿）',
    content: p('新一轮安全生产检查拟于下月中旬开展，具体时间待定。'),
    isRelese: 0,
    author: STAFF,
    daysAgo: 2,
  },
  {
    zoneId: 2,
    title: '1号楼空调系统清洗通知',
    content: p('1号楼中央空调将于本周末进行清洗消毒，届时空调暂停运行。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 2,
  },
  {
    zoneId: 2,
    title: '科创园入驻企业座谈会邀请',
    content: p('诚邀各入驻企业负责人参加下周座谈会，共同探讨园区服务改进方向。'),
    isRelese: 1,
    author: ADMIN,
    daysAgo: 9,
  },
  {
    zoneId: 2,
    title: '2号楼外墙清洗安排（草稿）',
    content: p('2号楼外墙清洗计划于下周开展。'),
    isRelese: 0,
    author: ADMIN,
    daysAgo: 4,
  },
]

/**
 * Needs nothing from `db`. Ids start at 101, so the 16 entries get 101 to 116, and updateTime
 * equals createTime as if no notice had been edited.
 */
export const seedNotices: Seeder<NoticeTables> = (_db, today) => ({
  notices: NOTICES.map((n, i) => {
    // The extra hour per position keeps entries of the same day apart: positions 12 and 13 are
    // both 2 days old, but come out at 2 days 12 hours and 2 days 13 hours before the clock.
    const at = dateTimeText(new Date(today.getTime() - n.daysAgo * 86_400_000 - i * 3_600_000))
    return {
      id: 101 + i,
      zoneId: n.zoneId,
      title: n.title,
      content: n.content,
      isRelese: n.isRelese,
      createBy: n.author.name,
      createById: n.author.id,
      createTime: at,
      updateTime: at,
    }
  }),
})
