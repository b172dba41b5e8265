import { WhyKelmoraRoute } from '@/features/pages/routes/WhyKelmoraRoute';

export default WhyKelmoraRoute;
