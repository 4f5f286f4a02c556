import { getNow } from '../../../../core/devStore';
import { getInstallDate } from '../../../../core/storage/installDate';
import { SHOW_AFTER_INSTALL_MS } from './votes';

/**
 * Whether the app has been installed long enough to ask, judged against the
 * developer clock. Without a stored install date the app counts as installed
 * just now; unreadable text never passes.
 */
export async function isFeedbackDue(): Promise<boolean> {
  const installText = await getInstallDate();
  const now = getNow().getTime();
  const installedAt = installText ? new Date(installText).getTime() : now;
  return installedAt + SHOW_AFTER_INSTALL_MS < now;
}
