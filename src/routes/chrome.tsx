export { ChromeDemoScreen as default } from '../shell/ChromeDemoScreen';
