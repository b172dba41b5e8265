import { loadedAddress } from './loadedAddress';

// Runs before the router reads the browser's address: an address typed or followed from outside is put
// through the whitelist first, as the app's own links are, and the history entry takes its result.
const settled = loadedAddress(window.location);
if (settled !== undefined) window.history.replaceState(window.history.state, '', settled);
