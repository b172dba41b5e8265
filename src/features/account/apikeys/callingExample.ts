/** The two lines of the calling example; "<token>" stays literal, no key string ever goes in. */
export function callingExample(baseUrl: string, locale: string): string {
  const symbol = locale === 'fa' ? 'فولاد' : 'FOLD';
  return `curl -H "Authorization: Bearer <token>" \\\n  ${baseUrl}/instruments?filter[q]=${symbol}`;
}
