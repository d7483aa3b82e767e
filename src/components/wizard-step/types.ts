import type { ExtractPublicPropTypes } from 'vue'

export const wizardStepProps = {
  title: { type: String, default: '' },
  /** the button at the foot */
  actionText: { type: String, default: '下一步' },
  actionDisabled: { type: Boolean, default: false },
} as const

export type WizardStepProps = ExtractPublicPropTypes<typeof wizardStepProps>

export const wizardStepEmits = {
  action: () => true,
}

export interface WizardStepExpose {
  /** brings the field of this name into view (the first failing one after the button) */
  scrollToField: (name: string) => void
}
