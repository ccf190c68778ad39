import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useAppObject } from '../app_objects';
import { assetImage } from '../assets';
import type { Resp } from '../models/resp';
import { UserCodec, type User } from '../models/user';
import { pop, push, pushAndRemoveAboveRoot } from '../navigation/nav';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { AlertType } from '../utils/alert/constants';
import { DialogButton } from '../utils/alert/dialog_button';
import { dataMap } from '../utils/answer';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { useFirstLoad } from '../utils/use_first_load';
import { useSingleFlight } from '../utils/use_single_flight';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { GestureRoot } from './gesture_root';
import { LoadRetry } from './load_retry';
import { QoText } from './qoprint_text';

/** Opens and closes the drawer of the page around it. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);
const NO_DRAWER: DrawerControl = { open: () => undefined, close: () => undefined };

/** The drawer of the page the caller is inside (does nothing outside a `PageWithDrawer`). */
export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext) ?? NO_DRAWER;
}

/** The drawer of the page the caller is inside; undefined on a page without one. */
export function useDrawerControlIfAny(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

export interface PageWithDrawerProps {
  /** Handed to the drawer: the LDP mode, or the page's copy of the stored "ldp_role". */
  ldpRole: string;
  children: ReactNode;
}

/** A page with `DorvathDrawer` on its left, opened by the page's menu button or the edge swipe. */
export function PageWithDrawer({ ldpRole, children }: PageWithDrawerProps) {
  const [open, setOpen] = useState(false);
  // Every opening builds the drawer afresh, so it loads the user again.
  const [openings, setOpenings] = useState(0);
  const [wasOpen, setWasOpen] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings((n) => n + 1);
  }
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  return (
    <GestureRoot style={styles.fill}>
      <DrawerControlContext.Provider value={control}>
        <Drawer
          open={open}
          onOpen={control.open}
          onClose={control.close}
          drawerStyle={styles.drawerSlot}
          renderDrawerContent={() =>
            openings > 0 ? <DorvathDrawer key={openings} ldpRole={ldpRole} /> : null
          }
        >
          {children}
        </Drawer>
      </DrawerControlContext.Provider>
    </GestureRoot>
  );
}

interface Entry {
  title: string;
  icon: string;
  /** Absent: the entry's page does not exist yet and the tap does nothing. */
  onTap?: () => void;
}

export interface DorvathDrawerProps {
  /** The LDP mode or role text of the page; only tested for "trade_owner". */
  ldpRole: string | null | undefined;
}

/** The user of a "user/detail" answer; an answer without a readable user gives an empty one. */
function readUser(resp: Resp): User {
  const data = dataMap(resp);
  if (data) {
    try {
      return UserCodec.fromJson(data);
    } catch (e) {
      debugLog('user/detail: unreadable user', e);
    }
  }
  return UserCodec.empty();
}

/**
 * The side drawer: the user's header, the main screens by role, and "Keluar". Until the user has come, a
 * spinner; when "user/detail" brings no answer, a retry, with "Keluar" under it from then on.
 */
export function DorvathDrawer({ ldpRole }: DorvathDrawerProps) {
  const userViewModel = useAppObject(UserViewModel);
  const control = useDrawerControl();
  // An answer without a readable user still offers the entries (above all "Keluar").
  const load = useFirstLoad(() => userViewModel.userDetails().then(readUser));
  // "Keluar" sends the back-end logout once per tap.
  const logout = useSingleFlight(signOut);
  // Once a load has brought nothing, "Keluar" stays offered while the user is asked again.
  const [failedOnce, setFailedOnce] = useState(false);
  if (load.state.kind === 'failed' && !failedOnce) setFailedOnce(true);

  if (load.state.kind !== 'shown') {
    if (!failedOnce) {
      return (
        <View style={styles.waiting} testID="drawer-progress">
          <ActivityIndicator color={colors.houseBlue} />
        </View>
      );
    }
    return (
      <ScrollView style={styles.body} testID="dorvath-drawer-no-user">
        <CloseIcon onClose={control.close} />
        <View style={styles.retryBox}>
          {load.state.kind === 'failed' ? (
            <LoadRetry onRetry={load.retry} testID="drawer-retry" />
          ) : (
            <ActivityIndicator testID="drawer-progress" color={colors.houseBlue} />
          )}
        </View>
        <View style={styles.divider} />
        <DrawerEntry entry={keluarEntry(logout.run)} busy={logout.busy} />
      </ScrollView>
    );
  }
  const user = load.state.value;
  return (
    <ScrollView style={styles.body} testID="dorvath-drawer">
      <DrawerHeader user={user} onClose={control.close} />
      {drawerEntries(user, `${ldpRole ?? ''}`, logout.run).map((entry) =>
        entry === 'divider' ? (
          <View key="divider" style={styles.divider} />
        ) : (
          <DrawerEntry key={entry.title} entry={entry} busy={entry.onTap === logout.run && logout.busy} />
        ),
      )}
    </ScrollView>
  );
}

function keluarEntry(keluar: () => void): Entry {
  return { title: 'Keluar', icon: 'assets/ICON_PNG/KVC_Log-out.png', onTap: keluar };
}

/**
 * The order screen of "Pesanan", as on the homes and in the notification routing: the workshop owner's
 * for a workshop owner and for an LDP buying, the distributor's for a distributor and an LDP selling.
 */
export function orderScreenOf(role: string, ldpRole: string): 'StatusPesanan' | 'StatusPesananDisti' {
  if (role.includes('trade_owner')) return 'StatusPesanan';
  if (role.includes('distributor')) return 'StatusPesananDisti';
  return ldpRole.includes('trade_owner') ? 'StatusPesanan' : 'StatusPesananDisti';
}

/** The entries for this user and mode, in order, with the divider before "Bantuan"; "Keluar" runs `keluar`. */
export function drawerEntries(user: User, ldpRole: string, keluar: () => void): (Entry | 'divider')[] {
  const role = user.role ?? '';
  const isTo = role.includes('trade_owner');
  const showLangganan = !ldpRole.includes('trade_owner') && !(user.user_sku_type ?? '').includes('1');
  const entries: (Entry | 'divider' | false)[] = [
    {
      title: 'Beranda',
      icon: 'assets/ICON_PNG/kvc_menu_home.png',
      onTap: () => pushAndRemoveAboveRoot('BasePage', undefined),
    },
    {
      title: 'Pesanan',
      icon: 'assets/ICON_PNG/KVC_Menu-Pesanan.png',
      onTap: () => push(orderScreenOf(role, ldpRole), undefined),
    },
    isTo && {
      title: 'Tukar Hadiah',
      icon: 'assets/ICON_PNG/KVC_Menu-Tukar_Hadiah.png',
      onTap: () => push('TukarHadiahBase', undefined),
    },
    showLangganan && {
      title: 'Langganan KVC',
      icon: 'assets/ICON_PNG/KVC_Langganan.png',
      onTap: () => push('LanggananPage', {}),
    },
    isTo && {
      title: 'Poin KVC',
      icon: 'assets/ICON_PNG/KVC_Menu-Poin_KVC.png',
      onTap: () => push('TukarHadiahLevelBasePage', undefined),
    },
    {
      title: 'Laporan',
      icon: 'assets/ICON_PNG/KVC_Menu-Laporan.png',
      onTap: () => push('LaporanPage', undefined),
    },
    { title: 'Inbox', icon: 'assets/ICON_PNG/KVC_Menu-Inbox.png', onTap: () => push('InboxPage', undefined) },
    role === 'trade_owner' && {
      title: 'Top Performance',
      icon: 'assets/ICON_PNG/KVC_Menu-TOp_Performance.png',
      onTap: () => push('TopPerformancePage', undefined),
    },
    {
      title: 'Berita',
      icon: 'assets/ICON_PNG/KVC_Menu-Berita.png',
      onTap: () => push('BeritaPage', undefined),
    },
    {
      title: 'Promosi',
      icon: 'assets/ICON_PNG/KVC_Menu-Promosi.png',
      onTap: () => push('PromoLanggananPage', undefined),
    },
    isTo && {
      title: 'Tips Cepat',
      icon: 'assets/ICON_PNG/KVC_Menu-Tips_Cepat.png',
      onTap: () => push('TipsCepatPage', undefined),
    },
    'divider',
    {
      title: 'Bantuan',
      icon: 'assets/ICON_PNG/KVC_Menu-Bantuan.png',
      onTap: () => push('BantuanPage', undefined),
    },
    {
      title: 'Kontak Kami',
      icon: 'assets/ICON_PNG/KVC_Menu-Kontak_kami.png',
      onTap: () => push('HubungiKami', undefined),
    },
    {
      title: 'Tentang Kami',
      icon: 'assets/ICON_PNG/KVC_Menu-Tentang_kami.png',
      onTap: () => push('TentangKami', undefined),
    },
    keluarEntry(keluar),
  ];
  return entries.filter((e): e is Entry | 'divider' => e !== false);
}

/** "Keluar": the back end's logout, then the local session, then a fresh start-up router. */
async function signOut(): Promise<void> {
  let resp: Resp;
  try {
    resp = await new UserViewModel().logout();
  } catch (e: unknown) {
    // No answer: the user stays signed in and nothing is shown.
    debugLog('authentication/logout failed', e);
    return;
  }
  if (resp.code === 200) {
    // The fresh router must find the session already gone.
    await new Session().logout().catch((e: unknown) => debugLog('logout failed', e));
    pushAndRemoveAboveRoot('BasePage', undefined);
    return;
  }
  new Alert({
    type: AlertType.warning,
    showCloseRow: true,
    title: 'Logout',
    desc: resp.message,
    buttons: [
      <DialogButton
        key="tutup"
        testID="logout-alert-tutup"
        child={<QoText text="Tutup" color={colors.white} />}
        onPressed={() => pop()}
      />,
    ],
  })
    .show()
    .catch(() => undefined);
}

function DrawerEntry({ entry, busy }: { entry: Entry; busy: boolean }) {
  const small = entry.title === 'Langganan KVC';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={`drawer-${entry.title}`}
      disabled={busy}
      onPress={entry.onTap}
      style={({ pressed }) => [styles.entry, pressed && entry.onTap ? styles.pressed : null]}
    >
      {small ? (
        <View style={styles.smallIconBox}>
          <Image source={assetImage(entry.icon)} style={styles.smallIcon} tintColor={colors.white} />
        </View>
      ) : (
        <Image source={assetImage(entry.icon)} style={styles.icon} tintColor={colors.white} />
      )}
      <QoText text={entry.title} weight={700} color={colors.white} />
      {busy ? <ActivityIndicator testID={`drawer-${entry.title}-busy`} color={colors.white} /> : null}
    </Pressable>
  );
}

function CloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      testID="drawer-close"
      onPress={onClose}
      style={styles.close}
    >
      <Image source={assetImage('assets/icon_close.png')} style={styles.closeIcon} />
    </Pressable>
  );
}

function DrawerHeader({ user, onClose }: { user: User; onClose: () => void }) {
  const isDistributor = (user.role ?? '').includes('distributor');
  const active = user.status === 1;
  return (
    <View style={styles.header}>
      <CloseIcon onClose={onClose} />
      <View style={styles.avatarRing}>
        {user.profile_photo ? <Image source={{ uri: user.profile_photo }} style={styles.avatar} /> : null}
      </View>
      <QoText text={user.storeName ?? ''} size={20} weight={700} color={colors.white} align="center" />
      {isDistributor ? null : (
        <QoText text={`${user.tier_name ?? ''} Club`} weight={700} color={colors.white} align="center" />
      )}
      <QoText
        text={user.user_sku_type_label ?? ''}
        size={10}
        weight={700}
        color={colors.white}
        align="center"
      />
      {isDistributor ? null : (
        <View style={styles.statusBox}>
          <Image
            source={assetImage(active ? 'assets/icon_check_active.png' : 'assets/icon_check_disable.png')}
            style={styles.statusIcon}
          />
          <View>
            <QoText text={active ? 'Pelanggan Aktif' : 'Pelanggan Inaktif'} size={12} weight={700} />
            <QoText text={'Pesanan Terakhir: ' + (user.last_request_date ?? '')} size={13} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawerSlot: { backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.houseBlue },
  header: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
  closeIcon: { width: 24, height: 24 },
  avatarRing: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  statusIcon: { height: 40, width: 40, resizeMode: 'contain' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4, gap: 16 },
  pressed: { opacity: 0.7 },
  icon: { width: 48, height: 48, resizeMode: 'contain' },
  smallIconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  smallIcon: { width: 24, height: 24, resizeMode: 'contain' },
  divider: { height: 2, backgroundColor: colors.white, marginVertical: 8 },
  retryBox: {
    marginTop: 64,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});
