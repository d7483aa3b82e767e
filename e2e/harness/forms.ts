// What a test does on a form as a finger would: adding a photo, confirming the open picker.
import type { Locator, Page } from 'playwright-core'
import { drawPng } from './png.ts'

export interface PhotoFile {
  name: string
  buffer: Buffer
}

/** A small drawn picture, two halves of two shades. */
const picture = (): PhotoFile => ({ name: 'p.png', buffer: drawPng(80, 60, (x) => (x < 40 ? [200, 220, 240] : [240, 220, 200])) })

/** Chooses a picture with the 添加照片 of `scope` and waits until the uploader holds it as stored. */
export async function uploadPhoto(page: Page, scope: Locator, file: PhotoFile = picture()): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), scope.getByLabel('添加照片').click()])
  await chooser.setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer })
  await scope.locator('.photo-uploader__item[data-state="stored"]').last().waitFor()
}

/** Confirms the open bottom picker and lets it slide away. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await page.waitForTimeout(350)
}
