/** A public link at the foot of pages and of the side navigation. Its text is `footer.<key>`. */
export type FooterLink = {
  key: string;
  to: string;
  /** Shown only while this switch is on. */
  publicArea?: string;
  /** An offer of the app itself: the app's own footers never draw it as a link. */
  offer?: 'app';
};

export const FOOTER_LINKS: readonly FooterLink[] = [
  { key: 'plans', to: '/plans' },
  { key: 'changelog', to: '/changelog' },
  { key: 'status', to: '/status' },
  { key: 'features', to: '/features' },
  { key: 'app', to: '/app', offer: 'app' },
  { key: 'why', to: '/why-kelmora' },
  { key: 'business', to: '/business' },
  { key: 'developers', to: '/developers' },
  { key: 'ambassador', to: '/ambassador', publicArea: 'public.ambassador' },
  { key: 'contact', to: '/contact' },
  { key: 'about', to: '/about' },
  { key: 'editorial', to: '/editorial' },
  { key: 'methodology', to: '/methodology' },
  { key: 'corrections', to: '/corrections' },
  { key: 'terms', to: '/terms' },
  { key: 'privacy', to: '/privacy' },
];
