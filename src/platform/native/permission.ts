// Simulated Kavanter-Permission-Plugin: Android's Bluetooth (nearby devices) permission, and the
// app's permission settings page, where the user may grant it.
import { PLUGIN_NAMES, simulation as sim } from './simulation'

export const permissionPlugin = sim.define(PLUGIN_NAMES.permission, {
  obtainBluetoothpermission: {
    run: () => (sim.phone.bluetoothPermission ? { errorCode: 0 } : { errorCode: -1, errorMsg: '用户拒绝授权' }),
  },
  gotoAppPermissionSetting: {
    callback: 'none',
    run: () => {
      if (sim.phone.grantOnSettings) sim.setPhone({ bluetoothPermission: true, locationPermission: true })
    },
  },
})
