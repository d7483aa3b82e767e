/*
 * Gives the Traditional Chinese display names of apps and companies by key; one app name stays in
 * Latin letters.
 */
import type { Section } from '../schema'

export const appName: Section<'app-name', 'zh-TW'> = {
  orvina: '奧維納物業',
  'orvina-park': '奧維納園區',
  kavanter: '卡萬特',
  'kavanter-home': '卡萬特家居',
  'civora-go': 'Civora Go',
}

export const company: Section<'company', 'zh-TW'> = {
  orvinatech: '奧維納科技有限公司',
  'kavanter-smart': '卡萬特智能科技股份有限公司',
  civoraprop: '西沃拉物業服務有限公司',
  lumisen: '魯米森電子科技有限公司',
  tessaro: '泰薩羅信息技術有限公司',
}
