// Deployment corrections laid over the Hebrew table at registration; none so far.
const override: Record<string, unknown> = {}

export default override
