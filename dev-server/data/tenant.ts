// The tenants as the tenant pages read them: particulars, certificate pictures and documents, two
// private tenants beside the companies, and each tenant's staff with door-access rights.
import { pad } from './clock'
import { seededRandom } from './random'
import type { Enterprise, FileRecord, Seeder, TenantStaffRow, TenantTables } from './types'

const FILES = '/img/files/'

const PRIVATE: { zoneId: number; name: string; idNumber: string; phone: string; withDocuments: boolean }[] = [
  { zoneId: 1, name: '陈晓峰', idNumber: '440305198803124514', phone: '13798765432', withDocuments: true },
  { zoneId: 1, name: '林雅琴', idNumber: '440304199107283325', phone: '13612348890', withDocuments: false },
]

const LEGAL = ['王建国', '李文斌', '张海燕', '刘志强', '陈静', '杨帆', '黄伟', '赵敏', '周涛']
const STREETS = ['科技南十二路', '高新南七道', '深南大道', '留仙大道', '沙河西路', '桃园路']
const FAMILY = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '军', '涛', '明', '超', '秀英', '志刚']

const file = (id: number | string, fileName: string, name: string): FileRecord => ({ id, fileName, filePath: `${FILES}${name}` })

/**
 * Completes a company's record in place. The index i, not the id, decides which documents are
 * absent, so inserting a company earlier in the list shifts those gaps for the ones after it.
 */
function companyDetails(e: Enterprise, i: number): void {
  const tag = `tenant-${e.id}`
  // the estate names the legal person; a company without one gets one here
  e.legalPerson ||= LEGAL[i % LEGAL.length]
  e.enterpriseCreditCode = e.creditCode
  // The month cycles through 1 to 12 and the day through 1 to 27, so the date exists in every
  // month. For i = 13 that is month 2, day 14 and the ending 1481 (1000 + 13 * 37). The slice
  // keeps four digits once the sum passes 9999.
  e.identityNumber = `4403051980${pad((i % 12) + 1)}${pad((i % 27) + 1)}${String(1000 + i * 37).slice(0, 4)}`
  e.email = `contact${e.id}@tenant${e.id}.cn`
  e.adress = `深圳市南山区${STREETS[i % STREETS.length]}${18 + i}号`
  e.mailingAddress = e.adress
  // every third company has no logo of its own, so the park's logo stands in
  e.corporateLogo = i % 3 === 2 ? '' : `${FILES}${tag}-logo.svg`
  e.businessLicense = i % 4 === 3 ? '' : `${FILES}${tag}-licence.svg`
  e.idCardFrontPhoto = `${FILES}${tag}-idcard-front.svg`
  e.idCardReversePhoto = i % 2 === 0 ? `${FILES}${tag}-idcard-back.svg` : ''
  // The same i % 4 test as for businessLicense keeps picture and document list in step. File ids
  // are the tenant id times ten plus 1 or 2, so tenant 12 has 121 and 122 and tenants do not
  // collide.
  e.yzQyEnterpriseInfoLicenses = i % 4 === 3 ? [] : [file(e.id * 10 + 1, `${e.companyName}营业执照.pdf`, `${tag}-licence.pdf`)]
  e.enterpriseInfoFiles = [file(e.id * 10 + 2, `${e.legalPerson}身份证.pdf`, `${tag}-idcard.pdf`)]
}

/**
 * Returns only the staff table; companies, rooms and parks are changed directly in db, so the
 * seeders that create them must have run before.
 */
export const seedTenants: Seeder<TenantTables> = (db, today) => {
  const rand = seededRandom(20240817)
  // Runs before the private tenants are added, because it would overwrite their credit code copy,
  // address and empty document fields with company values.
  db.enterprises.forEach((e, i) => companyDetails(e, i))

  let nextId = Math.max(0, ...db.enterprises.map((e) => e.id)) + 1
  for (const p of PRIVATE) {
    const id = nextId++
    const tag = `tenant-${id}`
    db.enterprises.push({
      id,
      zoneId: p.zoneId,
      companyName: p.name,
      industryId: 7,
      leaseType: 1,
      contactName: p.name,
      contactPhone: p.phone,
      corporateLogo: '',
      creditCode: p.idNumber,
      legalPerson: p.name,
      enterpriseCreditCode: p.idNumber,
      identityNumber: '',
      email: '',
      adress: `深圳市南山区${STREETS[id % STREETS.length]}${id}号`,
      mailingAddress: `深圳市南山区${STREETS[id % STREETS.length]}${id}号`,
      businessLicense: '',
      idCardFrontPhoto: p.withDocuments ? `${FILES}${tag}-idcard-front.svg` : '',
      idCardReversePhoto: p.withDocuments ? `${FILES}${tag}-idcard-back.svg` : '',
      yzQyEnterpriseInfoLicenses: [],
      enterpriseInfoFiles: p.withDocuments ? [file(id * 10 + 2, `${p.name}身份证.svg`, `${tag}-idcard-front.svg`)] : [],
    })
    // a private tenant takes one room from a company that rents several in its park
    const counts = new Map<number, number>()
    // Counted again for each private tenant, since the previous one may have taken a room. Vacant
    // rooms hold "" and are skipped by the typeof test.
    for (const r of db.rooms) if (r.zoneId === p.zoneId && typeof r.enterpriseId === 'number') counts.set(r.enterpriseId, (counts.get(r.enterpriseId) ?? 0) + 1)
    // More than two means the giving company keeps at least two rooms. If no company in the park
    // has three, the private tenant stays without a room.
    const room = db.rooms.find((r) => r.zoneId === p.zoneId && typeof r.enterpriseId === 'number' && (counts.get(r.enterpriseId) ?? 0) > 2)
    if (room) room.enterpriseId = id
  }
  // Has to follow the loop above so that the private tenants are included in the count.
  for (const park of db.parks) park.enterpriseNumber = db.enterprises.filter((e) => e.zoneId === park.id).length

  const tenantStaff: TenantStaffRow[] = []
  const year = today.getFullYear()
  for (const e of db.enterprises) {
    // Read after the rooms changed hands, so a private tenant's staff get the room it took over.
    const rooms = db.rooms.filter((r) => r.enterpriseId === e.id).map((r) => r.id)
    const count = 3 + Math.floor(rand() * 6)
    for (let n = 0; n < count; n++) {
      const id = tenantStaff.length + 1
      // The first person of a tenant with leaseType 1 bears the tenant's own name. That branch
      // makes no random draws, so changing the condition alters the values of the rows after it.
      const name = n === 0 && e.leaseType === 1 ? e.companyName : `${FAMILY[Math.floor(rand() * FAMILY.length)]}${GIVEN[Math.floor(rand() * GIVEN.length)]}`
      const type = n === 0 ? 0 : rand() < 0.75 ? 1 : 3
      // Person n gets the first 1 + n % rooms.length rooms, and none when n % 4 is 3: with three
      // rooms, n = 0, 1, 2, 3, 4 gives 1, 2, 3, 0, 2 rooms.
      const row: TenantStaffRow = {
        id,
        zoneId: e.zoneId,
        enterpriseId: e.id,
        userName: name,
        phone: `13${String(500000000 + Math.floor(rand() * 499999999))}`,
        personType: type,
        accStartDateTime: `${year}-01-01 08:00:00`,
        accEndDateTime: `${year + 1}-12-31 00:00:00`,
        cardNumber: n % 3 === 0 ? '' : `${String(10000000 + id * 7331).slice(0, 8)}`,
        roomIds: n % 4 === 3 ? [] : rooms.slice(0, 1 + (n % Math.max(1, rooms.length))),
        images: n % 2 === 0 ? [{ imagePath: `${FILES}staff-${id}-face.svg`, imageName: `staff-${id}-face.svg` }] : [],
        roleId: 5,
        remark: n === 1 ? '前台' : '',
      }
      // some records carry no gender at all
      if (n % 3 !== 2) row.gender = rand() < 0.5 ? 1 : 2
      tenantStaff.push(row)
    }
  }
  return { tenantStaff }
}
