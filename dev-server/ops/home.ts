// The home tab's reads (banners, park figures, repair counts from the orders), push registration, the user's
// door devices of the current park with the apartment doors' remote opening, and the profile's
// avatar and password changes. The user is always the token's, never a body field's.
import { dateTimeText } from '../data/clock'
import type { Device } from '../data/types'
import { bannerPicture } from '../data/home'
import { OpError, type Ctx, type Route } from '../core/types'
import { openCounts } from './repair'

const PASSWORD_RULE = /^(?=.*[0-9].*)(?=.*[A-Z].*)(?=.*[a-z].*).{6,20}$/

/** A door record as the app receives it (the poll counters stay on the server). */
function deviceRecord(d: Device) {
  const { statusPolls: _polls, onlineAfterPolls: _after, ...shown } = d
  return shown
}

/** The doors of the current park that the signed-in user may open: those of the parks they work in. */
function myDevices(ctx: Ctx): Device[] {
  const zone = ctx.zone()
  const me = ctx.requireUser()
  if (!me.workZoneIds.includes(zone.id) && me.zoneId !== zone.id) return []
  return ctx.db.devices.filter((d) => d.zoneId === zone.id)
}

function vacantRooms(ctx: Ctx, zoneId: number): number {
  return ctx.db.rooms.filter((r) => r.zoneId === zoneId && r.roomStatus === 0 && r.roomType !== 2).length
}

/** Tenants with a current contract in the state: the companies (家) of the drill-down's list of that state. */
function tenantsWith(ctx: Ctx, zoneId: number, contractStatus: number): number {
  return new Set(ctx.db.contracts.filter((c) => !c.archived && c.zoneId === zoneId && c.contractStatus === contractStatus).map((c) => c.enterpriseId)).size
}

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fwBannerInfo/app/getBanner',
    handler: (ctx) => {
      const zone = ctx.zone()
      const scope = ctx.num('promotionScope')
      const rows = ctx.db.home.banners.filter((b) => b.zoneId === zone.id && (scope === undefined || b.promotionScope === scope))
      return ctx.ok(rows.map((b) => ({ ...b })))
    },
  },
  {
    method: 'GET',
    path: '/fwBannerInfo/app/picture/*',
    public: true,
    handler: (ctx) => {
      const picture = bannerPicture(ctx.rest)
      if (!picture) return ctx.raw('not found', 'text/plain', 404)
      return ctx.raw(picture, 'image/svg+xml')
    },
  },
  {
    method: 'GET',
    path: '/ZoneBigDate/app/getZoneData',
    handler: (ctx) => {
      const zone = ctx.zone()
      const f = ctx.db.home.figures[zone.id] ?? { unpaidBills: 0 }
      return ctx.ok({
        vacantCount: vacantRooms(ctx, zone.id),
        unpaidBills: f.unpaidBills,
        companiesNum: ctx.db.enterprises.filter((e) => e.zoneId === zone.id).length,
        expiringContract: tenantsWith(ctx, zone.id, 1),
        maturity: tenantsWith(ctx, zone.id, 2),
      })
    },
  },
  {
    method: 'GET',
    path: '/fuWxMaintenanceInfo/web/getCount',
    handler: (ctx) => ctx.ok(openCounts(ctx.db.repair.orders, ctx.zone().id)),
  },
  {
    method: 'POST',
    path: '/sysUser/app/addOrUpdateCid',
    zone: false,
    handler: (ctx) => {
      const me = ctx.requireUser()
      const cid = ctx.str('cid')?.trim()
      const systemType = ctx.num('systemType')
      if (!cid) throw new OpError(400, '缺少参数cid')
      if (systemType !== 1 && systemType !== 2) throw new OpError(400, 'systemType只能为1或2')
      const cids = ctx.db.home.pushCids
      const known = cids.find((c) => c.userId === me.id)
      const row = { userId: me.id, cid, systemType, time: dateTimeText(new Date(ctx.now())) }
      if (known) Object.assign(known, row)
      else cids.push(row)
      return ctx.ok(null, '绑定成功')
    },
  },
  {
    method: 'GET',
    path: '/sysUser/web/getAccessControl',
    handler: (ctx) => ctx.ok(myDevices(ctx).map(deviceRecord)),
  },
  {
    method: 'POST',
    path: '/devApartment/web/remoteDoor',
    // This operation answers like the maker's devices: code 0 on success, the failure text in errmsg.
    handler: (ctx) => {
      const roomNum = ctx.str('roomNum')?.trim()
      if (!roomNum) return ctx.json({ code: 400, msg: '缺少参数roomNum', errmsg: '缺少参数roomNum', data: null })
      const door = myDevices(ctx).find((d) => d.type !== 'bluetooth' && d.roomNum === roomNum)
      if (!door) return ctx.json({ code: 404, msg: '未找到该公寓门禁', errmsg: '未找到该公寓门禁', data: null })
      if (door.onlineStatus !== 1) return ctx.json({ code: 503, msg: '设备离线', errmsg: '设备离线', data: null })
      const me = ctx.requireUser()
      // the room of that number in the door's own building (its name starts with the building's)
      const room = ctx.db.rooms.find((r) => r.zoneId === door.zoneId && r.name === roomNum && `${door.doorName}${door.name}`.includes(r.ownedBuilding))
      // the opening is one of the apartment door records from now on
      ctx.db.doorPages.apartmentRecords.unshift({
        id: ctx.db.doorPages.nextId++,
        zoneId: door.zoneId,
        room: { id: room?.id ?? null, ownedBuilding: room?.ownedBuilding ?? (door.doorName || door.name), name: room?.name ?? roomNum },
        userName: me.userName,
        updateTime: dateTimeText(new Date(ctx.now())),
        openType: '远程开门',
        devSn: door.devSn,
      })
      return ctx.json({ code: 0, errmsg: '', data: { roomNum, doorName: door.doorName } })
    },
  },
  {
    method: 'POST',
    path: '/sysUser/web/updateAvatar',
    zone: false,
    handler: (ctx) => {
      const me = ctx.requireUser()
      const avatar = ctx.str('avatar')?.trim()
      if (!avatar) throw new OpError(400, '头像地址不能为空')
      me.avatar = avatar
      return ctx.ok(null, '修改成功')
    },
  },
  {
    method: 'POST',
    path: '/sysUser/web/updatePassword',
    zone: false,
    handler: (ctx) => {
      const me = ctx.requireUser()
      const password = ctx.str('password') ?? ''
      const again = ctx.str('passwordTwo') ?? ''
      if (!password) throw new OpError(400, '请输入新密码')
      if (!PASSWORD_RULE.test(password)) throw new OpError(400, '必须包含大写字母，小写字母和数字并长度在6-20')
      if (password !== again) throw new OpError(400, '密码不一致,请重新输入')
      if (me.password === null) throw new OpError(403, '该账号不能在本应用登录')
      me.password = password
      return ctx.ok(null, '修改成功')
    },
  },
]
