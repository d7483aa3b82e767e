// The business server runs in China and writes local times: the stand-in keeps that clock whatever
// the machine's own zone is, so "today" is the same day for it and for a phone in the park. Imported
// first, before any date is seeded.
export const SERVER_TIME_ZONE = 'Asia/Shanghai'
process.env.TZ = SERVER_TIME_ZONE
