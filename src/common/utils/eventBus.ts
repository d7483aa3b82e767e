// The app-wide events between pages that are alive at the same time.
import mitt from 'mitt'

export type AppEvents = {
  /** the current park changed; the home tab reloads its park data */
  refreshData: void
  /** the staff-rights picker hands its choice back to the staff form */
  updateData: unknown
  /** local path of a cropped avatar */
  uAvatarCropper: string
}

export const appEvents = mitt<AppEvents>()
