// Members every page and component sees, type-checked in templates and scripts.
import type { AppMembers } from '@/common/appMembers'
import type { GlobalHelpers } from '@/common/utils/helpers'
import type { AppStore } from '@/common/store'

type Members = Omit<AppMembers, '$t'> & GlobalHelpers

declare module 'vue' {
  interface ComponentCustomProperties extends Members {
    $store: AppStore
    /** the whole message section of the active table; an empty record when it lacks the section */
    $t(section: string): Record<string, any>
  }
}

export {}
