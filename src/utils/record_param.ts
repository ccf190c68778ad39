import type { RecordCodec } from '../models/codec';
import { debugLog } from './logger';

/** A record handed over in route params as its JSON, read back; one that cannot be read is empty. */
export function recordFromParam<R>(codec: RecordCodec<R>, json: unknown): R {
  try {
    return codec.fromJson(json);
  } catch (e) {
    debugLog(codec.name + ' param unreadable', e);
    return codec.empty();
  }
}
