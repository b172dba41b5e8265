import '../shell/appStart';

export { RootLayout as default } from '../shell/RootLayout';
