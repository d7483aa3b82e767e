import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PageLoad } from '@/components/paged-list/usePageLoad'

export const wizardStepProps = {
  title: { type: String, default: '' },
  /** the button at the foot */
  actionText: { type: String, default: '下一步' },
  actionDisabled: { type: Boolean, default: false },
  /** the step's options: its fields and button wait for them */
  load: { type: Object as PropType<PageLoad>, default: undefined },
} as const

export type WizardStepProps = ExtractPublicPropTypes<typeof wizardStepProps>

export const wizardStepEmits = {
  action: () => true,
}

export interface WizardStepExpose {
  /** brings the field of this name into view (the first failing one after the button) */
  scrollToField: (name: string) => void
}
