import { WhyKelmoraRoute } from '../../../features/pages';

export default WhyKelmoraRoute;
