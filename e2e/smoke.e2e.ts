import { expect, it } from 'vitest'
import { appUrl, newPage } from './harness/index.ts'

it('loads the app and shows its first page', async () => {
  const page = await newPage({ open: false })
  const res = await page.goto(appUrl())
  // the running app titles the window after its page; the document itself carries the app's name
  expect(await res?.text()).toContain('<title>Orvina物业端</title>')
  await page.locator('#app > *').first().waitFor({ state: 'visible' })
  // the page's frame can be up a moment before its content
  await expect.poll(async () => (await page.locator('#app').innerText()).trim()).not.toBe('')
})
