// Deployment corrections laid over the fr-FR table at registration; none so far.
const override: Record<string, unknown> = {}

export default override
