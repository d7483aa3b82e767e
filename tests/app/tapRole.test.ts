/*
 * Checks in two stages that elements with a click handler can be used as controls. First,
 * templates compiled with the tapRole transform are mounted and their role and tabindex are read
 * from the DOM. Then the key listener is installed and key events are sent to such elements, to
 * see whether the tap handler runs and whether the key's default action is cancelled. The second
 * stage builds on the first, since the roles that the transform writes decide which keys press an
 * element.
 */
import { compile } from '@vue/compiler-dom'
import * as Vue from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tapRole } from '../../scripts/tapRole'
import { installKeyActivation } from '@/platform/keyActivation'

// a stand-in for a component that draws one element and passes attributes to it
const Plain = Vue.defineComponent({ render: () => Vue.h('i', { class: 'drawn' }) })

/**
 * Mounts a template with the Vant components replaced by a plain element that receives the
 * attributes, so what is read back is what the transform wrote and not what Vant adds. A test that
 * counts presses passes its own tap.
 */
function render(template: string, tap = vi.fn()) {
  const { code } = compile(template, { nodeTransforms: [tapRole], mode: 'function', prefixIdentifiers: true })
  const renderFn = new Function('Vue', code)(Vue) as () => Vue.VNode
  // Attached to the document so that events bubble beyond the component's root, as far as
  // document.
  return mount(
    { render: renderFn, components: { VanIcon: Plain, VanCell: Plain, VanField: Plain, VanGridItem: Plain, MyCard: Plain }, setup: () => ({ tap, on: true }) },
    { attachTo: document.body },
  )
}

/**
 * getAttribute gives null for an absent attribute, so [null, null] in the table means the
 * transform added neither role nor tabindex.
 */
const roleOf = (html: string, sel = '#t') => {
  const el = render(html).find(sel).element
  return [el.getAttribute('role'), el.getAttribute('tabindex')]
}

describe('tappable elements are controls', () => {
  // An element with a tap becomes a focusable button, unless it holds another control: then it
  // becomes a link, because assistive technology treats the content of a button as plain
  // presentation and would hide the inner control. Attributes written by hand win. With
  // role="link" tabindex="-1" the result is ['link', '-1'], while role="button" with a tap but no
  // tabindex still gains '0'.
  it.each([
    ['a div with a tap', '<div id="t" @click="tap">详情</div>', ['button', '0']],
    ['a span with a tap and modifiers', '<span id="t" @click.stop="tap()">复制</span>', ['button', '0']],
    ['an image with a tap', '<img id="t" alt="园区" @click="tap">', ['button', '0']],
    ['a van-icon with a tap (its drawn element)', '<van-icon id="t" aria-label="删除" @click="tap" />', ['button', '0']],
    ['a row that holds a button', '<div id="t" @click="tap"><span>甲</span><button>删</button></div>', ['link', '0']],
    ['a row that holds another tap under a v-if', '<li id="t" @click="tap"><p><i v-if="on" @click.stop="tap">x</i></p></li>', ['link', '0']],
    ['a row that holds a field', '<div id="t" @click="tap"><van-field /></div>', ['link', '0']],
    ['its own role stays', '<div id="t" role="none" @click="tap" />', ['none', null]],
    ['a bound role stays', '<div id="t" :role="on ? \'tab\' : undefined" @click="tap" />', ['tab', null]],
    ['its own tabindex stays', '<div id="t" tabindex="-1" @click="tap" />', ['button', '-1']],
    ['a button role written by hand gets its focus', '<span id="t" role="button" @click="tap">编辑</span>', ['button', '0']],
    ['a link role written by hand keeps its own tabindex', '<div id="t" role="link" tabindex="-1" @click="tap" />', ['link', '-1']],
    ['a hand-written role without a tap gets no focus', '<div id="t" role="button" />', ['button', null]],
    ['a stop-only tap is no control', '<div id="t" @click.stop>内容</div>', [null, null]],
    ['a native button is left alone', '<button id="t" @click="tap">确定</button>', [null, null]],
    ['a link is left alone', '<a id="t" href="#x" @click="tap">去</a>', [null, null]],
    ['an <a> without an address is no link', '<a id="t" @click="tap">编辑</a>', ['button', '0']],
    ['a list row under its list (which drops the list role)', '<ul id="t"><li @click="tap">甲</li></ul>', ['none', null]],
    ['list rows drawn by v-for', '<ol id="t"><li v-for="n in 3" :key="n" @click="tap">{{ n }}</li></ol>', ['none', null]],
    ['an element without a tap', '<div id="t">文字</div>', [null, null]],
    ['an unknown component is left alone', '<my-card id="t" @click="tap" />', [null, null]],
    ['a cell drawn as a link keeps its own', '<van-cell id="t" is-link @click="tap" />', [null, null]],
    ['a plain cell with a tap', '<van-cell id="t" @click="tap" />', ['button', '0']],
    ['a grid item with a tap', '<van-grid-item id="t" text="报修" @click="tap" />', ['button', '0']],
    ['a grid item that is a link already', '<van-grid-item id="t" to="/a" @click="tap" />', [null, null]],
    ['a named icon without a tap is a picture', '<van-icon id="t" aria-label="已完成" />', ['img', null]],
    ['an icon without a name stays', '<van-icon id="t" />', [null, null]],
  ])('%s', (_, html, expected) => {
    expect(roleOf(html)).toEqual(expected)
  })

  it('keeps the handler and its modifiers working', async () => {
    const tap = vi.fn()
    const outer = vi.fn()
    const w = render('<div @click="tap"><span id="t" @click.stop="tap">x</span></div>', tap)
    // The root div carries both this listener and a tap handler of its own. If .stop were lost in
    // the transform, the click would reach them, giving two tap calls and one outer call.
    w.element.addEventListener('click', outer)
    await w.find('#t').trigger('click')
    expect(tap).toHaveBeenCalledTimes(1)
    expect(outer).not.toHaveBeenCalled()
  })
})

describe('Enter and Space press them', () => {
  // Starts as a no-op so that afterEach can call it before any test has installed the listener.
  let stop: () => void = () => {}
  afterEach(() => {
    // Done here and not at the end of each test, so a failed expectation cannot leave a listener
    // behind that presses elements in later tests.
    stop()
    document.body.innerHTML = ''
  })

  // Sends a keydown and a keyup as a real key press would, and returns the keydown so that the
  // caller can read whether its default was prevented. The extra init values, such as repeat or
  // ctrlKey, go on the keydown alone.
  function press(el: Element, key: string, init: KeyboardEventInit = {}) {
    // Without cancelable, preventDefault has no effect and defaultPrevented would read false in
    // every case.
    const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
    el.dispatchEvent(down)
    el.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))
    return down
  }

  // The last two columns are the expected tap calls and whether the keydown's default is
  // cancelled. They can differ: a repeated Enter gives 0 calls but is still cancelled, so holding
  // the key does not press again. A cancelled Space is what keeps the page from scrolling, whereas
  // Space on a link role is left to scroll as usual.
  it.each([
    ['Enter on a button role', '<div id="t" @click="tap">x</div>', 'Enter', {}, 1, true],
    ['Space on a button role, without scrolling', '<div id="t" @click="tap">x</div>', ' ', {}, 1, true],
    ['Enter on a row drawn as a link', '<div id="t" @click="tap"><button>b</button></div>', 'Enter', {}, 1, true],
    ['Space on a link role (links take Enter only)', '<div id="t" @click="tap"><button>b</button></div>', ' ', {}, 0, false],
    ['a held Enter presses once', '<div id="t" @click="tap">x</div>', 'Enter', { repeat: true }, 0, true],
    ['Enter with a modifier key', '<div id="t" @click="tap">x</div>', 'Enter', { ctrlKey: true }, 0, false],
    ['another key', '<div id="t" @click="tap">x</div>', 'a', {}, 0, false],
    ['Space on a tab', '<div id="t" role="tab" tabindex="0" @click="tap">x</div>', ' ', {}, 1, true],
    ['a disabled one', '<div id="t" aria-disabled="true" @click="tap">x</div>', 'Enter', {}, 0, false],
  ])('%s', (_, html, key, init, presses, prevented) => {
    stop = installKeyActivation()
    const tap = vi.fn()
    const el = render(html, tap).find('#t').element
    const down = press(el, key, init)
    expect(tap).toHaveBeenCalledTimes(presses)
    expect(down.defaultPrevented).toBe(prevented)
  })

  // A browser already turns Enter on a native button into a click, so a press from the listener
  // would run the handler twice. The div's own keydown handler has prevented the default before
  // the event bubbles up, which marks the key as dealt with.
  it('leaves native controls and handled keys to themselves', () => {
    stop = installKeyActivation()
    const tap = vi.fn()
    const w = render('<div><button id="b" role="button" @click="tap">b</button><div id="t" @click="tap" @keydown.enter.prevent="() => {}">x</div></div>', tap)
    press(w.find('#b').element, 'Enter')
    press(w.find('#t').element, 'Enter')
    expect(tap).not.toHaveBeenCalled()
  })

  it('stops listening when asked', () => {
    // The first call installs the listener and the second, on the function it returned, removes it
    // at once.
    installKeyActivation()()
    const tap = vi.fn()
    press(render('<div id="t" @click="tap">x</div>', tap).find('#t').element, 'Enter')
    expect(tap).not.toHaveBeenCalled()
  })
})
