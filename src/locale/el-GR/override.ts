import type { MessageTable } from '../schema'

// Entries that overlay the el-GR table when it is served; it needs none.
const override: Partial<MessageTable<'el-GR'>> = {}

export default override
