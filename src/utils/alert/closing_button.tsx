import { ActivityIndicator } from 'react-native';

import { useCloseOwnRoute } from '../../navigation/nav';
import { colors } from '../../theme';
import { useSingleFlight } from '../use_single_flight';
import { DialogButton, type DialogButtonProps } from './dialog_button';

export type ClosingButtonProps = Omit<DialogButtonProps, 'onPressed'> & {
  /** What `show()` of the dialog resolves with. */
  value: unknown;
};

/** A button of an `Alert` that closes it with `value`; the caller acts once `show()` resolves. */
export function ClosingButton({ value, ...button }: ClosingButtonProps) {
  const close = useCloseOwnRoute();
  return <DialogButton {...button} onPressed={() => close(value)} />;
}

export type SendingButtonProps = Omit<DialogButtonProps, 'onPressed'> & {
  /** Runs once per tap while none is in flight; `close` ends the dialog with a value. */
  action: (close: (value?: unknown) => void) => Promise<unknown>;
  /** The spinner's colour while sending; absent: white. */
  busyColor?: string;
};

/** A button of an `Alert` that sends and keeps the dialog open meanwhile, inert with a spinner. */
export function SendingButton({ action, child, busyColor = colors.white, ...button }: SendingButtonProps) {
  const close = useCloseOwnRoute();
  const send = useSingleFlight(() => action(close));
  return (
    <DialogButton
      {...button}
      child={
        send.busy ? (
          <ActivityIndicator color={busyColor} testID={`${button.testID ?? 'button'}-busy`} />
        ) : (
          child
        )
      }
      onPressed={send.run}
    />
  );
}
