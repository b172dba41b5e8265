import { SETTING, settings, type Settings } from '@/core/settings';
import { launchBridge, type LaunchBridge } from '@/platform/launch';
import { intentPath, launchTarget } from './links';

/**
 * The address to start at for the link that started the app. The link is followed once per process:
 * when the router asks again within the same process, the answer is Today. Without a process token
 * the link is simply followed.
 */
export function startAddress(
  link: string,
  bridge: LaunchBridge = launchBridge(),
  store: Settings = settings,
): string {
  const target = intentPath(link);
  const token = bridge.processToken();
  if (token === undefined) return target;
  const last = store.getString(SETTING.launched);
  store.set(SETTING.launched, token);
  return launchTarget(target, token, last);
}
