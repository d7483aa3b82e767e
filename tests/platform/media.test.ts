/*
 * Replaces the click of a file input so that the choosing happens inside the test, then checks how
 * chooseImage and chooseFile set up the input and what they answer. pickerAnswers has to run
 * before the choosing call, because its spy answers during the click itself; the array it returns
 * fills up with the inputs that were opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChooseCancelled, acceptOf, chooseFile, chooseImage } from '@/platform/media'
import { fileForPath } from '@/platform/files'

/** Plays the person at the file picker: answers the next opened input with these files, or cancels. */
function pickerAnswers(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    if (files === 'cancel') {
      this.dispatchEvent(new Event('cancel'))
      return
    }
    // An own property shadows the prototype's files accessor, whose setter would not take a plain
    // array.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
  return seen
}

const file = (name: string, type = 'image/png') => new File(['x'], name, { type })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('chooseImage', () => {
  it('hands out paths that the upload can read back, at most count of them', async () => {
    const seen = pickerAnswers([file('a.png'), file('b.png'), file('c.png')])
    // The picker answers three files although count is 2, so the cut to two has to happen after
    // the choice.
    const got = await chooseImage({ count: 2 })
    expect(got.tempFiles.map((f) => f.name)).toEqual(['a.png', 'b.png'])
    expect((await fileForPath(got.tempFilePaths[1]))?.name).toBe('b.png')
    expect(seen[0].accept).toBe('image/*')
    expect(seen[0].multiple).toBe(true)
    expect(seen[0].hasAttribute('capture')).toBe(false)
    expect(document.body.contains(seen[0])).toBe(false)
  })

  it('camera only: one picture from the camera', async () => {
    const seen = pickerAnswers([file('shot.jpg', 'image/jpeg')])
    // The camera overrides count: even with 9 asked for, the input takes a single picture.
    await chooseImage({ count: 9, sourceType: ['camera'] })
    expect(seen[0].hasAttribute('capture')).toBe(true)
    expect(seen[0].multiple).toBe(false)
  })

  it('a dismissed picker rejects as cancelled', async () => {
    pickerAnswers('cancel')
    await expect(chooseImage()).rejects.toBeInstanceOf(ChooseCancelled)
  })
})

describe('chooseFile', () => {
  it('offers the given extensions and answers one document', async () => {
    const seen = pickerAnswers([file('合同.pdf', 'application/pdf'), file('b.pdf', 'application/pdf')])
    // The list is normalised: '.DOCX' becomes lower case without a second dot, and the blank entry
    // is dropped.
    const got = await chooseFile({ extension: ['pdf', '.DOCX', ' '] })
    expect(seen[0].accept).toBe('.pdf,.docx')
    expect(got.tempFiles.map((f) => f.name)).toEqual(['合同.pdf'])
  })

  it('no extensions: any file', () => {
    expect(acceptOf()).toBe('')
  })
})
