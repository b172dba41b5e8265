import { imageSources, type ImageSource } from '@/kit/imageSources';
import { isSecureAddress } from './secureAddress';

/**
 * The sources of a content image, or none when its address is not a secure web address (the "no photo"
 * form). Candidates of the source set that fail the same test are left out.
 */
export function contentImageSources(
  uri: string | null | undefined,
  sourceSet: string | null | undefined,
): ImageSource[] | undefined {
  if (!isSecureAddress(uri)) return undefined;
  const secure = imageSources(uri, sourceSet).filter((source) => isSecureAddress(source.uri));
  return secure.length > 0 ? secure : [{ uri }];
}
