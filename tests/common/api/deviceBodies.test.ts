// Compile-time checks of bodies the door and device pages send (the type check reads this file).
import { describe, expect, it } from 'vitest'
import { modifyParameters, remoteDoor, setDevDevice } from '@/common/api/device'

// never called: only their types matter
const _calls = {
  reports: () => {
    void modifyParameters({ devSn: 'KV1', devAccSupperPassword: '135790' })
    // @ts-expect-error the server's field is spelt `devAccSupperPassword`
    void modifyParameters({ devSn: 'KV1', devAccSuperPassword: '135790' })
    void modifyParameters({ devSn: 'KV1', accLockDriverDelay: 5 })
    // @ts-expect-error an APN report holds all three of its values
    void modifyParameters({ devSn: 'KV1', apnName: 'cmnet' })
  },
  doors: () => {
    void remoteDoor({ id: 4, devSn: 'SN4' })
    void remoteDoor({ relayIndex: 1, devSn: 'SN4' })
    // @ts-expect-error the door is named with its serial as well
    void remoteDoor({ id: 4 })
    void setDevDevice({ devSn: 'KV9', name: '北门', deviceInstallAddress: 'A栋', positionType: 0 })
    // @ts-expect-error the add form sends no record id: the call adds a device
    void setDevDevice({ id: 3, devSn: 'KV9', name: '北门', deviceInstallAddress: 'A栋', positionType: 0 })
  },
}

describe('door and device bodies', () => {
  it('are checked when the type check reads this file', () => {
    expect(Object.keys(_calls)).toEqual(['reports', 'doors'])
  })
})
