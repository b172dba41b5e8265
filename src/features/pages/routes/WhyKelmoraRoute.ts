export { WhyKelmoraRoute } from '../why/WhyKelmoraScreen';
