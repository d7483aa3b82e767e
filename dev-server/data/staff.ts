// The park staff: two demo accounts that can sign in (admin, staff) and the colleagues the
// assignment lists show, with their roles and departments.
import { ALL_PERMISSIONS, STAFF_PERMISSIONS } from './permissions'
import type { Dept, RoleRef, Seeder, StaffTables, UserRow } from './types'

/**
 * Each roleId given to staffUser has to exist here: the lookup asserts a match, so an unknown id
 * would put undefined in the user's role list without an error.
 */
const ROLES: RoleRef[] = [
  { id: 1, roleName: '超级管理员' },
  { id: 2, roleName: '物业客服' },
  { id: 3, roleName: '招商专员' },
  { id: 4, roleName: '维修专员' },
  { id: 5, roleName: '客服专员' },
  { id: 6, roleName: '财务专员' },
]

/**
 * parentId 0 marks the root; the other departments hang under id 1. staffUser reads deptName
 * straight off the match, so an unknown deptId throws while seeding.
 */
const DEPTS: Dept[] = [
  { id: 1, deptName: '物业管理部', parentId: 0 },
  { id: 2, deptName: '招商部', parentId: 1 },
  { id: 3, deptName: '工程维修部', parentId: 1 },
  { id: 4, deptName: '客户服务部', parentId: 1 },
  { id: 5, deptName: '财务部', parentId: 1 },
]

const PASS_COUNTS = ['1', '3', '5', '10', '0']
const PASS_SPAN = [{ key: 604800, value: '7天' }]

/**
 * Fills a whole row with the defaults of a colleague who cannot sign in: null password, no
 * authority. The first entry of workZoneIds becomes the user's park, so [1, 2] gives 1 and an
 * empty list gives "".
 */
function staffUser(
  id: number,
  loginAccount: string,
  userName: string,
  phone: string,
  deptId: number,
  roleId: number,
  duties: UserRow['duties'],
  workZoneIds: number[],
): UserRow {
  return {
    id,
    loginAccount,
    password: null,
    userName,
    avatar: '',
    phone,
    email: `${loginAccount}@orvina-park.cn`,
    gender: id % 2,
    deptId,
    deptName: DEPTS.find((d) => d.id === deptId)!.deptName,
    role: [ROLES.find((r) => r.id === roleId)!],
    authority: [],
    zoneId: workZoneIds[0] ?? '',
    enterpriseId: '',
    accessToken: `mk-${loginAccount}-0000`,
    investmentIsOpen: 0,
    ifDevManage: 0,
    installEmpType: 0,
    tempPwdUsageCountList: [...PASS_COUNTS],
    tempPwdUsageTimeList: PASS_SPAN.map((s) => ({ ...s })),
    currentCommunity: {},
    allDevList: [],
    openDoorDistance: 50,
    openingIntervalTimeSameDevice: 5,
    createTime: '2023-03-01 09:00:00',
    duties,
    workZoneIds,
  }
}

function seedUsers(): UserRow[] {
  // The spread has to come first: the keys after it replace the null password, empty authority and
  // other defaults from staffUser.
  const admin: UserRow = {
    ...staffUser(1, 'admin', '林志远', '13800138000', 1, 1, ['repair', 'complaint'], [1, 2]),
    password: 'Admin123',
    authority: [...ALL_PERMISSIONS],
    zoneId: 1,
    accessToken: 'mk-7f3a9c2e5b8d4016a1c3',
    investmentIsOpen: 1,
    ifDevManage: 1,
    installEmpType: 1,
    currentCommunity: { id: 1, name: '南山智造产业园' },
  }
  const staff: UserRow = {
    ...staffUser(2, 'staff', '周晓雯', '13900139000', 4, 2, ['complaint'], [1]),
    password: 'Staff123',
    authority: [...STAFF_PERMISSIONS],
    // Not bound to a park: this account picks one after signing in.
    zoneId: '',
    accessToken: 'mk-4b1e8d7c2a9f3065e2d4',
    currentCommunity: { id: 1, name: '南山智造产业园' },
  }
  // The two numbers after the phone are deptId, then roleId; swapping them still type-checks. 3, 4
  // means department 工程维修部 and role 维修专员.
  return [
    admin,
    staff,
    staffUser(3, 'zhangwei', '张伟', '13712345601', 2, 3, ['salesman'], [1]),
    staffUser(4, 'lina', '李娜', '13712345602', 2, 3, ['salesman'], [1, 2]),
    staffUser(5, 'wangqiang', '王强', '13712345603', 3, 4, ['repair'], [1]),
    staffUser(6, 'zhaolei', '赵磊', '13712345604', 3, 4, ['repair'], [1, 2]),
    staffUser(7, 'liuyang', '刘洋', '13712345605', 4, 5, ['complaint'], [1]),
    staffUser(8, 'chenjing', '陈静', '13712345606', 4, 5, ['complaint'], [2]),
    staffUser(9, 'huangmin', '黄敏', '13712345607', 5, 6, [], [1]),
  ]
}

/**
 * Rows are copied on each call, so edits to a seeded data set do not reach the constants above and
 * a reseed starts from the same values.
 */
export const seedStaff: Seeder<StaffTables> = () => ({
  users: seedUsers(),
  roles: ROLES.map((r) => ({ ...r })),
  depts: DEPTS.map((d) => ({ ...d })),
})

/** The user record as the app receives it: no password, no internal staff duties. */
export function publicUser(u: UserRow): Record<string, unknown> {
  // Fields are dropped by name, so a new internal field of UserRow reaches the app unless it is
  // added here. Apart from role and authority, nested values are still the row's own objects.
  const { password: _password, duties: _duties, workZoneIds: _zones, ...rest } = u
  return { ...rest, role: rest.role.map((r) => ({ ...r })), authority: [...rest.authority] }
}
