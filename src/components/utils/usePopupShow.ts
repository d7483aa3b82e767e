// The open state of a centred popup that its page opens and closes through the component's ref.
import { ref } from 'vue'

export function usePopupShow() {
  const showPopup = ref(false)
  return {
    showPopup,
    open: (): void => void (showPopup.value = true),
    close: (): void => void (showPopup.value = false),
  }
}
