import type { MessageTable } from '../schema'

// Entries that overlay the es-ES table when it is served; it needs none.
const override: Partial<MessageTable<'es-ES'>> = {}

export default override
