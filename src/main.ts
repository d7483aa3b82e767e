import { startApp } from '@/common/appEntry'

startApp('#app', { testSurface: import.meta.env.DEV || import.meta.env.MODE === 'e2e' })
