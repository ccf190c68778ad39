/*
 * Draws an alert as a fading overlay with a page sliding up in front of it. One animated value,
 * run from 0 to 1 after mounting, drives both the overlay's opacity and the slide. The page stacks
 * the optional close row and the card, whose body holds icon, title, description and content above
 * the button area. The close controls here end the dialog's own route without a value; the alert's
 * buttons bring their own handlers and are only wrapped, and where needed resized, to fit their
 * slots.
 */
import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { assetImage } from '../../assets';
import { useCloseOwnRoute } from '../../navigation/nav';
import { colors, withHouseFont } from '../../theme';
import { QoText } from '../../widget/qoprint_text';
import type { Alert } from './alert';
import { AnimationTransition } from './animation_transition';
import { AlertType } from './constants';
import type { DialogButtonProps } from './dialog_button';

export interface AlertDialogProps {
  alert: Alert;
}

// The native driver is missing in the browser build.
const useNativeDriver = Platform.OS !== 'web';

/**
 * `none` gives undefined, which the caller turns into an empty slot.
 */
function typeIcon(type: AlertType) {
  switch (type) {
    case AlertType.success:
      return assetImage('assets/images/icon_success.png');
    case AlertType.error:
      return assetImage('assets/images/icon_error.png');
    case AlertType.info:
      return assetImage('assets/images/icon_info.png');
    case AlertType.warning:
      return assetImage('assets/images/icon_warning.png');
    case AlertType.none:
      return undefined;
  }
}

/**
 * The test is for undefined, so `AlertType.none` enters the first branch too and keeps an image
 * from showing. Only a missing type lets the image through.
 */
function IconOrImage({ alert }: { alert: Alert }) {
  if (alert.type !== undefined) {
    const source = typeIcon(alert.type);
    return source === undefined ? null : <Image testID="alert-icon" source={source} style={styles.centre} />;
  }
  return alert.image == null ? null : <View style={styles.centre}>{alert.image}</View>;
}

function ButtonArea({ alert }: { alert: Alert }) {
  const buttons = alert.buttons;
  const pad = alert.style.buttonAreaPadding;
  const padding: ViewStyle = {
    paddingTop: pad.top,
    paddingRight: pad.right,
    paddingBottom: pad.bottom,
    paddingLeft: pad.left,
  };
  // Without a list the padding is still drawn, so the default insets leave 40 under the body. An
  // empty list goes on to the fixed 100 high box and leaves it blank, 140 with the padding.
  if (buttons === undefined) return <View style={padding} />;
  const inRow = alert.buttonsInRow === true;
  return (
    <View style={padding}>
      <View testID="alert-buttons" style={[styles.buttonArea, inRow ? styles.row : styles.column]}>
        {buttons.map((button, index) => slotOf(button, index, buttons.length, inRow))}
      </View>
    </View>
  );
}

// A lone button with a width stands as it is; otherwise each button takes an equal share of the area.
function slotOf(button: ReactElement<DialogButtonProps>, index: number, count: number, inRow: boolean) {
  // A lone button with a width is not cloned and keeps its own size: 120 stays 120, centred by the
  // area. For Infinity the button's width is 100 % of its wrapper, so the wrapper itself must fill
  // the area, by stretching in a column or by growing in a row; otherwise the area's centring
  // would shrink it to its content.
  const width = button.props.width;
  if (width !== undefined && count === 1) {
    const full = !Number.isFinite(width);
    return (
      <View
        key={index}
        testID={`alert-button-slot-${index}`}
        style={[styles.wrapper, full ? (inRow ? styles.grow : styles.stretch) : null]}
      >
        {button}
      </View>
    );
  }
  // In a row the button fills its slot's width and keeps its height. In a column it takes its
  // height from the share instead: two buttons get slots of 50 each, and the wrapper's margins of
  // 4 above and below leave 42. A width given there still holds, centred in the slot.
  const fit: ViewStyle = inRow
    ? { width: '100%' }
    : { flex: 1, alignSelf: width === undefined ? 'stretch' : 'center' };
  return (
    <View
      key={index}
      testID={`alert-button-slot-${index}`}
      style={inRow ? styles.grow : [styles.grow, styles.stretch]}
    >
      <View style={[styles.wrapper, inRow ? null : styles.grow]}>
        {cloneElement(button, { style: [button.props.style, fit] })}
      </View>
    </View>
  );
}

/** What an `Alert` draws in its dialog route: the overlay, the close row and the card, sliding in. */
export function AlertDialog({ alert }: AlertDialogProps) {
  // The initialiser runs on the first render only. A value created on every render would drop back
  // to 0 and lose the running animation.
  const [animation] = useState(() => new Animated.Value(0));
  const style = alert.style;

  useEffect(() => {
    const run = Animated.timing(animation, {
      toValue: 1,
      duration: style.animationDuration,
      easing: Easing.linear,
      useNativeDriver,
    });
    run.start();
    // Stops the timing when the dialog unmounts or the duration changes, so that no old run keeps
    // driving the value.
    return () => run.stop();
  }, [animation, style.animationDuration]);

  // The presses below call this through `() => close()`; passed directly, it would receive the
  // press event as the dialog's result.
  const close = useCloseOwnRoute();
  const compact = alert.compact;
  // A shown corner icon already takes 30 above the body, 10 of padding and 20 of icon, so
  // `topPadding` is ignored then. With the icon hidden, 8 gives 8, an explicit 0 stays 0 and an
  // absent value gives 20.
  const topPadding = style.showCloseIcon ? 0 : (alert.topPadding ?? 20);
  const bodyPadding: ViewStyle = compact
    ? { padding: 0 }
    : { paddingLeft: 20, paddingRight: 20, paddingTop: topPadding, paddingBottom: 0 };

  // The scroll content grows to at least the full height, which centres a short card and lets a
  // tall one scroll. "handled" lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  const page = (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {alert.showCloseRow ? (
          <View testID="alert-close-row" style={styles.closeRow}>
            <Pressable testID="alert-close-text" accessibilityRole="button" onPress={() => close()}>
              <QoText text="Tutup" color={colors.white} size={14} />
            </Pressable>
            <View style={styles.gap8} />
            <Pressable
              testID="alert-close-row-icon"
              accessibilityRole="button"
              accessibilityLabel="Tutup"
              onPress={() => close()}
            >
              <Image source={assetImage('assets/icon_close.png')} style={styles.closeRowIcon} />
            </Pressable>
          </View>
        ) : null}
        <View testID="alert-card" style={styles.card}>
          {style.showCloseIcon ? (
            <View style={styles.cornerBox}>
              <Pressable
                testID="alert-close-icon"
                accessibilityRole="button"
                accessibilityLabel="Tutup"
                onPress={() => close()}
                style={styles.corner}
              >
                <Image source={assetImage('assets/images/close.png')} style={styles.corner} />
              </Pressable>
            </View>
          ) : null}
          <View testID="alert-body" style={bodyPadding}>
            <View style={{ height: compact ? 0 : 15 }} />
            <IconOrImage alert={alert} />
            <View style={{ height: alert.image != null && !compact ? 15 : 0 }} />
            {alert.title !== '' ? (
              <Text testID="alert-title" style={[withHouseFont(style.titleStyle), styles.centredText]}>
                {alert.title}
              </Text>
            ) : null}
            <View style={{ height: alert.desc !== undefined && !compact ? 10 : 0 }} />
            {alert.desc !== undefined ? (
              <Text testID="alert-desc" style={[withHouseFont(style.descStyle), styles.centredText]}>
                {alert.desc}
              </Text>
            ) : null}
            {alert.content}
          </View>
          <ButtonArea alert={alert} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The order matters: the later sibling is painted on top, so the page covers the overlay. The
  // opacity multiplies the colour's own alpha: halfway, at 100 of 200 ms, the default 87 % black
  // shows at about 43 %.
  return (
    <View style={styles.fill}>
      {/* The overlay fades in with the slide; it takes taps without acting on them, so the dialog stays open. */}
      <Animated.View
        testID="alert-overlay"
        style={[StyleSheet.absoluteFill, { backgroundColor: style.overlayColor, opacity: animation }]}
      />
      {AnimationTransition.fromBottom(animation, page)}
    </View>
  );
}

/**
 * The close row's padding of 60 against the card's margin of 40 ends the row 20 inside the card's
 * edge. The card's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 60,
    backgroundColor: colors.transparent,
  },
  gap8: { width: 8 },
  closeRowIcon: { width: 24, height: 24, tintColor: colors.white },
  card: {
    backgroundColor: colors.dialogBackground,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.blueGrey,
    marginHorizontal: 40,
    marginVertical: 24,
    minWidth: 280,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  cornerBox: { alignItems: 'flex-end', paddingTop: 10, paddingRight: 10 },
  corner: { width: 20, height: 20 },
  centre: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  buttonArea: { height: 100, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  wrapper: { paddingHorizontal: 2, marginVertical: 4 },
  grow: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
});
