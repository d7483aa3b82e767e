// The profile: the shown fields of the stored user, and the avatar change through the cropper.
import { reactive } from 'vue'
import { showToast } from '@/platform'
import { $api } from '@/common/request'
import { getAppStore, type UserInfo } from '@/common/store'
import { currentUser } from '@/common/session'
import { tools } from '@/common/utils/tools'
import { appEvents } from '@/common/utils/eventBus'
import { UPLOAD_FAILED, upload } from '@/common/upload'

export const CROPPER_PAGE = '/components/avatar-cropper/avatar-cropper'
export const CROPPER_QUERY = { destWidth: 300, rectWidth: 200, fileType: 'jpg' } as const
export const AVATAR_UPLOAD_PATH = '/image/web/add'

export type ProfileUser = UserInfo & { roleNames: string }

/** The role names in list order, joined by "、"; "" without roles. */
export function roleNames(role: UserInfo['role']): string {
  return Array.isArray(role) ? role.map((r) => String(r?.roleName ?? '')).join('、') : ''
}

export function profileOf(stored: unknown): ProfileUser {
  const user = (stored && typeof stored === 'object' ? { ...(stored as UserInfo) } : {}) as UserInfo
  return { ...user, roleNames: roleNames(user.role) }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The stored picture's address of an accepted upload; null for a refusal or a body that is no envelope. */
export function uploadedAddress(body: unknown): string | null {
  if (!isRecord(body) || body.code !== 200) return null
  return typeof body.data === 'string' && body.data.trim() !== '' ? body.data : null
}

export type AvatarResult = 'changed' | 'no-answer' | 'refused' | 'not-json'

export function createProfile() {
  const state = reactive({ userInfo: profileOf(currentUser()) })

  /** Uploads the cropped picture; the avatar is changed only with the address the server gave. */
  async function changeAvatar(path: string): Promise<AvatarResult> {
    const before = state.userInfo.avatar
    state.userInfo.avatar = path
    let answer
    try {
      answer = await upload({ path: AVATAR_UPLOAD_PATH, filePath: path })
    } catch {
      return 'no-answer' // the local picture stays shown; the stored avatar is the old one
    }
    if (!isRecord(answer.data)) return 'not-json'
    const address = uploadedAddress(answer.data)
    if (!address) {
      // a refused upload never blanks the stored avatar
      state.userInfo.avatar = before
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return 'refused'
    }
    try {
      await $api('user.updateAvatar', { avatar: address, id: state.userInfo.id })
    } catch {
      // the request layer has told; the user is reloaded all the same
    }
    // also makes the user's own park the current one again
    await getAppStore()
      .dispatch('getUserInfo')
      .catch(() => undefined)
    return 'changed'
  }

  const onCropped = (path: string): void => {
    if (typeof path === 'string' && path !== '') void changeAvatar(path)
  }

  return {
    state,
    changeAvatar,
    /** Called when the page is created: this page's listener is the only one. */
    listen(): void {
      appEvents.off('uAvatarCropper')
      appEvents.on('uAvatarCropper', onCropped)
    },
    stopListening(): void {
      appEvents.off('uAvatarCropper', onCropped)
    },
    openCropper(): Promise<void> {
      return tools.routerTo(CROPPER_PAGE, { ...CROPPER_QUERY })
    },
  }
}
