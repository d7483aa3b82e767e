// The device's own address: a static address, mask, gateway and DNS server, or DHCP.
import { reactive } from 'vue'
import { formSubmitCheck } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import type { DevObj } from '@/common/api/device'
import type { CheckEntry } from '@/common/utils/formChecker'
import type { StaticIpSetting } from '@/common/sdk-util/types'
import { titleWhenReady } from './settingsFrame'

export type IpTab = 'static' | 'dhcp'

export type StaticIpParams = StaticIpSetting
export type StaticIpForm = Omit<StaticIpSetting, 'dhcpEnable'>

const emptyForm = (): StaticIpForm => ({ staticIP: '', subnetMask: '', gateway: '', dnsServer: '' })

export const STATIC_IP_RULES = (): CheckEntry[] => [
  { name: 'staticIP', rules: [{ required: true, message: text('manage', 'no-ip', 'IP地址不能为空') }] },
  { name: 'subnetMask', rules: [{ required: true, message: text('manage', 'no-subnet-mask', '子网掩码不能为空') }] },
  { name: 'gateway', rules: [{ required: true, message: text('manage', 'no-gateway', '网关不能为空') }] },
  { name: 'dnsServer', rules: [{ required: true, message: text('manage', 'no-dns', 'DNS服务器地址不能为空') }] },
]

/** What goes to the device, or null when a field is missing (its toast shown). Blanks at the ends are dropped. */
export function staticIpParams(tab: IpTab, form: StaticIpForm): StaticIpParams | null {
  if (tab === 'dhcp') return { ...emptyForm(), dhcpEnable: 0 }
  const values: StaticIpParams = { ...form, dhcpEnable: 1 }
  let passed = true
  formSubmitCheck({ formData: values, checkList: STATIC_IP_RULES(), fail: () => (passed = false) })
  return passed ? values : null
}

export function createSetDevIp() {
  const state = reactive({ record: {} as DevObj, tab: 'static' as IpTab, form: emptyForm() })

  function choose(tab: IpTab): void {
    // back on the static tab the four fields start empty again
    if (tab === 'static' && state.tab !== 'static') state.form = emptyForm()
    state.tab = tab
  }

  function save(): void {
    const params = staticIpParams(state.tab, state.form)
    if (params) withSdkUtil((sdk) => sdk.setDeviceStaticIP(state.record, params))
  }

  return {
    state,
    title: titleWhenReady(() => devName('title', 'set-dev-ip', '配置设备IP')),
    load: (record: DevObj | null) => void (state.record = record ?? {}),
    choose,
    save,
  }
}
