// Parts of the first page that cost more to build than to show (carousels that measure themselves,
// dialogs nobody has opened yet) wait until that page has been drawn. The `before` slot stands in
// for them meanwhile: the same box, with nothing to measure. Pages drawn later get the real part at once.
// `load` fetches the part's own code once the page is drawn: the stand-in stays until it is in,
// and for good if it cannot be fetched.
import { defineComponent, ref, type PropType } from 'vue'
import { whenFirstPageDrawn } from '@/platform'

let drawn = false
whenFirstPageDrawn(() => {
  drawn = true
})

export const AfterFirstDraw = defineComponent({
  name: 'AfterFirstDraw',
  props: {
    load: { type: Function as PropType<() => Promise<unknown>>, default: undefined },
  },
  setup(props, { slots }) {
    const ready = ref(drawn && !props.load)
    const show = () => {
      if (!props.load) ready.value = true
      else props.load().then(() => (ready.value = true), () => undefined)
    }
    if (!ready.value) whenFirstPageDrawn(show)
    return () => (ready.value ? slots.default?.() : slots.before?.())
  },
})

export default AfterFirstDraw
