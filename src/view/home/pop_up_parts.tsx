import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import type { User } from '../../models/user';
import { colors } from '../../theme';
import { ClosingButton } from '../../utils/alert/closing_button';
import { useStream } from '../../utils/use_stream';
import type { HomeViewModel } from '../../viewmodels/home_viewmodel';
import type { LanggananViewModel } from '../../viewmodels/langganan_viewmodel';
import type { OrderViewModel } from '../../viewmodels/order_viewmodel';
import { QoText } from '../../widget/qoprint_text';

/** What the pop-ups use of the home that shows them. */
export interface PopUpContext {
  vm: HomeViewModel;
  orderVm: OrderViewModel;
  langgananVm: LanggananViewModel;
  /** Builds the home afresh (after the receipt answer of "Sampai"). */
  rebuild: () => void;
  /** False once the home has gone: late answers then show nothing. */
  isShown: () => boolean;
}

/** A pop-up's picture, centred; `size` makes it square. */
export function popUpPicture(path: string, size?: number) {
  return (
    <Image
      source={assetImage(path)}
      style={size === undefined ? styles.picture : { width: size, height: size }}
      resizeMode="contain"
    />
  );
}

export interface PopUpButtonOptions {
  bold?: boolean;
  size?: number;
  testID?: string;
}

/** A pop-up's house-blue button that closes it with `value`. */
export function popUpButton(label: string, value: unknown, { bold, size, testID }: PopUpButtonOptions = {}) {
  return (
    <ClosingButton
      key={label}
      value={value}
      width={Infinity}
      height={40}
      color={colors.houseBlue}
      testID={testID ?? `popup-${label}`}
      child={<QoText text={label} color={colors.white} weight={bold ? 700 : 400} size={size} />}
    />
  );
}

export interface GreetingProps {
  vm: HomeViewModel;
}

/** "Hi, <name>!" from the home's user stream; a spinner until the user has come. */
export function Greeting({ vm }: GreetingProps) {
  const user = useStream<User | undefined>(vm.observableUser, undefined);
  if (user === undefined) return <ActivityIndicator color={colors.houseBlue} testID="greeting-waiting" />;
  return <PopUpText text={'Hi, ' + (user.name ?? '') + '!'} large color={colors.houseBlue} />;
}

export interface PopUpTextProps {
  text: string;
  large?: boolean;
  bold?: boolean;
  color?: string;
}

/** A centred text of a pop-up: large (20) or small (14). */
export function PopUpText({ text, large = false, bold = false, color = colors.black }: PopUpTextProps) {
  return (
    <View style={styles.text}>
      <QoText text={text} size={large ? 20 : 14} weight={bold ? 700 : 400} color={color} align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120 },
  text: { paddingVertical: 4 },
});
