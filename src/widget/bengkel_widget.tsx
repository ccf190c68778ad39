/*
 * Draws one workshop as a card whose header stays visible and whose body exists only while
 * `expanded` is true. Header taps, sharing and decisions go out through callbacks, while calling,
 * opening the map and viewing photos are started here. The phone number, coordinates and photo
 * names are first turned into links or a list, and when nothing usable results the matching button
 * is disabled. `statusKey` chooses the status line, the place of the phone button and the decision
 * buttons.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Bengkel } from '../models/bengkel';
import { push } from '../navigation/nav';
import { launchLink } from '../platform/html/safe_links';
import { colors } from '../theme';
import { convertDateIndonesia } from '../utils/dates';
import { debugLog } from '../utils/logger';
import { mapSearchLink } from '../utils/map_link';
import { phoneLink } from '../utils/phone_link';
import { ButtonStdr } from './button_stdr';
import { MaterialIcons } from './material_icons';
import { QoText } from './qoprint_text';

/** The tab a card is shown in: waiting, approved or rejected. */
export type BengkelStatusKey = 'menunggu' | 'disetujui' | 'ditolak';

/**
 * The decision callbacks do not control which buttons appear; `statusKey` alone does. A waiting
 * card without `onApprove` still draws "Setujui", and pressing it does nothing.
 */
export interface BengkelWidgetProps {
  /** The workshop's `isOpen`. */
  expanded: boolean;
  bengkel: Bengkel;
  /**
   * The card does not flip itself: it stays as it is until the parent passes a new `expanded`.
   */
  onToggle: () => void;
  /**
   * Not reached for a workshop without an address, since the share button is then disabled.
   */
  onShareAddress: () => void;
  statusKey: BengkelStatusKey;
  /** "Setujui" of a waiting card. */
  onApprove?: () => void;
  /** "Tolak" of a waiting card. */
  onReject?: () => void;
  /** "Setujui" of a rejected card. */
  onReapprove?: () => void;
  /** The decision's lists are being fetched for this card: its decision buttons show progress. */
  actionsBusy?: boolean;
  /**
   * Prefix for the ids of the inner parts: `bengkel-card-2` gives `bengkel-card-2-call`. Cards
   * shown together need different values to be told apart.
   */
  testID?: string;
}

/**
 * The last return serves `disetujui` without testing for it, so a key added to the type later
 * would also read "Di Setujui" until it gets its own case.
 */
function statusText(key: BengkelStatusKey): string {
  if (key === 'menunggu') return 'Menunggu Persetujuan';
  if (key === 'ditolak') return 'Di tolak';
  return 'Di Setujui';
}

/** The dialler or the map, when the platform can open it; a failure shows nothing. */
function openLink(link: string): void {
  // Callers do not wait for the link to open, so the rejection has to be caught here or it would
  // go unhandled.
  launchLink(link).catch((e: unknown) => debugLog('link not opened', e));
}

/**
 * A header line made of an icon and a text. Code '0' is what the card passes for the address line
 * and gives the location pin; the other codes choose a picture for the kind of workshop.
 */
function Subtitle({ code, text }: { code: string; text: string | undefined }) {
  let icon;
  if (code === '0') icon = <MaterialIcons name="location-on" size={16} color={colors.houseBlue} />;
  else {
    // Only '1' gives the motorcycle. '2', '3' and a missing code all fall through to the car. The
    // test id below repeats this condition, so change both together.
    const source = assetImage(code === '1' ? 'assets/motorcycle.png' : 'assets/icon_car.png');
    icon = (
      <Image
        source={source}
        style={styles.lineIcon}
        resizeMode="contain"
        testID={code === '1' ? 'bengkel-line-motorcycle' : 'bengkel-line-car'}
      />
    );
  }
  // The text takes the width left beside the icon and is cut at its end after two lines, so a long
  // address cannot stretch the header.
  return (
    <View style={styles.subtitle}>
      {icon}
      <View style={styles.gap8} />
      <View style={styles.fill}>
        <QoText text={text ?? ''} size={12} maxLines={2} overflow="tail" />
      </View>
    </View>
  );
}

/**
 * The fixed label width lines up the colons of all rows. A missing value becomes an empty text, so
 * the row keeps its label and its place.
 */
function UserData({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.dataRow}>
      <View style={styles.dataLabel}>
        <QoText text={label} size={12} color={colors.houseBlue} />
      </View>
      <QoText text=":" size={12} color={colors.houseBlue} />
      <View style={styles.dataValue}>
        <QoText text={value ?? ''} size={12} color={colors.houseBlue} maxLines={2} overflow="tail" />
      </View>
    </View>
  );
}

/**
 * An undefined `link` fades the button, blocks the press and is announced as disabled. The check
 * inside `onPress` also narrows the type for `openLink`.
 */
function PhoneButton({ text, link, testID }: { text: string; link: string | undefined; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: link === undefined }}
      disabled={link === undefined}
      onPress={() => link !== undefined && openLink(link)}
      style={[styles.phone, link === undefined ? styles.disabled : null]}
    >
      <Image source={assetImage('assets/icon_phone.png')} style={styles.phoneIcon} resizeMode="contain" />
      <QoText text={text} size={12} />
    </Pressable>
  );
}

/** A decision button; an absent action makes it do nothing. */
function Decision({
  label,
  color,
  onPressed,
  busy,
  testID,
}: {
  label: string;
  color: string;
  onPressed: (() => void) | undefined;
  /**
   * Both buttons of a waiting card receive the same flag, so both show a spinner whichever one was
   * pressed.
   */
  busy: boolean;
  testID: string;
}) {
  // `ButtonStdr` fades and disables itself when it has no handler. The empty function passed for
  // an absent action keeps the button looking normal.
  return (
    <View style={styles.fill}>
      <ButtonStdr
        testID={testID}
        text={label}
        fontSize={12}
        backgroundColor={color}
        busy={busy}
        onPressed={onPressed ?? (() => undefined)}
      />
    </View>
  );
}

/**
 * Shared by the photo and map buttons. A radius larger than half the button's height gives it
 * fully round ends.
 */
const WIDE_SHAPE = { radius: 50, borderColor: colors.houseBlue, borderWidth: 1 };

/**
 * The expandable card of one workshop on the approval screen. It shows and calls back; the tab owns the
 * list, the expanded flags and the decisions.
 */
export function BengkelWidget({
  expanded,
  bengkel,
  onToggle,
  onShareAddress,
  statusKey,
  onApprove,
  onReject,
  onReapprove,
  actionsBusy = false,
  testID = 'bengkel-card',
}: BengkelWidgetProps) {
  // Besides the decisions, this moves the phone button: above the photo button on a waiting card,
  // below the map button on the others.
  const waiting = statusKey === 'menunggu';
  // Undefined when no link can be made, which disables the phone button. The data row still shows
  // the number as stored.
  const phone = phoneLink(bengkel.phone_number);
  // Drops missing and empty names and keeps the order: '' and 'b.jpg' give ['b.jpg']. A position
  // in the list therefore does not tell which of the two fields a photo came from. The type
  // predicate lets the result count as `string[]`.
  const photos = [bengkel.photo_outlet_1, bengkel.photo_outlet_2].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
  // Needs both coordinates: with a latitude alone the result is undefined and the map button is
  // disabled.
  const map = mapSearchLink(bengkel.latitude_from_store_address, bengkel.longitude_from_store_address);
  // Turns a missing address into an empty one, so a single comparison covers both cases for the
  // share button.
  const address = bengkel.store_address ?? '';

  // The ids ending in `-call` and `-setujui` are each written in two branches, but those branches
  // exclude one another, so a card never holds the same id twice. Keep it that way when adding a
  // status, or lookups by id become ambiguous.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[styles.header, expanded ? styles.headerOpen : null]}
      >
        <View style={styles.fill}>
          <QoText text={bengkel.store_name ?? ''} color={colors.houseBlue} weight={700} />
          <Subtitle code="0" text={bengkel.store_address} />
          <Subtitle code={bengkel.user_sku_type ?? ''} text={bengkel.role} />
        </View>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={colors.unselected}
        />
      </Pressable>
      {expanded ? (
        <View testID={`${testID}-body`}>
          <View style={styles.statusBand}>
            <QoText
              text={'Status : ' + statusText(statusKey)}
              color={colors.red}
              weight={700}
              align="center"
            />
          </View>
          <View style={styles.body}>
            <View style={styles.dataHead}>
              <QoText text="Data Bengkel" size={12} weight={700} color={colors.houseBlue} />
              <Pressable
                testID={`${testID}-share`}
                accessibilityRole="button"
                accessibilityLabel="Bagikan Alamat"
                accessibilityState={{ disabled: address === '' }}
                disabled={address === ''}
                onPress={onShareAddress}
                style={[styles.pill, address === '' ? styles.disabled : null]}
              >
                <QoText text="Bagikan Alamat" size={10} weight={600} color={colors.white} />
              </Pressable>
            </View>
            <UserData label="Tgl Registrasi" value={convertDateIndonesia(bengkel.registration_date_time)} />
            <UserData label="Nama TO" value={bengkel.name} />
            <UserData label="Email" value={bengkel.email_address} />
            <UserData label="No.Telepon" value={bengkel.phone_number} />
            <UserData label="Alamat" value={bengkel.store_address} />
            {waiting ? (
              <View style={styles.centredRow}>
                <PhoneButton text="Telepon Bengkel" link={phone} testID={`${testID}-call`} />
              </View>
            ) : null}
            <View style={styles.gap8} />
            <ButtonStdr
              testID={`${testID}-photos`}
              text="Lihat Foto Bengkel"
              fontSize={12}
              backgroundColor={colors.houseBlue}
              shape={WIDE_SHAPE}
              onPressed={photos.length > 0 ? () => push('ImageViewer', { photos }) : undefined}
            />
            <View style={styles.gap8} />
            <ButtonStdr
              testID={`${testID}-map`}
              text="Lihat lokasi Bengkel di Peta"
              fontSize={12}
              backgroundColor={colors.houseBlue}
              shape={WIDE_SHAPE}
              onPressed={map !== undefined ? () => openLink(map) : undefined}
            />
            {/* The salesman's number is not part of the workshop's data, so only the workshop is called. */}
            {waiting ? null : (
              <View style={styles.evenRow}>
                <PhoneButton text="Telepon Bengkel" link={phone} testID={`${testID}-call`} />
              </View>
            )}
            {waiting ? (
              <View style={styles.decisionRow}>
                <Decision
                  label="Tolak"
                  color={colors.red}
                  onPressed={onReject}
                  busy={actionsBusy}
                  testID={`${testID}-tolak`}
                />
                <View style={styles.gap8} />
                <Decision
                  label="Setujui"
                  color={colors.green}
                  onPressed={onApprove}
                  busy={actionsBusy}
                  testID={`${testID}-setujui`}
                />
              </View>
            ) : null}
            {statusKey === 'ditolak' ? (
              <View style={styles.decisionRow}>
                <Decision
                  label="Setujui"
                  color={colors.green}
                  onPressed={onReapprove}
                  busy={actionsBusy}
                  testID={`${testID}-setujui`}
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `headerOpen` repeats the card's corner radius because the card does not clip its children;
 * without it the blue fill would show square corners. `gap8` has both a width and a height, so it
 * works as a spacer in rows and in columns. `elevation` draws the shadow on Android, the `shadow`
 * values on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  headerOpen: { backgroundColor: colors.lightBlue, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  fill: { flex: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineIcon: { height: 12, width: 16 },
  gap8: { width: 8, height: 8 },
  statusBand: { backgroundColor: colors.greyLight, paddingVertical: 8, paddingHorizontal: 16 },
  body: { padding: 16 },
  dataHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  pill: { backgroundColor: colors.houseBlue, borderRadius: 40, paddingHorizontal: 12, paddingVertical: 6 },
  dataRow: { flexDirection: 'row', marginBottom: 4 },
  dataLabel: { width: 90 },
  dataValue: { flex: 1, marginLeft: 4 },
  centredRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  evenRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 4 },
  phoneIcon: { height: 32, width: 32 },
  disabled: { opacity: 0.4 },
  decisionRow: { flexDirection: 'row', marginTop: 12 },
});
