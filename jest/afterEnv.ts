// The library's config module alone: its index would load the renderer and register its hooks in every
// test file, including the ones that only talk to the stand-in.
import { configure } from '@testing-library/react-native/dist/config';

// Screens under test read a real stand-in; on a machine busy with a full parallel run an answer can take
// longer than the library's default second to be drawn.
configure({ asyncUtilTimeout: 5000 });
