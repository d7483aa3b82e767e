// The signed-in user and the tokens. Names unprefixed; state read from storage once, when the store is made.
import type { Module } from 'vuex'
import { setStorageSync, hideLoading } from '@/platform'
import { reLaunch } from '@/common/router/navigate'
import { StorageKey } from '@/common/storageKeys'
import { isEmpty } from '@/common/utils/isEmpty'
import { currentUser, forgetSession, keepUser, storedText } from '@/common/session'
import { $api, type ApiResponse, type TokenAnswer } from '@/common/request'
import type { RootState } from '../index'
import type { UserInfo } from '@/common/api/user'

export type { UserInfo }

export const HOME_PAGE = '/pages/home/index'

type EmptyRecord = Record<string, never>


export interface UserState {
  userInfo: UserInfo | EmptyRecord
  /** the bearer token; an empty record when signed out */
  tokenInfo: string | EmptyRecord
  refreshToken: string
  showLoginTip: boolean
}

export interface SignInPayload {
  /** the token endpoint's answer */
  data: TokenAnswer
  /** the account as typed; not used here */
  username?: string
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function readState(): UserState {
  const token = storedText(StorageKey.tokenInfo)
  return {
    userInfo: currentUser() ?? {},
    tokenInfo: token !== '' ? token : {},
    refreshToken: storedText(StorageKey.refreshToken),
    showLoginTip: false,
  }
}

export function createUserModule(): Module<UserState, RootState> {
  return {
    state: readState,
    getters: {
      loginFlag: (state) => !isEmpty(state.tokenInfo),
    },
    mutations: {
      USER_INFO(state, userInfo: UserInfo | EmptyRecord) {
        state.userInfo = userInfo
      },
      TOKEN_INFO(state, token: string | EmptyRecord) {
        state.tokenInfo = token
      },
      OUT_LOGIN(state) {
        forgetSession()
        state.userInfo = {}
        state.tokenInfo = {}
      },
    },
    actions: {
      /** Finishes a sign-in: keeps the tokens, loads the user (and park), then home alone in the stack. */
      async setTokenAndBack({ commit, dispatch }, payload: SignInPayload): Promise<void> {
        const answer = payload?.data
        const accessToken = typeof answer?.access_token === 'string' ? answer.access_token : ''
        const refreshToken = typeof answer?.refresh_token === 'string' ? answer.refresh_token : ''
        setStorageSync(StorageKey.tokenInfo, accessToken)
        setStorageSync(StorageKey.refreshToken, refreshToken)
        commit('TOKEN_INFO', accessToken)
        try {
          await dispatch('getUserInfo')
        } catch {
          commit('OUT_LOGIN')
          hideLoading()
          return
        }
        await reLaunch(HOME_PAGE).catch(() => undefined)
      },

      /** Resolves with the user.userInfo envelope; rejects with a non-200 answer or the failure. */
      async getUserInfo({ commit, dispatch }): Promise<ApiResponse<UserInfo>> {
        let res: ApiResponse<UserInfo>
        try {
          res = await $api<UserInfo>('user.userInfo')
        } catch (e) {
          commit('OUT_LOGIN')
          throw e
        }
        // a 200 without a user record is no user either
        if (res.code !== 200 || !isRecord(res.data)) throw res
        commit('USER_INFO', res.data)
        keepUser(res.data)
        if (!isEmpty(res.data.zoneId)) {
          await dispatch('zoneInfo/getParkInfo', res.data.zoneId, { root: true })
        }
        hideLoading()
        return res
      },
    },
  }
}
