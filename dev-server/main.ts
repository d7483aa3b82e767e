// Runs the stand-in server: PORT (default 8787), HOST (default 127.0.0.1), STATIC_DIR (a built
// app to serve as well), TOKEN_TTL (access-token lifetime in seconds, default 1800).
import { startServer } from './server'

function seconds(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isFinite(n) || n < 0) {
    console.error(`${name} must be a number of seconds, got "${raw}"`)
    process.exit(2)
  }
  return n
}

const server = await startServer({
  port: seconds('PORT', 8787),
  host: process.env.HOST || '127.0.0.1',
  staticDir: process.env.STATIC_DIR || undefined,
  accessTokenTtlSeconds: seconds('TOKEN_TTL', 1800),
  quiet: process.env.STANDIN_QUIET === '1',
})
console.log(`Stand-in server on ${server.url}  (business /api, images /img, maker /maker, control /__standin)`)
console.log('Demo accounts: admin / Admin123 (every permission), staff / Staff123 (repair and notices)')

const stop = (): void => {
  server.close().finally(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
