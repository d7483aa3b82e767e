// The door wrapper stays out of every page but the door and device pages: it loads with the first of
// them (its needs, src/app/pages.ts), or at the first device call made elsewhere.
import { sdkUtil } from '@/common/sdk-util/load'

export function loadWrapper(): Promise<void> {
  return sdkUtil().then(() => undefined)
}
