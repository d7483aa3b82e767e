// Tappable elements are controls for a screen reader too. A template compiler step gives every plain
// element with a `@click` handler (div, span, li, img, a van-icon, a van-grid-item …) `role="button"`
// and `tabindex="0"`, so no page writes them by hand; Enter and Space then press it
// (src/platform/keyActivation.ts).
//  - An element that holds other controls (a button, an input, another `@click`) becomes `role="link"`
//    instead: a button's content is flattened for a screen reader, so it may not nest controls.
//  - An element that states a role of its own (`role`, `:role`) is left as written, but for the focus a
//    tapped `role="button"`/`"link"` needs; `role="none"` keeps a tap-only area (a popup's mask) out
//    of the controls.
//  - `@click.stop` with no handler only keeps the tap from the parent and is no control.
//  - A `van-icon` with an `aria-label` and no tap is a picture: it gets `role="img"`.
//  - Rows of a list (`<li @click>`) become buttons and their `<ul>`/`<ol>` drops the list role, which
//    may hold only items.
// Icon-only controls still need their name: `aria-label="删除"` on the element.
import type { AttributeNode, DirectiveNode, ElementNode, NodeTransform, TemplateChildNode } from '@vue/compiler-core'

const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7
const TEXT = 2
const FOR = 11
const PLAIN = 0
const COMPONENT = 1

// native elements that are controls already, or hold one
const INTERACTIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'option', 'summary', 'details', 'label', 'audio', 'video', 'iframe'])
// components that draw one plain element and pass attributes to it
const PASSING = new Set(['van-icon', 'van-image', 'van-cell', 'van-grid-item', 'van-col', 'van-row', 'van-tag', 'inline-svg'])
// components that are controls, or hold one
const CONTROLS = new Set(['van-button', 'van-field', 'van-checkbox', 'van-radio', 'van-switch', 'van-stepper', 'van-search', 'van-uploader', 'van-rate'])

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function attr(node: ElementNode, name: string): AttributeNode | DirectiveNode | undefined {
  return node.props.find((p) =>
    p.type === ATTRIBUTE
      ? p.name === name
      : p.name === 'bind' && p.arg?.type === 4 && p.arg.isStatic && p.arg.content === name,
  )
}

function tapHandler(node: ElementNode): DirectiveNode | undefined {
  return node.props.find(
    (p): p is DirectiveNode => p.type === DIRECTIVE && p.name === 'on' && p.arg?.type === 4 && p.arg.content === 'click',
  )
}

function isControl(node: ElementNode): boolean {
  const tag = kebab(node.tag)
  if (node.tagType === PLAIN && isNative(node, tag)) return true
  if (CONTROLS.has(tag)) return true
  if (tapHandler(node)?.exp) return true
  return Boolean(node.props.find((p) => p.type === ATTRIBUTE && p.name === 'tabindex'))
}

function holdsControl(children: TemplateChildNode[]): boolean {
  return children.some((c) => c.type === ELEMENT && (isControl(c) || holdsControl(c.children)))
}

function addAttr(node: ElementNode, name: string, value: string): void {
  const loc = node.loc
  node.props.push({ type: ATTRIBUTE, name, nameLoc: loc, value: { type: TEXT, content: value, loc }, loc } as AttributeNode)
}

// an <a> without an address is no link, only text
const isNative = (node: ElementNode, tag: string) => INTERACTIVE.has(tag) && (tag !== 'a' || Boolean(attr(node, 'href')))

export const tapRole: NodeTransform = (node, context) => {
  if (node.type !== ELEMENT) return
  const tag = kebab(node.tag)
  const plain = node.tagType === PLAIN && !isNative(node, tag)
  const passing = node.tagType === COMPONENT && PASSING.has(tag)
  if (!plain && !passing) return
  const tap = tapHandler(node)
  const own = attr(node, 'role')
  if (own) {
    // a control role written by hand still needs the focus that makes it one
    const role = own.type === ATTRIBUTE ? own.value?.content : undefined
    if (tap?.exp && (role === 'button' || role === 'link') && !attr(node, 'tabindex')) addAttr(node, 'tabindex', '0')
    return
  }
  if (!tap?.exp) {
    if (tag === 'van-icon' && attr(node, 'aria-label')) addAttr(node, 'role', 'img')
    return
  }
  // a cell or grid item drawn as a link already has its role
  if ((tag === 'van-cell' || tag === 'van-grid-item') && ['is-link', 'isLink', 'clickable', 'to', 'url'].some((n) => attr(node, n))) return
  addAttr(node, 'role', holdsControl(node.children) ? 'link' : 'button')
  if (!attr(node, 'tabindex')) addAttr(node, 'tabindex', '0')
  // a list may hold only items: a list of such rows is a plain group of controls
  // (a row drawn by v-for sits in the loop, the loop in the list)
  const parent = context.parent?.type === FOR ? context.grandParent : context.parent
  if (tag === 'li' && parent?.type === ELEMENT && (parent.tag === 'ul' || parent.tag === 'ol') && !attr(parent, 'role')) {
    addAttr(parent, 'role', 'none')
  }
}
