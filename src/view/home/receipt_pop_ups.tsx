/*
 * Shows the pop-ups that can follow a received order, one for a finished contract and one for
 * earned points. Each waits for its alert and goes on only when the button's CHOSEN value comes
 * back, so closing it otherwise ends there. The contract pop-up then fetches the subscription
 * before it opens a screen, while the points pop-up navigates at once.
 */
import { isJsonObject } from '../../models/codec';
import { LanggananSayaCodec } from '../../models/langganan/langganan_saya';
import type { Resp } from '../../models/resp';
import { push } from '../../navigation/nav';
import { Alert } from '../../utils/alert/alert';
import { debugLog } from '../../utils/logger';
import { showNoConnection } from '../../utils/no_connection';
import { popUpButton, popUpPicture, type PopUpContext } from './pop_up_parts';

const CHOSEN = 'chosen';

/**
 * "Langganan Selesai": "Tukar Hadiah" closes it and asks for the finished subscription, whose reward
 * choice then opens; an answer without a readable subscription opens nothing.
 */
export async function showLanggananSelesai(ctx: PopUpContext): Promise<void> {
  const chosen = await new Alert({
    image: popUpPicture('assets/langgananSelesai.png', 130),
    title: 'Langganan Selesai',
    desc: 'Selamat Anda berhasil menyelesaikan kontrak. Segera tukarkan hadiahmu!',
    buttons: [popUpButton('Tukar Hadiah', CHOSEN, { bold: true })],
  }).show<string>();
  if (chosen !== CHOSEN) return;
  let answer: Resp;
  try {
    answer = await ctx.langgananVm.getLanggananToActiveDetail();
  } catch (e) {
    debugLog('kvc/tradeowner/active_detail failed', e);
    if (ctx.isShown()) showNoConnection();
    return;
  }
  // The request may outlast the home, so this is asked again before navigating.
  if (!ctx.isShown() || !isJsonObject(answer.data)) return;
  try {
    // Decoding and encoding again hands the screen the codec's own JSON form, not the raw answer.
    // If either step throws, push is not reached and the failure is only logged.
    const item = LanggananSayaCodec.toJson(LanggananSayaCodec.fromJson(answer.data));
    push('LanggananTukarHadiahPage', { item });
  } catch (e) {
    debugLog('kvc/tradeowner/active_detail: unreadable subscription', e);
  }
}

/** The points a received order earned; "Tukar Hadiah" opens the reward screen. */
export async function showSudahTerima(point: string): Promise<void> {
  const chosen = await new Alert({
    image: popUpPicture('assets/keranjang_tambah.png', 130),
    title: 'Selamat!\nPoin Anda telah bertambah ' + point + ' poin',
    desc: 'Tukarkan poin Anda dan\n cek katalog hadiah sekarang',
    buttons: [popUpButton('Tukar Hadiah', CHOSEN, { bold: true })],
  }).show<string>();
  if (chosen === CHOSEN) push('TukarHadiahBase', undefined);
}
