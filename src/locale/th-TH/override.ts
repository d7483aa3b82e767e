// Nothing overrides this table; the wiring still merges whatever stands here.
const override: Record<string, never> = {}

export default override
