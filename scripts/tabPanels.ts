// A `van-tab` with no content of its own (a filter tab over one list) draws no panel, yet its title's
// `aria-controls` names one, which a screen reader then cannot find. The template compiler gives such
// a tab an empty content, so Vant draws the (empty) panel its title names.
import type { NodeTransform, TextNode } from '@vue/compiler-core'

const ELEMENT = 1
const TEXT = 2
const COMMENT = 3

export const tabPanels: NodeTransform = (node) => {
  if (node.type !== ELEMENT || (node.tag !== 'van-tab' && node.tag !== 'VanTab')) return
  if (node.children.some((c) => c.type !== COMMENT && !(c.type === TEXT && !c.content.trim()))) return
  node.children = [{ type: TEXT, content: '', loc: node.loc } as TextNode]
}
