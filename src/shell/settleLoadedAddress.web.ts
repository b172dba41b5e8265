import { loadedAddress } from '@/service/loadedAddress';
import { inOwningPlace } from './placeLinks';

// Runs before the router reads the browser's address: an address typed or followed from outside is put
// through the whitelist first, as the app's own links are, and the history entry takes its result, named
// inside the place that owns it so that the router opens it there (the router shows it without the place).
const { pathname, search, hash } = window.location;
const loaded = `${pathname}${search}${hash}`;
const start = inOwningPlace(loadedAddress(window.location) ?? loaded);
if (start !== loaded) window.history.replaceState(window.history.state, '', start);
