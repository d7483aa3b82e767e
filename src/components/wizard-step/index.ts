/*
 * Entry point: the wizard step, default and named, with its types.
 */
import WizardStep from './index.vue'

export default WizardStep
export { WizardStep }
export * from './types'
