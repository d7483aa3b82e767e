// The current park. Names prefixed with "zoneInfo/"; state read from storage once, when the store is made.
import type { Module } from 'vuex'
import { currentPark, keepPark } from '@/common/session'
import { $api } from '@/common/request'
import type { RootState } from '../index'
import type { Park } from '@/common/api/park'

/** A park record as the server gives it (zoneInfo.getById or a row of zoneInfo.zoneList). */
export type ZoneInfo = Park

export interface ZoneInfoState {
  zoneInfo: ZoneInfo | Record<string, never>
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function readState(): ZoneInfoState {
  return { zoneInfo: currentPark() ?? {} }
}

export function createZoneInfoModule(): Module<ZoneInfoState, RootState> {
  return {
    namespaced: true,
    state: readState,
    mutations: {
      ZONE_INFO(state, zoneInfo: ZoneInfo) {
        state.zoneInfo = zoneInfo
      },
    },
    actions: {
      /** Always resolves: with the answer's data (stored when it is a park record), or with the failure. */
      async getParkInfo({ commit }, zoneId: number | string): Promise<unknown> {
        try {
          const res = await $api<ZoneInfo>('zoneInfo.getById', { zoneId })
          // the answer's code is not tested: any park record that comes is kept
          if (isRecord(res.data)) {
            commit('ZONE_INFO', res.data)
            keepPark(res.data)
          }
          return res.data
        } catch (e) {
          return e
        }
      },
    },
  }
}
