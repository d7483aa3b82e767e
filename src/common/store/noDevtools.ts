// What a built app gets for the devtools hook of the store and the router: production builds never
// connect to the devtools, and the hook's own code (with its proxy) would ship with the first page.
export function setupDevtoolsPlugin(): void {}
