import { downloader } from '../../platform/downloader';
import { DOWNLOAD_PAYLOAD_PREFIX } from '../../platform/downloader/types';
import { Session } from '../pref';
import { debugLog } from '../logger';
import { routeNotification } from './notification_routing';

/** A tap on a shown notification (also the opened-from-notification event): routes its payload. */
export async function onDidReceiveNotificationResponse(payload: string | undefined): Promise<void> {
  if (payload === undefined) return;
  debugLog('notification payload: ' + payload);
  debugLog('onSelectNotification');
  debugLog(payload);
  await routeTap(payload);
}

/** The foreground callback of older iOS versions; routes the same way. */
export async function onDidReceiveLocalNotification(
  id: number,
  title: string | undefined,
  body: string | undefined,
  payload: string | undefined,
): Promise<void> {
  if (payload === undefined) return;
  debugLog('onDidRecieveLocalNotification');
  debugLog(id);
  debugLog(title);
  debugLog(body);
  debugLog(payload);
  await routeTap(payload);
}

async function routeTap(payload: string): Promise<void> {
  // A finished download's notice opens its file; the downloader checks the name again.
  if (payload.startsWith(DOWNLOAD_PAYLOAD_PREFIX)) {
    await downloader.open(payload.slice(DOWNLOAD_PAYLOAD_PREFIX.length));
    return;
  }
  const session = new Session();
  void session.clearNumber().catch(() => undefined);
  const userId = await session.getUserId();
  if (userId === undefined) return;
  const role = await session.getUserRole();
  await routeNotification(payload, role);
}
