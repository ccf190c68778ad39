import type { JsonObject } from '../models/codec';

/** A registration status travels as the JSON it was read from. */
export type UserRegisterStatusParam = JsonObject;

/** A subscription offer (`Langganan`) travels as the JSON its record writes. */
export type LanggananParam = JsonObject;

/** A subscription (`LanggananSaya`) travels as the JSON its record writes. */
export type LanggananSayaParam = JsonObject;
