// Sign-in by account and password (OAuth2 password grant).
import { getStorageSync, setStorageSync, showLoading, hideLoading, showToast } from '@/platform'
import { OAUTH_CLIENT_ID, OAUTH_CLIENT_CREDENTIAL } from '@/common/config'
import { REQUEST_FAILED, type TokenAnswer } from '@/common/request'
import { login, type LoginBody } from '@/common/api/user'
import { getAppStore, type SignInPayload } from '@/common/store'
import { StorageKey } from '@/common/storageKeys'

/** The account of the last successful sign-in, or "". */
export function storedAccount(): string {
  const v = getStorageSync(StorageKey.username)
  return typeof v === 'string' ? v : ''
}

/** The token request as typed: the server judges empty or padded fields itself. */
export function loginBody(username: string, password: string): LoginBody {
  return {
    grant_type: 'password',
    client_id: OAUTH_CLIENT_ID,
    client_secret: OAUTH_CLIENT_CREDENTIAL,
    username,
    password,
  }
}

/** The token endpoint names a refusal in `message`, not in `msg`. */
function refusalText(answer: TokenAnswer): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : REQUEST_FAILED
}

let running: Promise<boolean> | null = null

/**
 * Signs in; on success the store keeps the tokens, loads the user and shows the home page alone.
 * Resolves true when the server accepted the account (the user may still fail to load).
 * A tap while a sign-in is on its way joins it: a double tap signs in and opens home once.
 */
export function signIn(username: string, password: string): Promise<boolean> {
  running ??= attempt(username, password).finally(() => {
    running = null
  })
  return running
}

async function attempt(username: string, password: string): Promise<boolean> {
  showLoading({ title: '加载中' })
  let answer: TokenAnswer
  try {
    answer = await login(loginBody(username, password))
  } catch {
    // the request layer has shown its failure toast
    hideLoading()
    return false
  }
  if (answer?.code !== 200) {
    showToast({ title: refusalText(answer ?? { code: 0 }), icon: 'none', duration: 1000, mask: true })
    return false
  }
  setStorageSync(StorageKey.username, username)
  const payload: SignInPayload = { data: answer, username }
  await getAppStore().dispatch('setTokenAndBack', payload)
  return true
}
