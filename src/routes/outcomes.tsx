export { OutcomesScreen as default } from '../gallery/OutcomesScreen';
