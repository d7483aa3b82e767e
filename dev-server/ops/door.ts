// The user's door devices of the current park, and the remote opening of apartment doors.
// The apartment opening answers code 0 on success and names its failure in `errmsg`.
import type { Ctx, Route } from '../core/types'
import type { Device } from '../data/seed'

/** The device record as the app receives it (the poll counters stay on the server). */
function doorRecord(d: Device): Record<string, unknown> {
  const { statusPolls: _polls, onlineAfterPolls: _after, ...rest } = d
  return {
    ...rest,
    roomId: null,
    // the door page reads battery and firmware after an opening when these are set
    isNeedUploadRemainingBattery: 1,
    isNeedUploadFirmVersion: 1,
  }
}

function apartmentAnswer(ctx: Ctx, code: number, msg: string) {
  return ctx.json(code === 0 ? { code, msg, data: null } : { code, msg, errmsg: msg, data: null })
}

export const doorRoutes: Route[] = [
  {
    method: 'GET',
    path: '/sysUser/web/getAccessControl',
    handler: (ctx) => {
      const user = ctx.requireUser()
      const zone = ctx.zone()
      // staff see the doors of the parks they work in
      if (!user.workZoneIds.includes(zone.id)) return ctx.ok([])
      return ctx.ok(ctx.db.devices.filter((d) => d.zoneId === zone.id).map(doorRecord))
    },
  },
  {
    method: 'POST',
    path: '/devApartment/web/remoteDoor',
    handler: (ctx) => {
      ctx.requireUser()
      const roomNum = ctx.str('roomNum')
      if (!roomNum) return apartmentAnswer(ctx, 1, '缺少参数roomNum')
      const zoneId = ctx.num('zoneId')
      const dev = ctx.db.devices.find((d) => d.type === 'remote' && d.roomNum === roomNum && (zoneId === undefined || d.zoneId === zoneId))
      if (!dev) return apartmentAnswer(ctx, 1, `房间${roomNum}没有门禁设备`)
      if (dev.onlineStatus !== 1) return apartmentAnswer(ctx, 1, '设备离线，无法远程开门')
      return apartmentAnswer(ctx, 0, 'success')
    },
  },
]
