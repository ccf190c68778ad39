import type { Resp } from '../../../models/resp';
import { popRoute, useCloseOwnRoute, useOwnRouteId } from '../../../navigation/nav';
import { colors } from '../../../theme';
import { Alert } from '../../../utils/alert/alert';
import { AlertType } from '../../../utils/alert/constants';
import { closeButton } from '../../../utils/alert/close_button';
import { debugLog } from '../../../utils/logger';
import { showNoConnection } from '../../../utils/no_connection';
import { usePageShown } from '../../../utils/use_page_shown';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { ChoiceButtons } from './choice_buttons';

interface ConfirmButtonsProps {
  send: () => Promise<Resp>;
  /** The answer, with the way to close this dialog (a no-op once it has gone). */
  onAnswer: (answer: Resp, closeConfirm: () => void) => Promise<unknown>;
}

function ConfirmButtons({ send, onAnswer }: ConfirmButtonsProps) {
  const routeId = useOwnRouteId();
  const isShown = usePageShown();
  const close = useCloseOwnRoute();

  const ya = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await send();
    } catch (e: unknown) {
      debugLog('kvc-new/distributor/confirm_order failed', e);
      // The dialog stays, so that "Ya" can be tried again.
      if (isShown()) showNoConnection();
      return;
    }
    await onAnswer(answer, () => {
      if (routeId) popRoute(routeId);
    });
  });

  return <ChoiceButtons back="Batal" onBack={() => close()} confirm="Ya" busy={ya.busy} onConfirm={ya.run} />;
}

/** "Apakah Anda yakin menerima order ini?": "Ya" sends the confirmation and hands its answer on. */
export function showConfirmOrderDialog(
  send: () => Promise<Resp>,
  onAnswer: ConfirmButtonsProps['onAnswer'],
): Promise<unknown> {
  return new Alert({
    title: 'Apakah Anda yakin menerima order ini?',
    content: <ConfirmButtons send={send} onAnswer={onAnswer} />,
  }).show();
}

/**
 * The answer to the confirmation: success or info, the answer's message and "Tutup". Resolves true when
 * "Tutup" closed it, undefined when the close row did.
 */
export function showConfirmResult(
  type: AlertType,
  message: string | undefined,
): Promise<boolean | undefined> {
  return new Alert({
    type,
    title: '',
    desc: message ?? '',
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, undefined, { weight: 400, result: true })],
  }).show<boolean>();
}
