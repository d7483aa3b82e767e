// The door wrapper stays out of the first page: it loads once that page is drawn, or earlier when a
// page other than the first ones is asked for first (its needs, src/app/pages.ts).
import { whenFirstPageDrawn } from '@/platform'
import { sdkUtil } from '@/common/sdk-util/load'

export function loadWrapper(): Promise<void> {
  return sdkUtil().then(() => undefined)
}

export function loadWrapperAfterFirstPage(): void {
  whenFirstPageDrawn(() => void loadWrapper())
}
