// The two sets of the app's own tab bar: the main set (home, door key, mine) and the set of the
// four meeting-room tab pages. The guard also reads them to spot entering the meeting-room set.
import homeIcon from '@/static/tabbar/home.svg'
import homeActiveIcon from '@/static/tabbar/home-active.svg'
import keyIcon from '@/static/tabbar/key.svg'
import userIcon from '@/static/tabbar/user.svg'
import userActiveIcon from '@/static/tabbar/user-active.svg'
import scheduleIcon from '@/static/meetingRoom/schedule.svg'
import scheduleActiveIcon from '@/static/meetingRoom/schedule-active.svg'
import roomIcon from '@/static/meetingRoom/room.svg'
import roomActiveIcon from '@/static/meetingRoom/room-active.svg'
import approvalIcon from '@/static/meetingRoom/approval.svg'
import approvalActiveIcon from '@/static/meetingRoom/approval-active.svg'
import managementIcon from '@/static/meetingRoom/management.svg'
import managementActiveIcon from '@/static/meetingRoom/management-active.svg'

export interface TabItem {
  /** a native tab page, with the leading "/" */
  pagePath?: string
  text?: string
  iconPath?: string
  selectedIconPath?: string
  /** the text "true" on the door key; the tab bar compares it as text */
  midButton?: string
  /** a permission code; the tab bar shows the item whatever the account holds */
  permission?: string
}

export interface TabbarConfig {
  list: TabItem[]
  meetingRoom: TabItem[]
}

export const tabbarConfig: TabbarConfig = {
  list: [
    { text: '首页', pagePath: '/pages/home/index', iconPath: homeIcon, selectedIconPath: homeActiveIcon },
    // the door key: opens the nearest door, switches to no page
    { iconPath: keyIcon, selectedIconPath: keyIcon, midButton: 'true' },
    { text: '我的', pagePath: '/pages/user/user', iconPath: userIcon, selectedIconPath: userActiveIcon },
  ],
  meetingRoom: [
    { text: '日程', pagePath: '/pages/home/meetingRoom/schedule', iconPath: scheduleIcon, selectedIconPath: scheduleActiveIcon },
    { text: '会议室', pagePath: '/pages/home/meetingRoom/index', iconPath: roomIcon, selectedIconPath: roomActiveIcon },
    {
      text: '审批',
      pagePath: '/pages/home/meetingRoom/approval',
      iconPath: approvalIcon,
      selectedIconPath: approvalActiveIcon,
      permission: 'meetingRoom:appointmentInfo:reviewAppointmentInfo',
    },
    { text: '管理', pagePath: '/pages/home/meetingRoom/management', iconPath: managementIcon, selectedIconPath: managementActiveIcon },
  ],
}
