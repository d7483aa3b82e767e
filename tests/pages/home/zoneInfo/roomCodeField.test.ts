/*
 * Mounts a real vant Field whose type is worked out from the current room code, then replaces the
 * code as a finished load would, checking that neither the model nor the input is altered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Field } from 'vant'
import { roomCodeFieldType } from '@/pages/home/zoneInfo/addRoom'

// The edit form must not rewrite a stored code the moment it shows it.
function showCode(initial: string, loaded: string) {
  const code = ref(initial)
  const Host = defineComponent(() => () =>
    h(Field, { modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v), type: roomCodeFieldType(code.value) }),
  )
  // The first tick renders the loaded code; the second lets an update emitted by Field settle.
  return { code, wrapper: mount(Host), load: async () => { code.value = loaded; await nextTick(); await nextTick() } }
}

describe('room code field', () => {
  // A digit field strips letters, so A101 would become 101 if the type lagged behind the value.
  it.each([
    ['', 'A101', 'A101'],
    ['', '1101', '1101'],
  ])('from %j, a loaded %j stays %j', async (initial, loaded, kept) => {
    const { code, wrapper, load } = showCode(initial, loaded)
    await load()
    expect(code.value).toBe(kept)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(kept)
  })

  it('keeps the number pad for digits and new rooms', () => {
    expect([undefined, null, '', '2209'].map(roomCodeFieldType)).toEqual(['digit', 'digit', 'digit', 'digit'])
    expect(roomCodeFieldType('A101')).toBe('text')
  })
})
