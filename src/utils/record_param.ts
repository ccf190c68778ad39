import { parseJson, type RecordCodec } from '../models/codec';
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

/** A record handed over in route params as JSON text (numbers kept as written), read back; empty when unreadable. */
export function recordFromText<R>(codec: RecordCodec<R>, text: string): R {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch (e) {
    debugLog(codec.name + ' param unreadable', e);
    return codec.empty();
  }
  return recordFromParam(codec, json);
}
