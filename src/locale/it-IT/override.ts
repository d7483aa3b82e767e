import type { MessageTable } from '../schema'

// Entries that overlay the it-IT table when it is served; it needs none.
const override: Partial<MessageTable<'it-IT'>> = {}

export default override
