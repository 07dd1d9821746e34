// Stands in for the devtools bridge in a production build. The store and the router import it,
// but their devtools are off in production (`__VUE_PROD_DEVTOOLS__` is false), so the bridge's
// code would only weigh on the entry chunk.
export function setupDevtoolsPlugin(): void {}
