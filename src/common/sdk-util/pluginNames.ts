// The names the maker's native plugins are registered under.
export const BLUETOOTH_PLUGIN = 'Kavanter-Bluetooth-Plugin'
export const PERMISSION_PLUGIN = 'Kavanter-Permission-Plugin'
export const CALPEX_PLUGIN = 'Kavanter-Calpex-Plugin'
export const PUSH_PLUGIN = 'Kavanter-Push-Plugin'
export const LANGUAGE_PLUGIN = 'SysLanguagePlugin'
