import type { PushMessage } from '../../platform/push/types';

/** The push message whose tap opened the app. */
export class MessageArguments {
  constructor(readonly message: PushMessage) {}
}
