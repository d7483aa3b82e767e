// Members every page and component sees, type-checked in templates and scripts.
import type { AppMembers } from '@/common/appMembers'
import type { GlobalHelpers } from '@/common/utils/helpers'
import type { AppStore } from '@/common/store'
import type { SdkUtil } from '@/common/sdk-util'
import type { Section } from '@/common/i18n'

type Members = Omit<AppMembers, '$t'> & Omit<GlobalHelpers, '$sdkUtil'>

declare module 'vue' {
  interface ComponentCustomProperties extends Members {
    $store: AppStore
    /** the door-device facade; null until start-up has loaded the wrapper */
    $sdkUtil: SdkUtil | null
    /** the whole message section of the active table; an empty record when it lacks the section */
    $t(section: string): Partial<Section>
  }
}

export {}
