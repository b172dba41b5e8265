import { pairs } from '@/kit/pairs';
import { FOOTER_LINKS, type FooterLink } from './footerLinks';

/** The public links of the side navigation, two to a row: no offers, and only the switched-on areas. */
export function siteLinkRows(enabled: (flag: string) => boolean): FooterLink[][] {
  const shown = FOOTER_LINKS.filter(
    (link) => link.offer === undefined && (link.publicArea === undefined || enabled(link.publicArea)),
  );
  return pairs(shown);
}
