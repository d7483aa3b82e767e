// The build environments; read by the settings module and by the build itself, which refuses an unknown one.
export const ENV_KEYS = ['development', 'development2', 'production', 'production2'] as const
export type EnvKey = (typeof ENV_KEYS)[number]
