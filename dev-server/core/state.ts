// The server's whole in-memory state, built from the seed and rebuilt by a reset.
import { seedFiles, seedTenantFiles } from '../data/images'
import { seedDb } from '../data/seed'
import { TokenStore } from './tokens'
import type { Counters, ServerState, Settings } from './types'

export function emptyCounters(): Counters {
  return {
    requests: 0,
    passwordGrants: 0,
    passwordGrantsRejected: 0,
    refreshGrants: 0,
    refreshGrantsRejected: 0,
    logouts: 0,
    unauthorized: 0,
    uploads: 0,
    faultsApplied: 0,
  }
}

export function createState(settings: Settings): ServerState {
  const db = seedDb(new Date())
  const state: ServerState = {
    db,
    files: new Map([...seedFiles(db.parks), ...seedTenantFiles([...db.enterprises, ...db.tenantStaff, ...db.contracts])].map((f) => [f.id, f])),
    tokens: new TokenStore(),
    faults: [],
    log: [],
    counters: emptyCounters(),
    settings: { ...settings },
    clockOffsetMs: 0,
    now: () => Date.now() + state.clockOffsetMs,
  }
  return state
}

/** Back to the seeded data and the start settings: no tokens, faults or log. */
export function resetState(state: ServerState, initial: Settings): void {
  state.clockOffsetMs = 0
  // seeded dates lie around the stand-in's clock
  state.db = seedDb(new Date(state.now()))
  state.files = new Map([...seedFiles(state.db.parks), ...seedTenantFiles([...state.db.enterprises, ...state.db.tenantStaff, ...state.db.contracts])].map((f) => [f.id, f]))
  state.tokens.clear()
  state.faults = []
  state.log = []
  state.counters = emptyCounters()
  state.settings = { ...initial }
}
