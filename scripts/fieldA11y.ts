// Two things a `van-field` cannot be told through its attributes, which Vant gives to the row, not
// to the input: the template compiler makes them land.
//  - A field that opens a picker (`is-link`, `clickable`) would be a button row around its input, and
//    a button may not hold a control: the row loses the button role and focus, the input is the
//    control (a tap still reaches the row's handler; Enter on a read-only input presses it, see
//    src/platform/keyActivation.ts).
//  - `aria-label` on the field names its input (for fields with no visible label).
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, SimpleExpressionNode } from '@vue/compiler-core'

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const SIMPLE_EXPRESSION = 4

function expr(node: ElementNode, content: string, isStatic: boolean): SimpleExpressionNode {
  return { type: SIMPLE_EXPRESSION, content, isStatic, constType: isStatic ? 3 : 0, loc: node.loc } as SimpleExpressionNode
}

function directive(node: ElementNode, name: 'bind' | 'on', arg: string, exp: string): DirectiveNode {
  const raw = name === 'bind' ? `:${arg}` : `@${arg}`
  return { type: DIRECTIVE, name, rawName: raw, arg: expr(node, arg, true), exp: expr(node, exp, false), modifiers: [], loc: node.loc } as DirectiveNode
}

const named = (p: AttributeNode | DirectiveNode, name: string) =>
  p.type === ATTRIBUTE ? p.name === name : p.name === 'bind' && p.arg?.type === SIMPLE_EXPRESSION && p.arg.content === name

const LABEL_INPUT = `(v) => v.el.querySelector('.van-field__control')?.setAttribute('aria-label', v.el.dataset.inputLabel ?? '')`

export const fieldA11y: NodeTransform = (node) => {
  if (node.type !== ELEMENT || (node.tag !== 'van-field' && node.tag !== 'VanField')) return
  const has = (...names: string[]) => node.props.some((p) => names.some((n) => named(p, n)))
  if (has('is-link', 'isLink', 'clickable') && !has('role')) {
    node.props.push(directive(node, 'bind', 'role', 'undefined'), directive(node, 'bind', 'tabindex', 'undefined'))
  }
  const label = node.props.find((p) => named(p, 'aria-label'))
  if (label) {
    if (label.type === ATTRIBUTE) label.name = 'data-input-label'
    else (label.arg as SimpleExpressionNode).content = 'data-input-label'
    node.props.push(directive(node, 'on', 'vue:mounted', LABEL_INPUT), directive(node, 'on', 'vue:updated', LABEL_INPUT))
  }
}
