// Deployment corrections laid over the en-US table at registration; none so far.
const override: Record<string, unknown> = {}

export default override
