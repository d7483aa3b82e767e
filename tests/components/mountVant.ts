// Mounts a component with the Vant controls registered, as the build's resolver does.
import Vant from 'vant'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'

export function mountVant<C extends Component>(component: C, options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>) {
  return mount(component, {
    ...options,
    attachTo: options.attachTo ?? document.body,
    global: { ...(options.global ?? {}), plugins: [...(options.global?.plugins ?? []), Vant] },
  } as ComponentMountingOptions<C>)
}
