export { OutcomesScreen as default } from '../shell/OutcomesScreen';
