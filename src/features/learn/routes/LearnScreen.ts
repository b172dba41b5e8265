export { LearnScreen } from '../LearnScreen';
