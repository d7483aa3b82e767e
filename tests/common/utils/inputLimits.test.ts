// Every free-text field of the sign-in, recovery and password forms takes a bounded text as typed.
import { afterEach, describe, expect, it, vi } from 'vitest'

// Only $api is replaced; the module's other exports stay real. Every call resolves to code 200, so
// the mounted pages never reach a server through it.
vi.mock('@/common/request', async (original) => ({ ...(await original<object>()), $api: vi.fn(async () => ({ code: 200 })) }))

import type { Component } from 'vue'
import { INPUT_LIMIT } from '@/common/utils/inputLimits'
import Login from '@/pages/login/login.vue'
import Forget from '@/pages/login/forget.vue'
import UpdatePassword from '@/pages/user/updatePassword.vue'
import { leavePages, mountPage } from '../../support/mountPage'

// Each row mounts a whole page, so the page and whatever is left in the document body go before
// the next form is mounted.
afterEach(() => {
  leavePages()
  document.body.innerHTML = ''
})

describe('input limits', () => {
  it.each<[string, Component, string, Record<string, number>]>([
    ['sign-in', Login, '/pages/login/login', { username: INPUT_LIMIT.account, password: INPUT_LIMIT.password }],
    [
      'recovery',
      Forget,
      '/pages/login/forget',
      { username: INPUT_LIMIT.account, phone: INPUT_LIMIT.phone, code: INPUT_LIMIT.code, password: INPUT_LIMIT.password, confirmPassword: INPUT_LIMIT.password },
    ],
    ['password change', UpdatePassword, '/pages/user/updatePassword', { password: INPUT_LIMIT.password, passwordTwo: INPUT_LIMIT.password }],
  ])('%s: every field has its limit and keeps no more when 10,000 characters are typed', async (_form, page, path, limits) => {
    const { wrapper } = await mountPage(page, path)
    const inputs = wrapper.findAll('input')
    // Compares names and order at once: the keys of limits must follow the order of the inputs on
    // the page. A field added to a form without a row entry fails here.
    expect(inputs.map((i) => i.attributes('name'))).toEqual(Object.keys(limits))
    for (const input of inputs) {
      const limit = limits[input.attributes('name')!]
      // a plain input is cut by the browser (its maxlength); a Vant field cuts what it is given
      if (input.classes('van-field__control')) {
        // Setting a value by script is not bound by maxlength, so the length measured next comes
        // from the component's own cut.
        await input.setValue('7'.repeat(10000))
        expect((input.element as HTMLInputElement).value).toHaveLength(limit)
      } else expect(input.attributes('maxlength')).toBe(String(limit))
    }
  })
})
