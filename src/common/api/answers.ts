// What each catalogue operation answers in `data`: each area module names its own operations'
// answers, joined here. A key without an entry answers `unknown`: the caller narrows it, or the
// entry is added to its area once its answer is known.
import type { ApiKey } from '@/common/request/apiCatalogue'
import type { BillAnswers } from './bill'
import type { BuildingAnswers } from './building'
import type { ComplaintAnswers } from './complaint'
import type { DeviceAnswers } from './device'
import type { FloorAnswers } from './floor'
import type { MeetingAnswers } from './meeting'
import type { MerchantsAnswers } from './merchants'
import type { NoticeAnswers } from './notice'
import type { ParkAnswers } from './park'
import type { ReleaseAnswers } from './release'
import type { RepairAnswers } from './repair'
import type { RoomAnswers } from './room'
import type { StatsAnswers } from './stats'
import type { TenantAnswers } from './tenant'
import type { UserAnswers } from './user'
import type { VisitorPassAnswers } from './visitorPass'

export interface ApiAnswers
  extends BillAnswers,
    BuildingAnswers,
    ComplaintAnswers,
    DeviceAnswers,
    FloorAnswers,
    MeetingAnswers,
    MerchantsAnswers,
    NoticeAnswers,
    ParkAnswers,
    ReleaseAnswers,
    RepairAnswers,
    RoomAnswers,
    StatsAnswers,
    TenantAnswers,
    UserAnswers,
    VisitorPassAnswers {}

/** The `data` of key K's answer. */
export type ApiAnswer<K extends ApiKey> = K extends keyof ApiAnswers ? ApiAnswers[K] : unknown

// every entry names a catalogue operation: a misspelt key here does not compile
type Misspelt = Exclude<keyof ApiAnswers, ApiKey>
export const noMisspeltAnswerKeys: Record<Misspelt, never> = {}
