/*
 * Names of the app and of the companies for the en-US table, as two sections keyed by edition or
 * company.
 */
import type { Section } from '../schema'

export const appName: Section<'app-name', 'en-US'> = {
  orvina: 'Orvina Property',
  'orvina-park': 'Orvina Park',
  kavanter: 'Kavanter',
  'kavanter-home': '卡万特家居',
  'civora-go': 'Civora Go',
}

export const company: Section<'company', 'en-US'> = {
  orvinatech: '奥维纳科技有限公司',
  'kavanter-smart': '卡万特智能科技股份有限公司',
  civoraprop: '西沃拉物业服务有限公司',
  lumisen: '鲁米森电子科技有限公司',
  tessaro: '泰萨罗信息技术有限公司',
}
