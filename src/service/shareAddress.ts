import { Share } from 'react-native';

import { storedLocale } from '@/core/locale';
import { webAddress } from './links';

/** Shares the public web address of a page; true only when the reader shared it. Never fails. */
export async function shareAddress(address: string, title?: string): Promise<boolean> {
  const web = webAddress(address, storedLocale());
  if (web === undefined) return false;
  const titled = title !== undefined && title !== '';
  try {
    const result = await Share.share(
      titled ? { title, message: `${title}\n${web}` } : { message: web },
      titled ? { dialogTitle: title } : {},
    );
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}
