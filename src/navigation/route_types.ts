import type { JsonObject } from '../models/codec';

/** A registration status travels as the JSON it was read from. */
export type UserRegisterStatusParam = JsonObject;
