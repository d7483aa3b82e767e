// Simulated SysLanguagePlugin: the phone's system language.
import { PLUGIN_NAMES, simulation as sim } from './simulation'

export const languagePlugin = sim.define(PLUGIN_NAMES.language, {
  getSystemLanguage: { run: () => ({ errorCode: 0, data: sim.phone.language }) },
})
