// Compile-time checks (the type check reads this file): catalogue keys, their answers, page addresses.
import { describe, expectTypeOf, it } from 'vitest'
import { $api, type ApiPage, type ApiResponse } from '@/common/request'
import { navigateTo, redirectTo, reLaunch, switchTab, type PagePath } from '@/common/router/navigate'
import type { ComponentCustomProperties } from 'vue'
import type { SdkUtil } from '@/common/sdk-util'
import type { Room } from '@/common/api/room'
import type { DoorDevice } from '@/common/api/device'
import { saveNotice } from '@/common/api/notice'
import { reviewReservation } from '@/common/api/meeting'
import { repairList, updateRepair } from '@/common/api/repair'
import { useListPage } from '@/components/paged-list'

// never called: only their types matter
const _calls = {
  rooms: () => $api('zoneInfo.roomList', { currPage: 1, pageSize: 10 }),
  doors: () => $api('equipment.equipmentList', { currPage: 1 }),
  logout: () => $api('user.logout'),
  written: () => $api<{ n: number }>('repair.getCount'),
  unknownKey: () => {
    // @ts-expect-error not a catalogue key
    void $api('zoneInfo.noSuchList')
  },
  bodies: () => {
    void saveNotice('notice.addNotice', { title: '停水', isRelese: 0, content: '<p>周二</p>' })
    // @ts-expect-error a misspelt field of the body
    void saveNotice('notice.addNotice', { title: '停水', isRelese: 0, content: '<p>周二</p>', titel: '停水' })
    // @ts-expect-error a required field left out
    void saveNotice('notice.updateNotice', { title: '停水', isRelese: 1, id: 5 })
    // @ts-expect-error a value the field does not take
    void saveNotice('notice.addNotice', { title: '停水', isRelese: 2, content: '' })
    void reviewReservation({ approvalStatus: 1, id: 5, charge: '12.50' })
    // @ts-expect-error an approval carries the fee, not a reason
    void reviewReservation({ approvalStatus: 1, id: 5, reasonRejection: '设备检修' })
    const edit = { id: 7, classificationId: 3, phone: '13800138000', repairer: '林', roomId: 5, zoneId: 1, userId: 1, remark: '漏水' }
    void updateRepair(edit)
    // @ts-expect-error an edit never sends the photos
    void updateRepair({ ...edit, livePhoto: '/img/files/a.png' })
    // @ts-expect-error a misspelt filter of a paged list
    useListPage(repairList, () => ({ userld: 1 }))
  },
  pages: () => {
    void navigateTo('/pages/home/entranceGuard/index')
    void navigateTo('/pages/home/notice/noticeInfo?id=3')
    void navigateTo({ url: '/sub-package1/pages/vis/vis', query: { id: 3 } })
    void reLaunch('/pages/login/login')
    void switchTab('/pages/home/index')
    // @ts-expect-error not a page of the table
    void navigateTo('/pages/home/noSuchPage')
    // @ts-expect-error not a page of the table
    void redirectTo({ url: '/sub-package1/pages/vis/nope' })
    // @ts-expect-error the table's paths begin with "/"
    void reLaunch('pages/login/login')
  },
}

describe('typed service layer', () => {
  it('types answers by catalogue key, unknown where no answer is known', () => {
    expectTypeOf<Awaited<ReturnType<typeof _calls.rooms>>>().toEqualTypeOf<ApiResponse<ApiPage<Room>>>()
    expectTypeOf<Awaited<ReturnType<typeof _calls.doors>>['data']>().toEqualTypeOf<DoorDevice[] | undefined>()
    expectTypeOf<Awaited<ReturnType<typeof _calls.logout>>['data']>().toEqualTypeOf<unknown>()
    expectTypeOf<Awaited<ReturnType<typeof _calls.written>>['data']>().toEqualTypeOf<{ n: number } | undefined>()
  })

  it('knows the pages of the table', () => {
    expectTypeOf<'/pages/home/index'>().toExtend<PagePath>()
    expectTypeOf<'/sub-package/pages/vis/vis-history'>().toExtend<PagePath>()
    expectTypeOf<'/pages/nowhere'>().not.toExtend<PagePath>()
  })

  it('types $sdkUtil as the door wrapper', () => {
    expectTypeOf<ComponentCustomProperties['$sdkUtil']>().toEqualTypeOf<SdkUtil | null>()
  })
})
