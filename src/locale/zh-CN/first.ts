// The zh-CN sections that start-up, the sign-in page and the home page read: they ship with the first
// page. The rest of the table (./index.ts) loads with the first page that reads it, before it is drawn.
// A section read by a first page must be listed here (tests/common/sections.test.ts checks it).
import type { MessageTable } from '../schema'

const firstSections: Partial<MessageTable<'zh-CN'>> = {}

export default firstSections
