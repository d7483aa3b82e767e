import type { MessageTable } from '../schema'

// Entries that overlay the zh-TW table when it is served; it needs none.
const override: Partial<MessageTable<'zh-TW'>> = {}

export default override
