// The door wrapper's classes stay out of the first page: they load once it is drawn, or earlier
// when a page that reads `$sdkUtil` is asked for first. Start-up steps that need them wait in
// `whenSdkUtil`'s queue, so they run in the order they were asked for.
import { whenFirstPageDrawn } from '@/platform'
import { loadSections } from '@/common/i18n'

let loading: Promise<void> | null = null

export function loadWrapper(): Promise<void> {
  // the wrapper reads its texts when it is built
  loading ??= Promise.all([import('@/common/sdk-util'), loadSections()]).then(([m]) => {
    m.createSdkUtil()
  })
  return loading
}

export function loadWrapperAfterFirstPage(): void {
  whenFirstPageDrawn(() => void loadWrapper())
}
