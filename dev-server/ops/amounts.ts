// Stored rows as the app reads them: the tables keep amounts as decimal text, the answers carry
// them as the numbers they have always been.
import { asNumber, asOptionalNumber } from '../core/decimal'
import type { ContractRow, ListingRow, Room } from '../data/types'

/** A room with its area, rent, fee and meeting-room prices as numbers ("" stays ""). */
export const roomNumbers = <T extends Room>(r: T) => ({
  ...r,
  area: asNumber(r.area),
  rentMonth: asNumber(r.rentMonth),
  propertyCosts: asNumber(r.propertyCosts),
  chargeAmountOfHour: asOptionalNumber(r.chargeAmountOfHour),
  chargeAmountOfHalfDay: asOptionalNumber(r.chargeAmountOfHalfDay),
  chargeAmountOfDay: asOptionalNumber(r.chargeAmountOfDay),
})

/** A listing with its area, rent and fee as numbers. */
export const listingNumbers = <T extends ListingRow>(l: T) => ({ ...l, area: asNumber(l.area), rentMonth: asNumber(l.rentMonth), propertyCosts: asNumber(l.propertyCosts) })

const optional = (text: string | undefined): number | undefined => (text === undefined ? undefined : asNumber(text))

/** A contract with its amounts, rent periods and fees as numbers. */
export const contractNumbers = (c: ContractRow) => ({
  ...c,
  area: asNumber(c.area),
  propertyCosts: asNumber(c.propertyCosts),
  deposit: asNumber(c.deposit),
  contractRent: optional(c.contractRent),
  rentRelief: optional(c.rentRelief),
  incrementalRent: c.incrementalRent.map((p) => ({ ...p, rentMonth: asNumber(p.rentMonth) })),
  otherFee: c.otherFee.map((f) => ({ ...f, amount: asNumber(f.amount) })),
})
