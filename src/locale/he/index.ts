// The Hebrew message table, one record under the codes he, iw, he_cn and he-IL.
import type { MessageTable } from '../schema'
import { mergeEditionNames } from '../editions'
import { email, identityAuthentication, login, logout, mobile, realnameManage } from './account'
import { articleRelease, coupon, manypage, parking, parkingAssistant, talkcomment } from './community'
import { btErrorCode, sdk } from './device'
import { main, mine, openDoor, video, vis } from './door'
import { events } from './events'
import { appName, company } from './firms'
import { manage } from './manage'
import {
  announce,
  avatarCropper,
  complaintProposal,
  home,
  house,
  identity,
  lookOverTenant,
  payment,
  property,
  repair,
  shopping,
  tabBar,
} from './resident'
import { appointment, common, devControlType, devType, records, title } from './shared'

/**
 * The annotation makes the compiler demand all 41 sections with the keys Hebrew must carry, so a
 * forgotten section fails here. Hyphenated section names cannot be identifiers, hence pairs such
 * as 'open-door': openDoor; the quoted name is the one that lookups use.
 */
const sections: MessageTable<'he'> = {
  logout,
  login,
  mobile,
  email,
  main,
  'open-door': openDoor,
  vis,
  property,
  payment,
  repair,
  video,
  house,
  announce,
  home,
  mine,
  manage,
  records,
  'app-name': appName,
  'tab-bar': tabBar,
  title,
  identity,
  'look-over-tenant': lookOverTenant,
  common,
  shopping,
  events,
  devType,
  'dev-control-type': devControlType,
  sdk,
  company,
  'avatar-cropper': avatarCropper,
  'bt-error-code': btErrorCode,
  'realname-manage': realnameManage,
  'complaint-proposal': complaintProposal,
  manypage,
  talkcomment,
  'article-release': articleRelease,
  'identity-authentication': identityAuthentication,
  coupon,
  parking,
  'parking-assistant': parkingAssistant,
  appointment,
}

/**
 * The exported table is the result of this call, not sections itself. The object is typed and
 * checked before it is passed on, so a section has to be added above, not after the merge.
 */
const heMessages = mergeEditionNames(sections)

export default heMessages
