// The device row's pictures, drawn for this app.
import closeOnline from '@/sub-package1/static/img/manage/close-online.svg'
import openOnline from '@/sub-package1/static/img/manage/open-online.svg'
import devManageGreen from '@/sub-package1/static/img/manage/dev-manage-green.svg'
import closeOffline from '@/sub-package1/static/img/manage/close-offline.svg'
import openOffline from '@/sub-package1/static/img/manage/open-offline.svg'
import devManage from '@/sub-package1/static/img/manage/dev-manage.svg'
import bluetoothMark from '@/sub-package1/static/img/manage/bluetooth.svg'
import searchIcon from '@/sub-package1/static/img/manage/search.svg'
import type { StatusPicture } from './devManage'

/**
 * Maps each picture name a device row can carry to its imported image, so a row holds only the
 * name and the image is looked up here. The `Record` over `StatusPicture` makes the compiler
 * reject a name without a picture, so a new name needs an entry here.
 */
export const STATUS_PICTURES: Record<StatusPicture, string> = {
  'close-online': closeOnline,
  'open-online': openOnline,
  'dev-manage-green': devManageGreen,
  'close-offline': closeOffline,
  'open-offline': openOffline,
  'dev-manage': devManage,
}

export { bluetoothMark, searchIcon }
