import { configure } from '@testing-library/react-native';

// Screens under test read a real stand-in; on a machine busy with a full parallel run an answer can take
// longer than the library's default second to be drawn.
configure({ asyncUtilTimeout: 5000 });
