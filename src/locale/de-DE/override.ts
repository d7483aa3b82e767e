import type { MessageTable } from '../schema'

// Entries that overlay the de-DE table when it is served; it needs none.
const override: Partial<MessageTable<'de-DE'>> = {}

export default override
