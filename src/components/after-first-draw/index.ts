// Parts of the first page that cost more to build than to show (carousels that measure themselves,
// dialogs nobody has opened yet) wait until that page has been drawn. The `before` slot stands in
// for them meanwhile: the same box, with nothing to measure. Pages drawn later get the real part at once.
import { defineComponent, ref } from 'vue'
import { whenFirstPageDrawn } from '@/platform'

let drawn = false
whenFirstPageDrawn(() => {
  drawn = true
})

export const AfterFirstDraw = defineComponent({
  name: 'AfterFirstDraw',
  setup(_, { slots }) {
    const ready = ref(drawn)
    if (!drawn) whenFirstPageDrawn(() => (ready.value = true))
    return () => (ready.value ? slots.default?.() : slots.before?.())
  },
})

export default AfterFirstDraw
