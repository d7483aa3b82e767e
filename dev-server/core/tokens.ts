// Access and refresh tokens. Access tokens age by the TTL setting read at check time, so
// lowering the TTL also ages tokens already issued; refresh tokens rotate on every use.
import { randomBytes } from 'node:crypto'

interface AccessRecord {
  userId: number
  issuedAt: number
  refresh: string
  expired: boolean
}

interface RefreshRecord {
  userId: number
  issuedAt: number
  access: string
}

export type AccessCheck = { status: 'valid'; userId: number } | { status: 'expired' } | { status: 'invalid' }

export interface TokenPair {
  access_token: string
  refresh_token: string
}

function newToken(kind: string): string {
  return `${kind}-${randomBytes(18).toString('hex')}`
}

export class TokenStore {
  private access = new Map<string, AccessRecord>()
  private refresh = new Map<string, RefreshRecord>()

  issue(userId: number, now: number): TokenPair {
    const access_token = newToken('at')
    const refresh_token = newToken('rt')
    this.access.set(access_token, { userId, issuedAt: now, refresh: refresh_token, expired: false })
    this.refresh.set(refresh_token, { userId, issuedAt: now, access: access_token })
    return { access_token, refresh_token }
  }

  check(token: string, now: number, ttlSeconds: number): AccessCheck {
    const rec = this.access.get(token)
    if (!rec) return { status: 'invalid' }
    if (rec.expired || now >= rec.issuedAt + ttlSeconds * 1000) return { status: 'expired' }
    return { status: 'valid', userId: rec.userId }
  }

  /** Uses up a refresh token: the old pair is gone afterwards, whatever the outcome. */
  rotate(refreshToken: string, now: number, ttlSeconds: number): TokenPair | null {
    const rec = this.refresh.get(refreshToken)
    if (!rec) return null
    this.refresh.delete(refreshToken)
    this.access.delete(rec.access)
    if (now >= rec.issuedAt + ttlSeconds * 1000) return null
    return this.issue(rec.userId, now)
  }

  revoke(accessToken: string): boolean {
    const rec = this.access.get(accessToken)
    if (!rec) return false
    this.access.delete(accessToken)
    this.refresh.delete(rec.refresh)
    return true
  }

  expireAll(): void {
    for (const rec of this.access.values()) rec.expired = true
  }

  /** Signs a user out everywhere (e.g. after a password change). */
  revokeUser(userId: number): void {
    for (const [t, rec] of this.access) if (rec.userId === userId) this.revoke(t)
    for (const [t, rec] of this.refresh) if (rec.userId === userId) this.refresh.delete(t)
  }

  clear(): void {
    this.access.clear()
    this.refresh.clear()
  }

  get sizes(): { access: number; refresh: number } {
    return { access: this.access.size, refresh: this.refresh.size }
  }
}
