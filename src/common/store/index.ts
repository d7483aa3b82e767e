// The store of the signed-in user and the current park (Vuex 4).
import { createStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { createUserModule, type UserState } from './modules/user'
import { createZoneInfoModule, type ZoneInfoState } from './modules/zoneInfo'
import { setSessionKeeper } from '@/common/session'

export type { UserInfo, UserState, SignInPayload } from './modules/user'
export type { ZoneInfo, ZoneInfoState } from './modules/zoneInfo'

export interface RootState {
  user: UserState
  zoneInfo: ZoneInfoState
}

export type AppStore = Store<RootState>

export const storeKey: InjectionKey<AppStore> = Symbol('store')

/** A new store whose state is read from storage now (seed storage first in tests). */
export function createAppStore(): AppStore {
  return createStore<RootState>({
    modules: {
      user: createUserModule(),
      zoneInfo: createZoneInfoModule(),
    },
  })
}

let appStore: AppStore | undefined

/** The app's one store, made on first use; the request layer commits through it. */
export function getAppStore(): AppStore {
  appStore ??= createAppStore()
  return appStore
}

// the session reaches the store only through this keeper, so the request layer never imports the store
setSessionKeeper({
  token() {
    const token: unknown = getAppStore().state.user.tokenInfo
    // an empty record stands for "no token" in the store
    return typeof token === 'string' ? token : ''
  },
  keepToken: (token) => getAppStore().commit('TOKEN_INFO', token),
  signOut: () => getAppStore().commit('OUT_LOGIN'),
  showPark: (park) => getAppStore().commit('zoneInfo/ZONE_INFO', park),
  forgetPark: () => getAppStore().commit('zoneInfo/ZONE_INFO', {}),
})

/** Makes `store` the app's one store (start-up installs the same instance; tests install fresh ones). */
export function setAppStore(store: AppStore): void {
  appStore = store
}
