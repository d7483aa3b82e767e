import { beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({
  upload: vi.fn(),
  api: vi.fn(() => Promise.resolve({ code: 200 })),
  dispatch: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/common/upload', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/common/upload')>()), upload: fx.upload }))
vi.mock('@/common/request', () => ({ $api: fx.api }))
vi.mock('@/common/store', () => ({ getAppStore: () => ({ dispatch: fx.dispatch }) }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showToast: fx.toast,
  navigateTo: fx.navigateTo,
}))

import { setStorageSync } from '@/platform'
import { appEvents } from '@/common/utils/eventBus'
import { CROPPER_PAGE, createProfile, roleNames } from '@/pages/user/userInfo'

beforeEach(() => {
  vi.clearAllMocks()
  appEvents.all.clear()
  localStorage.clear()
  setStorageSync('userInfo', { id: 7, loginAccount: 'staff', avatar: '/img/files/old.jpg', role: [{ roleName: '物业客服' }] })
})

describe('profile', () => {
  it.each<[string, unknown, string]>([
    ['two roles', [{ roleName: '物业客服' }, { roleName: '维修专员' }], '物业客服、维修专员'],
    ['one role', [{ roleName: '物业客服' }], '物业客服'],
    ['no roles', [], ''],
    ['no role field', undefined, ''],
  ])('role names with %s', (_name, role, text) => {
    expect(roleNames(role as never)).toBe(text)
  })

  it('opens the cropper with its size and type', async () => {
    await createProfile().openCropper()
    expect(fx.navigateTo).toHaveBeenCalledWith({ url: CROPPER_PAGE, query: { destWidth: 300, rectWidth: 200, fileType: 'jpg' } })
  })
})

describe('avatar change', () => {
  it('sends the uploaded address for the user and reloads the user', async () => {
    fx.upload.mockResolvedValue({ statusCode: 200, data: { code: 200, data: '/img/files/new.jpg' } })
    const p = createProfile()
    expect(await p.changeAvatar('blob:local')).toBe('changed')
    expect(fx.upload).toHaveBeenCalledWith({ path: '/image/web/add', filePath: 'blob:local' })
    expect(fx.api).toHaveBeenCalledWith('user.updateAvatar', { avatar: '/img/files/new.jpg', id: 7 })
    expect(fx.dispatch).toHaveBeenCalledWith('getUserInfo')
    expect(p.state.userInfo.avatar).toBe('blob:local')
  })

  it.each<[string, unknown, string, string]>([
    ['a refused upload', { statusCode: 200, data: { code: 500, msg: '文件过大', data: null } }, 'refused', '/img/files/old.jpg'],
    ['an accepted upload without address', { statusCode: 200, data: { code: 200, data: '' } }, 'refused', '/img/files/old.jpg'],
    ['an answer that is not JSON', { statusCode: 502, data: '<html>bad gateway</html>' }, 'not-json', 'blob:local'],
    ['no answer', new Error('uploadFile:fail'), 'no-answer', 'blob:local'],
  ])('%s changes nothing on the server', async (_name, outcome, result, shown) => {
    fx.upload.mockImplementation(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)))
    const p = createProfile()
    expect(await p.changeAvatar('blob:local')).toBe(result)
    expect(fx.api).not.toHaveBeenCalled()
    expect(fx.dispatch).not.toHaveBeenCalled()
    expect(p.state.userInfo.avatar).toBe(shown)
    if (result === 'refused') expect(fx.toast).toHaveBeenCalledWith({ title: '上传失败，请重试', icon: 'none' })
  })

  it('listens alone for the cropped path, and leaving the cropper without one sends nothing', async () => {
    const stale = vi.fn()
    appEvents.on('uAvatarCropper', stale)
    fx.upload.mockResolvedValue({ statusCode: 200, data: { code: 200, data: '/img/files/new.jpg' } })
    const p = createProfile()
    p.listen()
    expect(fx.upload).not.toHaveBeenCalled()
    appEvents.emit('uAvatarCropper', 'blob:cropped')
    await vi.waitFor(() => expect(fx.dispatch).toHaveBeenCalled())
    expect(stale).not.toHaveBeenCalled()
    expect(p.state.userInfo.avatar).toBe('blob:cropped')
    p.stopListening()
    appEvents.emit('uAvatarCropper', 'blob:again')
    expect(fx.upload).toHaveBeenCalledTimes(1)
  })
})
