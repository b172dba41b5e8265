import { WhyKelmoraRoute } from '@/features/pages/routes/WhyKelmoraRoute';

export default function WhyKelmoraPage() {
  return <WhyKelmoraRoute />;
}
