// The service's web site: scheme and host, no port, no trailing "/". A build setting; a value that is
// not a plain https origin falls back to the shipped one rather than widening what counts as ours.
const SHIPPED = 'https://kelmora.ir';
const HTTPS_ORIGIN = /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

function configured(value: string | undefined): string {
  const origin = value?.trim().toLowerCase();
  return origin !== undefined && HTTPS_ORIGIN.test(origin) ? origin : SHIPPED;
}

export const WEB_ORIGIN = configured(process.env.EXPO_PUBLIC_WEB_ORIGIN);

// The service's public contact mailbox, shown on the contact page. A build setting; the demo's sample
// address stands in when none (or no plain address) is given.
const SAMPLE_CONTACT_EMAIL = 'hello@kelmora.example';
const PLAIN_ADDRESS =
  /^[^\s@<>()[\]\\,;:"]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/i;

export function contactEmailFrom(value: string | undefined): string {
  const address = value?.trim();
  return address !== undefined && PLAIN_ADDRESS.test(address) ? address : SAMPLE_CONTACT_EMAIL;
}

export const CONTACT_EMAIL = contactEmailFrom(process.env.EXPO_PUBLIC_CONTACT_EMAIL);
