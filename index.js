// The app's entry. On web each route file is a chunk of its own, loaded when its route is first shown,
// yet the router reads a layout's unstable_settings (the screen beneath each place's stack) while it
// builds its route table at start, and only from a module already loaded: so the places' layout is
// loaded here, ahead of the router. Plain JavaScript: the router's entry has no types, and importing it
// from TypeScript drew its untyped files into the type check, which turned `process.env` into any.
// First of all, on web, the address the page was loaded at is settled through the whitelist; then a guest's
// first reads are asked, so the answers travel while the rest of the app's code loads.
import './src/shell/settleLoadedAddress';
import './src/shell/appStartReads';
import './src/routes/(tabs)/(today,watchlist,markets,research,portfolio)/_layout';
import 'expo-router/entry';
