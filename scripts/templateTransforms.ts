// The template compiler steps of the app's .vue files: the build and the unit tests both take this
// list, so components compile alike in both.
import type { NodeTransform } from '@vue/compiler-core'
import { tapRole } from './tapRole.ts'
import { tabPanels } from './tabPanels.ts'
import { fieldA11y } from './fieldA11y.ts'

export const templateTransforms: NodeTransform[] = [tapRole, tabPanels, fieldA11y]
