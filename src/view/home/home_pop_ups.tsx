/*
 * Turns the data of a dashboard answer into at most one pop-up. whichPopUp checks the data and its
 * type, then hands over to one function per type; the order and receipt pop-ups come from
 * neighbouring modules. Those built here await an Alert and push a page only when it resolves with
 * CHOSEN, so any other way of closing leaves the navigation as it is. The survey pop-up differs in
 * asking the server first, and may end without showing anything.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { isJsonObject, type Json } from '../../models/codec';
import type { Resp } from '../../models/resp';
import { push } from '../../navigation/nav';
import { colors } from '../../theme';
import { Alert } from '../../utils/alert/alert';
import { debugLog } from '../../utils/logger';
import { popCloseorder, popReorder } from './order_pop_ups';
import { Greeting, popUpButton, popUpPicture, PopUpText, type PopUpContext } from './pop_up_parts';
import { showLanggananSelesai } from './receipt_pop_ups';

/** The pop-ups a dashboard answer can name by its "type". */
export const POP_UP_TYPES = [
  'first_order',
  'repurchase_order',
  'close_order_reminder',
  'kvc_approved',
  'kvc_rejected',
  'kvc_failed',
  'kvc_next_order',
  'kvc_completed',
  'survey',
] as const;
/**
 * Derived from the array, so a name added there widens both this type and the check in
 * isPopUpType. The switch in whichPopUp needs a case for it too: without one the name passes the
 * checks and nothing is shown.
 */
export type PopUpType = (typeof POP_UP_TYPES)[number];

/**
 * Given to popUpButton and compared with what `show` resolves to; both sides must use this same
 * value for a tap to count.
 */
const CHOSEN = 'chosen';

/** A pop-up of a picture, texts and one button; resolves true when the button closed it. */
async function buttonPopUp(picture: ReactNode, texts: ReactNode, label: string): Promise<boolean> {
  // Any result but CHOSEN becomes false in the comparison below, so callers need not know what an
  // Alert yields when it closes without its button.
  const chosen = await new Alert({
    image: picture,
    title: '',
    content: <View>{texts}</View>,
    buttons: [popUpButton(label, CHOSEN)],
  }).show<string>();
  return chosen === CHOSEN;
}

/**
 * Takes the result of buttonPopUp as it is: callers await the pop-up in the argument, so the push
 * happens after the pop-up has resolved, never under it.
 */
function openLangganan(chosen: boolean): void {
  if (chosen) push('LanggananPage', {});
}

/** The invitation to the first order; its button stands under the texts. */
export async function popFirstorder(): Promise<void> {
  // Does not go through buttonPopUp, since the button here is part of the content with its own
  // spacing and `buttons` is left out; the result is still read by comparing with CHOSEN.
  const chosen = await new Alert({
    image: popUpPicture('assets/icon_first_order.png'),
    title: '',
    content: (
      <View>
        <PopUpText text={'Dapatkan Promo\nPemesanan Pertama'} large color={colors.houseBlue} />
        <PopUpText
          text={
            'Lakukan pemesanan pertama\ndengan minimal satu karton dan dapatkan\nlangsung poin pemesanan pertama KVC\n' +
            'yang dapat Anda tukarkan\nlangsung dengan voucher belanja'
          }
        />
        <View style={{ height: 16 }} />
        {popUpButton('Lakukan Pemesanan', CHOSEN)}
        <View style={{ height: 16 }} />
      </View>
    ),
  }).show<string>();
  if (chosen === CHOSEN) push('OrderPage', undefined);
}

export async function popContractapproved(ctx: PopUpContext): Promise<void> {
  openLangganan(
    await buttonPopUp(
      popUpPicture('assets/langganan_diterima.png'),
      <>
        <Greeting vm={ctx.vm} />
        <PopUpText text={'Langgananmu telah disetujui.\nLakukan pemesanan pertama!'} />
      </>,
      'Cek Langganan',
    ),
  );
}

/** A refused or failed subscription: its red title and text; "Lihat" opens the subscriptions. */
async function contractEnded(title: string, text: string): Promise<void> {
  openLangganan(
    await buttonPopUp(
      popUpPicture('assets/ICON_PNG/kvc_tolak.png'),
      <>
        <PopUpText text={title} large bold color={colors.red} />
        <PopUpText text={text} />
      </>,
      'Lihat',
    ),
  );
}

export function popContractrejected(): Promise<void> {
  return contractEnded('Langganan Ditolak', 'Hubungi Distributor atau LDP Anda\nuntuk info lebih lanjut.');
}

export function popContractfailed(): Promise<void> {
  return contractEnded(
    'Langganan Gagal',
    'Langganan anda Gagal karena tidak \nmelakukan pesanan pada bulan kedua!',
  );
}

export async function popContractnextmonth(ctx: PopUpContext): Promise<void> {
  openLangganan(
    await buttonPopUp(
      popUpPicture('assets/ICON_PNG/langganan_next.png'),
      <>
        <Greeting vm={ctx.vm} />
        <PopUpText
          text={'Jangan lupa untuk melakukan pemesanan\nLangganan KVC Anda untuk melanjutkan\nlanggananmu'}
        />
      </>,
      'Cek Langganan',
    ),
  );
}

/** The survey invitation, shown only while the survey check answers 200. */
export async function popSurvey(ctx: Pick<PopUpContext, 'vm' | 'isShown'>): Promise<void> {
  let answer: Resp;
  try {
    // A failed check is logged and ends the function normally, so whichPopUp's caller sees no
    // rejection and the user no pop-up.
    answer = await ctx.vm.checkSurvey();
  } catch (e) {
    debugLog('survey/check failed', e);
    return;
  }
  // isShown is asked after the await, because the home may have been left while the check was
  // under way.
  if (answer.code !== 200 || !ctx.isShown()) return;
  const chosen = await buttonPopUp(
    popUpPicture('assets/icon_survey.png'),
    <>
      <Greeting vm={ctx.vm} />
      <PopUpText text={'Isi survey berikut untuk mendapatkan\n100 poin KVC tambahan'} />
    </>,
    'Isi Survey',
  );
  // The id comes from the check's answer, not from the dashboard data. Only a number opens the
  // page: 12 does, while a missing id or the text "12" does not, even after a tap.
  const surveyId = isJsonObject(answer.data) ? answer.data.survey_id : undefined;
  if (chosen && typeof surveyId === 'number') push('SurveyPage', { surveyId });
}

/**
 * The cast widens the tuple to plain strings, as `includes` would otherwise refuse an unchecked
 * one. Case counts: 'survey' passes, while 'Survey', 5 and undefined fail.
 */
function isPopUpType(value: Json | undefined): value is PopUpType {
  return typeof value === 'string' && (POP_UP_TYPES as readonly string[]).includes(value);
}

/**
 * Shows the pop-up that the dashboard answer's data names by its "type", when `shows` has that type
 * (the LDP's and distributor's homes show fewer); nothing for any other data.
 */
export async function whichPopUp(
  data: Json | undefined,
  ctx: PopUpContext,
  shows: readonly PopUpType[] = POP_UP_TYPES,
): Promise<void> {
  if (!isJsonObject(data)) return;
  const type = data.type;
  // The guard runs first because it narrows `type` for `shows.includes` and for the switch. With
  // `shows` set to ['survey'], a 'kvc_failed' answer is known but still ends here.
  if (!isPopUpType(type) || !shows.includes(type)) return;
  // Each case returns its promise, so the caller waits until the pop-up is done and its catch
  // receives a failure. Only the two order pop-ups also get the answer's `json`, passed on
  // unchecked.
  switch (type) {
    case 'first_order':
      return popFirstorder();
    case 'repurchase_order':
      return popReorder(data.json, ctx);
    case 'close_order_reminder':
      return popCloseorder(data.json, ctx);
    case 'kvc_approved':
      return popContractapproved(ctx);
    case 'kvc_rejected':
      return popContractrejected();
    case 'kvc_failed':
      return popContractfailed();
    case 'kvc_next_order':
      return popContractnextmonth(ctx);
    case 'kvc_completed':
      return showLanggananSelesai(ctx);
    case 'survey':
      return popSurvey(ctx);
  }
}
