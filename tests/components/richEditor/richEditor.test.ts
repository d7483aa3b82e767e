// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const fakes = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), chooseImage: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImage: fakes.chooseImage }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...fakes }))

import { clearStorageSync, setStorageSync } from '@/platform'
import RichEditor, { type EditorContents, type RichEditorExpose } from '@/components/richEditor'
import { mountVant } from '../mountVant'

let wrapper: VueWrapper<any>

async function mountEditor(props: Record<string, unknown> = {}) {
  wrapper = mountVant(RichEditor, { props })
  // the editing area comes up asynchronously (its module is loaded on demand; a cold load
  // beside the other test files can take longer than a second)
  await vi.waitFor(() => expect(wrapper.find('.ql-editor').exists()).toBe(true), { timeout: 10000 })
  await flushPromises()
  const editor = wrapper.vm as unknown as RichEditorExpose
  const quill = (await import('quill')).default.find(wrapper.find('.rich-editor__quill').element) as any
  return { editor, quill }
}

const byTitle = (title: string) => wrapper.find(`[title="${title}"]`)
const pressed = (title: string) => byTitle(title).attributes('aria-pressed')

// jsdom measures no ranges; Quill asks when it scrolls the cursor into view
Range.prototype.getBoundingClientRect ??= () => new DOMRect()
Range.prototype.getClientRects ??= () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList

beforeEach(() => {
  clearStorageSync()
  Object.values(fakes).forEach((f) => f.mockReset())
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('<richEditor>', () => {
  it('loads the html property cleaned, and announces nothing for it', async () => {
    const { editor } = await mountEditor({ html: '<h2>标题</h2><p onclick="steal()">正文<script>steal()</script></p>' })
    const box = wrapper.find('.ql-editor')
    expect(box.find('h2').text()).toBe('标题')
    expect(box.html()).not.toMatch(/onclick|script/)
    expect(fakes.showLoading).toHaveBeenCalledWith({ title: '正在初始化数据' })
    expect(fakes.hideLoading).toHaveBeenCalled()
    expect(wrapper.emitted('editInput')).toBeUndefined()
    expect(editor.getContents()?.html).toBe('<h2>标题</h2><p>正文</p>')
  })

  it.each([
    [{ placeholder: '请输入通知内容' }, '请输入通知内容'],
    [{ placeholder: '' }, '正文'],
  ])('the editing area is a named text box (%j)', async (props, name) => {
    await mountEditor(props)
    const area = wrapper.find('.ql-editor')
    expect([area.attributes('role'), area.attributes('aria-multiline'), area.attributes('aria-label')]).toEqual(['textbox', 'true', name])
  })

  it('the text-format icon twice closes the panel area; the list icon switches panels', async () => {
    await mountEditor()
    await byTitle('文字格式').trigger('click')
    expect(wrapper.text()).toContain('文字格式')
    expect(wrapper.text()).toContain('对齐方式')
    expect(byTitle('文字格式').attributes('style')).toContain('rgb(82, 156, 240)')
    await byTitle('列表').trigger('click')
    expect(wrapper.find('.rich-editor__card-title').text()).toBe('列表')
    expect(wrapper.text()).not.toContain('对齐方式')
    await byTitle('列表').trigger('click')
    expect(wrapper.find('.rich-editor__panels').exists()).toBe(false)
    await byTitle('文字格式').trigger('click')
    await byTitle('文字格式').trigger('click')
    expect(wrapper.find('.rich-editor__panels').exists()).toBe(false)
  })

  it('marks follow the formats at the cursor: header H2 then off, colour in lower case, alignment, bold', async () => {
    const { editor, quill } = await mountEditor({ html: '<p>园区通知</p>' })
    quill.setSelection(0, 4)
    await byTitle('文字格式').trigger('click')

    await byTitle('标题').trigger('click')
    expect(pressed('标题')).toBe('true')
    expect(editor.getContents()?.html).toBe('<h2>园区通知</h2>')
    await byTitle('标题').trigger('click')
    expect(pressed('标题')).toBe('false')
    expect(editor.getContents()?.html).toBe('<p>园区通知</p>')

    await byTitle('#DE514A').trigger('click')
    expect(pressed('#DE514A')).toBe('true')
    expect(pressed('#3C86DD')).toBe('false')
    expect(editor.getContents()?.html).toContain('color: rgb(222, 81, 74)')

    await byTitle('居中').trigger('click')
    await byTitle('大').trigger('click')
    await byTitle('加粗').trigger('click')
    expect([pressed('居中'), pressed('左对齐'), pressed('大'), pressed('标准'), pressed('加粗')]).toEqual(['true', 'false', 'true', 'false', 'true'])
    const html = editor.getContents()!.html
    expect(html).toContain('text-align: center')
    expect(html).toContain('font-size: 18px')
    expect(html).toContain('<strong')
    await byTitle('加粗').trigger('click')
    expect(pressed('加粗')).toBe('false')
  })

  it('lists and the divider from the list panel', async () => {
    const { editor, quill } = await mountEditor({ html: '<p>一</p>' })
    quill.setSelection(1, 0)
    await byTitle('列表').trigger('click')
    await byTitle('无序列表').trigger('click')
    expect(pressed('无序列表')).toBe('true')
    expect(editor.getContents()?.html).toBe('<ul><li>一</li></ul>')
    await byTitle('有序列表').trigger('click')
    expect(editor.getContents()?.html).toBe('<ol><li>一</li></ol>')
    await byTitle('分割线').trigger('click')
    expect(editor.getContents()?.html).toContain('<hr>')
    await byTitle('撤销').trigger('click')
    expect(editor.getContents()?.html).not.toContain('<hr>')
    await byTitle('重做').trigger('click')
    expect(editor.getContents()?.html).toContain('<hr>')
  })

  it('typing is announced at most once per 2000 ms, and the last input of a window is announced when it ends', async () => {
    const { editor, quill } = await mountEditor()
    vi.useFakeTimers()
    const announced = () => (wrapper.emitted('editInput') ?? []).map((e) => (e[0] as EditorContents).text.trim())
    for (let i = 1; i <= 10; i++) {
      quill.insertText(quill.getLength() - 1, String(i % 10), 'user')
      await vi.advanceTimersByTimeAsync(300)
    }
    // 3000 ms of typing: the first key at once, then one at the end of the first window
    expect(announced()).toEqual(['1', '1234567'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(announced()).toEqual(['1', '1234567', '1234567890'])
    quill.insertText(quill.getLength() - 1, '!', 'user')
    await vi.advanceTimersByTimeAsync(100)
    quill.insertText(quill.getLength() - 1, '?', 'user')
    // the holding page takes what is still waiting when it publishes or leaves
    expect(editor.cancelInput()).toBe(true)
    expect(editor.cancelInput()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    // what was cancelled is never announced
    expect(announced()).toEqual(['1', '1234567', '1234567890'])
    expect(editor.getContents()?.text.trim()).toBe('1234567890!?')
  })

  it('releaseEdit emits editOk with the contents; the publish layer adds isPublic', async () => {
    const { editor } = await mountEditor({ html: '<p>正文</p>' })
    editor.releaseEdit()
    expect((wrapper.emitted('editOk')![0][0] as EditorContents).html).toBe('<p>正文</p>')
    editor.showSetting()
    await flushPromises()
    await wrapper.findAll('.rich-editor__entry').find((b) => b.text() === '私密保存')!.trigger('click')
    expect(wrapper.emitted('editOk')![1][0]).toMatchObject({ html: '<p>正文</p>', isPublic: false })
    expect(wrapper.find('.rich-editor__layer').exists()).toBe(false)
    editor.showSetting()
    await flushPromises()
    await wrapper.find('.rich-editor__mask').trigger('click')
    expect(wrapper.find('.rich-editor__layer').exists()).toBe(false)
  })

  it('an uploaded picture is inserted at the cursor with the alternative text "图片"', async () => {
    setStorageSync('tokenInfo', 'tk')
    const { editor, quill } = await mountEditor({ html: '<p>前后</p>' })
    quill.setSelection(1, 0)
    fakes.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a'], tempFiles: [] })
    fakes.uploadFile.mockResolvedValue({ statusCode: 201, data: JSON.stringify({ code: 200, data: { imageName: '/img/files/a.png' } }) })
    await byTitle('插入图片').trigger('click')
    await vi.waitFor(() => expect(editor.getContents()?.html).toContain('<img'))
    expect(editor.getContents()?.html).toBe('<p>前<img src="/img/files/a.png" alt="图片">后</p>')
    expect(fakes.uploadFile.mock.calls[0][0]).toMatchObject({ url: '/img/image/web/addBase64ForHeader', name: 'file', header: { Authorization: 'Bearer tk' } })
  })
})
