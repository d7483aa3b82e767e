import type { MessageTable } from '../schema'

// Entries that overlay the pt-PT table when it is served; it needs none.
const override: Partial<MessageTable<'pt-PT'>> = {}

export default override
