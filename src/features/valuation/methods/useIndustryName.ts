import { useTranslation } from '@/i18n/useTranslation';

/** An industry's name from the catalogue, else its key as the service sent it. */
export function useIndustryName(industry: string | null): string | null {
  const { maybe } = useTranslation();
  if (industry === null || industry === '') return null;
  return maybe(`subcategory.${industry}`) ?? industry;
}
