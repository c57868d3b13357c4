// Asks for permission to show notifications and notes the push token. No message handlers are
// registered: push messages get the platform's default display.
import type { MessagingPort } from '../../platform/ports';
import { logInfo } from '../logging/log';

/** Never fails: every error is swallowed so that start-up goes on. */
export async function setUpPush(messaging: MessagingPort): Promise<void> {
  try {
    const status = await messaging.requestPermission({ alert: true, badge: true, sound: true });
    if (status === 'authorized' || status === 'provisional') {
      const token = await messaging.getToken();
      logInfo(`FirebaseMessaging: Token ${token}`);
    } else {
      logInfo('FirebaseMessaging: User declined permission');
    }
  } catch {
    // Push is optional; start-up does not depend on it.
  }
}
