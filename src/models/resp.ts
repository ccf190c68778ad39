import { defineRecord, dynamic, field, integer, listOf, text, textOf, type RecordType } from './codec';
import { RewardImageCodec } from './langganan/reward_image';

/** The envelope of every back-end answer; code 200 is success. */
export const RespCodec = defineRecord('Resp', {
  code: field('code', integer),
  reward_image: field('reward_image', listOf(RewardImageCodec)),
  message: field('message', text),
  sub: field('sub', text),
  data: field('data', dynamic),
  userDetails: field('userDetails', dynamic),
  title: field('title', text),
  description: field('description', text),
  button: field('button', text),
  message_info: field('message_info', text),
});
export type Resp = RecordType<typeof RespCodec>;

/** The text form used in debug lines. */
export function respText(resp: Resp): string {
  return `code = ${textOf(resp.code)}, message = ${textOf(resp.message)}, data = ${textOf(resp.data)}`;
}

/** Built locally when no user id is stored, instead of calling the back end. */
export function tokenInvalidResp(): Resp {
  return { code: 401, message: 'token invalid' };
}

/** Built locally by the code check on a platform that is neither Android nor iOS. */
export function deviceOsUnknownResp(): Resp {
  return { code: 500, message: 'Device OS Unknown' };
}
