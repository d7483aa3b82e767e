// The in-memory data of the stand-in, built by one seeder per area. `seedDb()` builds it afresh
// from the stand-in's clock; the control route's reset calls it. To add an area: give its rows
// and its part of `Db` in types.ts, write data/<area>.ts exporting a `Seeder`, and list it below,
// after the seeders whose tables it reads.
import { seedBills } from './bills'
import { seedComplaints } from './complaints'
import { seedDevices } from './devices'
import { seedDevManage } from './dev-manage'
import { seedDoorPages } from './door-pages'
import { seedEstate } from './estate'
import { seedMeterExtras } from './meters'
import { seedMonthCards } from './monthCard'
import { seedTenants } from './tenant'
import { seedContracts } from './contract'
import { seedHome } from './home'
import { seedMeeting } from './meeting'
import { seedMerchants } from './merchants'
import { seedNotices } from './notice'
import { seedParkTables } from './parks'
import { seedReleases } from './releases'
import { seedRepair } from './repair'
import { seedStaff } from './staff'
import type { Db, Seeder } from './types'

// one line per area, in seeding order (a seeder reads the tables of those above it)
const SEEDERS: Seeder<Partial<Db>>[] = [
  seedStaff,
  seedParkTables,
  seedEstate,
  seedTenants,
  seedContracts,
  seedDevices,
  seedNotices,
  seedHome,
  seedDoorPages,
  seedDevManage,
  seedRepair,
  seedComplaints,
  seedReleases,
  seedMerchants,
  seedBills,
  seedMeeting,
  seedMeterExtras,
  seedMonthCards,
]

export function seedDb(today: Date): Db {
  const db = {} as Db
  for (const seed of SEEDERS) Object.assign(db, seed(db, today))
  return db
}
