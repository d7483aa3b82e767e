// Components registered for every page at start-up.
import type Page from './page/index.vue'
import type UniBasePage from './uni-base-page/index.vue'
import type BuildingFloorFilter from './building-floor-filter/index.vue'
import type PhotoUploader from './photo-uploader/index.vue'
import type OptionPicker from './option-picker/index.vue'
import type DatePicker from './date-picker/index.vue'

/**
 * Merges these names into Vue's own component types, so templates using the tags get their props
 * checked; it is types only and registers nothing at run time.
 */
declare module 'vue' {
  export interface GlobalComponents {
    /**
     * Both spellings are listed because each key types only the tag written that way.
     */
    page: typeof Page
    Page: typeof Page
    UniBasePage: typeof UniBasePage
    'uni-base-page': typeof UniBasePage
    BuildingFloorFilter: typeof BuildingFloorFilter
    'building-floor-filter': typeof BuildingFloorFilter
    PhotoUploader: typeof PhotoUploader
    'photo-uploader': typeof PhotoUploader
    OptionPicker: typeof OptionPicker
    'option-picker': typeof OptionPicker
    DatePicker: typeof DatePicker
    'date-picker': typeof DatePicker
  }
}

/**
 * Keeps this a module, without which the block above would declare 'vue' afresh instead of
 * extending it.
 */
export {}
