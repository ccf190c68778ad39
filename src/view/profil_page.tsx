import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../assets';
import type { Resp } from '../models/resp';
import { UserCodec, type User } from '../models/user';
import { pop, push, pushAndRemoveAboveRoot, pushAndRemoveAll } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { imagePicker } from '../platform/image_picker';
import type { ImageSource, PickImageOptions } from '../platform/image_picker/types';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { AlertType } from '../utils/alert/constants';
import { DialogButton } from '../utils/alert/dialog_button';
import { dataMap } from '../utils/answer';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { usePageShown } from '../utils/use_page_shown';
import { useScreenMetrics } from '../utils/use_screen_metrics';
import { useSingleFlight } from '../utils/use_single_flight';
import { useStoredLdpRole } from '../utils/use_stored_ldp_role';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { BigTitle } from '../widget/big_title';
import { ButtonOutline } from '../widget/button_outline';
import { ButtonStdr } from '../widget/button_stdr';
import { Carousel } from '../widget/carousel';
import { PageWithDrawer, useDrawerControl } from '../widget/dorvath_drawer';
import { FocusNode } from '../widget/focus_node';
import { Form, useForm } from '../widget/form';
import { ImageBengkelProfile } from '../widget/image_bengkel_profile';
import { LoadRetry } from '../widget/load_retry';
import { QoText } from '../widget/qoprint_text';
import { TextFieldOutlineProfile } from '../widget/textfield_outline';

export type ProfilPageProps = PagePropsOf<'ProfilPage'>;

type UserKey =
  | 'name'
  | 'phoneNumber'
  | 'email'
  | 'storeName'
  | 'storeAddress'
  | 'user_sku_type_label'
  | 'location_name'
  | 'sub_district_name'
  | 'village_name'
  | 'zip_code_name';

type Saved = 'name' | 'companyName' | 'companyAddress';

interface FieldSpec {
  title: string;
  key: UserKey;
  keyboard: KeyboardTypeOptions;
  empty: string;
  /** Editable in edit mode; the value a save sends. */
  saves?: Saved;
}

/** The profile's fields in order: the account's three, then the company's seven. */
export const PROFILE_FIELDS: readonly FieldSpec[] = [
  { title: 'Nama:', key: 'name', keyboard: 'default', empty: 'Nama wajib di isi', saves: 'name' },
  { title: 'No.Telepon:', key: 'phoneNumber', keyboard: 'phone-pad', empty: 'No.Telepon wajib di isi' },
  { title: 'Email:', key: 'email', keyboard: 'email-address', empty: 'Email wajib di isi' },
  {
    title: 'Nama Perusahaan:',
    key: 'storeName',
    keyboard: 'default',
    empty: 'Nama Perusahaan wajib di isi',
    saves: 'companyName',
  },
  {
    title: 'Alamat Perusahaan:',
    key: 'storeAddress',
    keyboard: 'default',
    empty: 'Alamat Perusahaan wajib di isi',
    saves: 'companyAddress',
  },
  { title: 'Kategori:', key: 'user_sku_type_label', keyboard: 'default', empty: 'Kategori wajib di isi' },
  { title: 'Area:', key: 'location_name', keyboard: 'default', empty: 'Area wajib di isi' },
  { title: 'Kecamatan:', key: 'sub_district_name', keyboard: 'default', empty: 'Kecamatan wajib di isi' },
  { title: 'Kelurahan:', key: 'village_name', keyboard: 'default', empty: 'Kelurahan wajib di isi' },
  { title: 'Kode Pos:', key: 'zip_code_name', keyboard: 'number-pad', empty: 'Kode Pos wajib di isi' },
];
const ACCOUNT_FIELDS = 3;

// Photos go at the size the camera or file has.
const NO_LIMIT: PickImageOptions = {
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
  quality: 100,
  preferredCamera: 'rear',
  fullMetadata: true,
};

type WorkshopTag = 'tampak_depan' | 'tampak_dalam';
const POSITION_OF: Record<WorkshopTag, string> = {
  tampak_depan: 'photo_outlet_1',
  tampak_dalam: 'photo_outlet_2',
};

/** What the page draws from: nothing yet, a first load that failed, a signed-out user, or the latest user. */
type Shown =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'signedOut' }
  | { kind: 'user'; user: User; imgBengkel: [string, string] };

function isTradeOwner(user: User): boolean {
  return (user.role ?? '').includes('trade_owner');
}

function blueButton(label: string, size: number, height: number, onPressed: () => void, width?: number) {
  return (
    <DialogButton
      key={label}
      testID={`alert-button-${label}`}
      width={width}
      height={height}
      radius={6}
      color={colors.houseBlue}
      child={<QoText text={label} color={colors.white} size={size} />}
      onPressed={onPressed}
    />
  );
}

/** The success dialog of a save or a profile photo: the tick, a text and one wide button. */
function showDone(text: string, label: string, onPressed: () => void): void {
  void new Alert({
    title: '',
    showCloseRow: true,
    content: (
      <ScrollView contentContainerStyle={styles.doneBody}>
        <Image source={assetImage('assets/correct.png')} style={styles.correct} resizeMode="contain" />
        <View style={styles.gap8} />
        <QoText text={text} color={colors.houseBlue} size={20} weight={700} align="center" />
      </ScrollView>
    ),
    buttons: [blueButton(label, 20, 50, onPressed, Number.POSITIVE_INFINITY)],
  }).show();
}

function showInfo(message: string | undefined): void {
  void new Alert({
    type: AlertType.info,
    title: '',
    desc: message,
    showCloseRow: true,
    buttons: [blueButton('Tutup', 16, 40, () => pop())],
  }).show();
}

/** The signed-in user's account and company data, the profile and workshop photos, and the sign-out. */
export function ProfilPage(_props: ProfilPageProps) {
  const [userViewModel] = useState(() => new UserViewModel());
  const [session] = useState(() => new Session());
  const form = useForm();
  const [focusNodes] = useState(() => PROFILE_FIELDS.map(() => new FocusNode()));
  const saved = useRef<Record<Saved, string>>({ name: '', companyName: '', companyAddress: '' });

  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const [editMode, setEditMode] = useState(false);
  const ldpRole = useStoredLdpRole();
  // Bumped by "Ubah Akun": the photo carousels start again from the front photo. Their positions are
  // their own, so a swipe draws the carousel alone and asks nothing.
  const [photosGeneration, setPhotosGeneration] = useState(0);
  // Bumped where the page is drawn anew without a state of its own changing (a save's or upload's end).
  const [redraws, setRedraws] = useState(0);
  // Bumped by "Batal": the fields start again from their initial texts.
  const [formGeneration, setFormGeneration] = useState(0);
  const metrics = useScreenMetrics();

  const isShown = usePageShown();
  const signingOut = useRef(false);
  const lastRequest = useRef(0);
  const lastShown = useRef(0);

  const redraw = useCallback(() => setRedraws((n) => n + 1), []);

  const onUserAnswer = useCallback(
    (request: number, answer: Resp) => {
      // An older request answering after a newer one has been drawn changes nothing.
      if (!isShown() || signingOut.current || request < lastShown.current) return;
      if (answer.code === 401) {
        signingOut.current = true;
        setShown({ kind: 'signedOut' });
        session
          .logout()
          .catch((e: unknown) => debugLog('logout failed', e))
          .finally(() => pushAndRemoveAboveRoot('BasePage', undefined));
        return;
      }
      const data = dataMap(answer);
      if (!data) throw new Error('user/detail: the answer carries no user');
      const user = UserCodec.fromJson(data);
      lastShown.current = request;
      setShown({ kind: 'user', user, imgBengkel: [user.photo_outlet_1 ?? '', user.photo_outlet_2 ?? ''] });
    },
    [session, isShown],
  );

  // The user is asked for anew on opening, after each change of the page's state (mode, a save's or an
  // upload's end, the LDP mode) and when the screen's metrics change; never for an answer, a carousel
  // swipe or the keyboard showing or hiding.
  useEffect(() => {
    if (signingOut.current) return;
    lastRequest.current += 1;
    const request = lastRequest.current;
    userViewModel
      .userDetails()
      .then((answer) => onUserAnswer(request, answer))
      .catch((e: unknown) => {
        debugLog('user/detail failed', e);
        // No usable answer: the previous answer stays; before the first one, a retry replaces the spinner.
        if (isShown() && lastShown.current === 0 && request === lastRequest.current) {
          setShown((now) => (now.kind === 'waiting' ? { kind: 'failed' } : now));
        }
      });
  }, [userViewModel, onUserAnswer, isShown, editMode, ldpRole, redraws, formGeneration, metrics]);

  // Every button that sends is inert, with progress, while its request is in flight.
  const save = useSingleFlight(async (name: string, companyName: string, companyAddress: string) => {
    let answer: Resp;
    try {
      answer = await userViewModel.userUpdate(name, companyName, companyAddress);
    } catch (e: unknown) {
      debugLog('updateprofile failed', e);
      return;
    }
    if (!isShown()) return;
    redraw();
    if (answer.code === 200) {
      showDone('Perubahan berhasil disimpan', 'Tutup', () => {
        pop();
        setEditMode(false);
      });
    } else {
      showInfo(answer.message);
    }
  });

  const signOut = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await new UserViewModel().logout();
    } catch (e: unknown) {
      debugLog('authentication/logout failed', e);
      return;
    }
    if (answer.code === 200) {
      await session.logout().catch((e: unknown) => debugLog('logout failed', e));
      pushAndRemoveAll('BasePage', undefined);
      return;
    }
    void new Alert({
      type: AlertType.warning,
      title: 'Logout',
      desc: answer.message,
      showCloseRow: true,
      buttons: [
        <DialogButton
          key="tutup"
          testID="alert-button-Tutup"
          height={40}
          radius={6}
          child={<QoText text="Tutup" color={colors.white} />}
          onPressed={() => pop()}
        />,
      ],
    }).show();
  });

  // One photo at a time: a pick made while an upload is under way is not sent.
  const upload = useSingleFlight(async (send: () => Promise<void>) => {
    await send();
    // Drawn anew, which reloads the user and shows the new photo.
    if (isShown()) redraw();
  });

  const retry = () => {
    setShown({ kind: 'waiting' });
    redraw();
  };

  if (shown.kind === 'waiting' || shown.kind === 'failed') {
    return (
      <PageWithDrawer ldpRole={ldpRole}>
        <View style={styles.page} testID="page-ProfilPage">
          <Header />
          <View style={styles.center}>
            {shown.kind === 'waiting' ? (
              <ActivityIndicator testID="profil-progress" size="large" color={colors.primary} />
            ) : (
              <LoadRetry testID="profil-retry" onRetry={retry} />
            )}
          </View>
        </View>
      </PageWithDrawer>
    );
  }
  if (shown.kind === 'signedOut') return <View style={styles.page} testID="page-ProfilPage" />;

  const { user, imgBengkel } = shown;
  const tradeOwner = isTradeOwner(user);

  const pick = (source: ImageSource, then: (path: string) => void) => {
    imagePicker.pickImage(source, NO_LIMIT).then(
      (picked) => {
        if (picked && isShown()) then(picked.path);
      },
      (e: unknown) => debugLog('image picker', e),
    );
  };

  const sendPhotoProfile = (path: string) => {
    upload.run(async () => {
      let answer: Resp;
      try {
        answer = await userViewModel.uploadPhoto(path);
      } catch (e: unknown) {
        debugLog('upload_photo failed', e);
        return;
      }
      if (!isShown()) return;
      if (answer.code === 200) showDone(answer.message ?? '', 'OK', () => pop());
      else showInfo(answer.message);
    });
  };

  const sendPhotoBengkel = (tag: WorkshopTag, path: string) => {
    upload.run(async () => {
      await userViewModel
        .uploadPhotoOutlet(path, POSITION_OF[tag])
        .catch((e: unknown) => debugLog('update_photo_outlet failed', e));
    });
  };

  const openImagePicker = () => {
    const choose = (source: ImageSource) => () => {
      pop();
      pick(source, sendPhotoProfile);
    };
    void new Alert({
      title: '',
      showCloseRow: true,
      topPadding: 0,
      buttons: [
        blueButton('Camera', 14, 40, choose('camera')),
        blueButton('Gallery', 14, 40, choose('gallery')),
      ],
    }).show();
  };

  const openImagePickerBengkel = (tag: WorkshopTag) => {
    const choose = (source: ImageSource) => () => {
      pop();
      pick(source, (path) => sendPhotoBengkel(tag, path));
    };
    void new Alert({
      title: '',
      showCloseRow: true,
      content: (
        <View style={styles.chooser}>
          <QoText text="Unggah foto bengkel" align="center" />
          <View style={styles.gap8} />
          <ChooserButton label="Kamera" onPress={choose('camera')} />
          <ChooserButton label="Gallery" onPress={choose('gallery')} />
        </View>
      ),
    }).show();
  };

  const simpan = () => {
    if (!form.validate()) return;
    const { name, companyName, companyAddress } = saved.current;
    save.run(name, companyName, companyAddress);
  };

  const ubahAkun = () => {
    setEditMode(true);
    setPhotosGeneration((n) => n + 1);
  };

  const batal = () => {
    setEditMode(false);
    setFormGeneration((n) => n + 1);
  };

  const fields = PROFILE_FIELDS.map((entry, i) => {
    const node = focusNodes[i] as FocusNode;
    const fixed = entry.saves === undefined;
    return (
      <TextFieldOutlineProfile
        key={`${formGeneration}-${entry.key}`}
        testID={`profil-${entry.key}`}
        title={entry.title}
        focusNode={node}
        initialValue={user[entry.key] ?? ''}
        readOnly={fixed || !editMode}
        keyboardType={entry.keyboard}
        style={fixed ? { fontSize: 20, color: editMode ? colors.grey : colors.black } : styles.editable}
        suffix={
          fixed && editMode ? <MaterialIcons name="lock-outline" size={20} color={colors.grey} /> : undefined
        }
        validator={(value) => {
          if (value === '') {
            node.requestFocus();
            return entry.empty;
          }
          if (entry.saves) saved.current[entry.saves] = value;
          return null;
        }}
      />
    );
  });

  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <ScrollView style={styles.page} testID="page-ProfilPage" keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <Header
            avatar={{ photo: user.profile_photo ?? '', busy: upload.busy, onPressed: openImagePicker }}
          />
          <View style={styles.account}>
            <View style={styles.gap16} />
            <BigTitle title="Informasi Akun" size={25} />
            {fields.slice(0, ACCOUNT_FIELDS)}
          </View>
          <View style={styles.line} />
          <View style={styles.company}>
            <View style={styles.gap24} />
            <BigTitle title="Informasi Perusahaan" size={25} />
            {fields.slice(ACCOUNT_FIELDS)}
            <View style={styles.gap50} />
            {tradeOwner ? (
              <WorkshopPhotos
                key={photosGeneration}
                editMode={editMode}
                imgBengkel={imgBengkel}
                busy={upload.busy}
                onChoose={openImagePickerBengkel}
              />
            ) : null}
            {tradeOwner && !editMode ? (
              <ButtonStdr
                text="Ubah Akun"
                textColor={colors.white}
                fontSize={16}
                backgroundColor={colors.houseBlue}
                onPressed={ubahAkun}
              />
            ) : null}
            {tradeOwner && editMode ? (
              <View>
                <ButtonStdr
                  text="Simpan Perubahan"
                  textColor={colors.white}
                  fontSize={16}
                  backgroundColor={colors.houseBlue}
                  busy={save.busy}
                  onPressed={simpan}
                />
                <View style={styles.gap16} />
                <ButtonOutline text="Batal" textColor={colors.black} weight={700} onPressed={batal} />
                <View style={styles.gap16} />
                <ButtonOutline
                  text="Hapus Akun"
                  textColor={colors.black}
                  weight={700}
                  onPressed={() => push('HapusAkunPage', undefined)}
                />
              </View>
            ) : null}
            {editMode ? null : (
              <View style={styles.keluar}>
                <ButtonStdr
                  text="Keluar"
                  textColor={colors.white}
                  fontSize={16}
                  backgroundColor={colors.houseBlue}
                  busy={signOut.busy}
                  onPressed={signOut.run}
                />
              </View>
            )}
          </View>
        </Form>
      </ScrollView>
    </PageWithDrawer>
  );
}

function ChooserButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`chooser-${label}`}
      onPress={onPress}
      style={({ pressed }) => [styles.chooserButton, pressed ? styles.pressed : null]}
    >
      <QoText text={label} color={colors.white} align="center" />
    </Pressable>
  );
}

interface AvatarProps {
  /** The profile photo's address; empty draws none. */
  photo: string;
  /** An upload is under way: the "+" shows progress and takes no tap. */
  busy: boolean;
  onPressed: () => void;
}

interface HeaderProps {
  /** Absent while no user has been read: the bar alone. */
  avatar?: AvatarProps;
}

/** The banner with the bar (back, "Profil", the drawer's menu) and, once a user is read, the avatar. */
function Header({ avatar }: HeaderProps) {
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  // As wide as the page, which is as wide as the screen.
  return (
    <ImageBackground source={assetImage('assets/bg_banner.png')} style={styles.header} resizeMode="cover">
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="profil-back"
          onPress={() => pop()}
          style={styles.backButton}
        >
          <Image
            source={assetImage('assets/ICON_PNG/KVC_back.png')}
            style={styles.backIcon}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.barTitle}>
          <QoText text="Profil" color={colors.white} size={16} weight={700} align="center" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open navigation menu"
          testID="open-drawer"
          onPress={drawer.open}
          style={styles.menuButton}
        >
          <MaterialIcons name="menu" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.gap20} />
      {avatar ? <Avatar {...avatar} /> : null}
    </ImageBackground>
  );
}

function Avatar({ photo, busy, onPressed }: AvatarProps) {
  return (
    <View style={styles.avatarArea}>
      <View style={styles.avatarOuter}>
        <View style={styles.avatarInner}>
          {photo !== '' ? (
            <Image testID="profil-photo" source={{ uri: photo }} style={styles.avatarImage} />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ganti foto profil"
          accessibilityState={{ busy }}
          testID="profil-avatar-plus"
          disabled={busy}
          onPress={onPressed}
          style={styles.plus}
        >
          {busy ? (
            <ActivityIndicator testID="profil-avatar-busy" style={styles.plusIcon} color={colors.houseBlue} />
          ) : (
            <Image source={assetImage('assets/icon_plus_black.png')} style={styles.plusIcon} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

interface WorkshopPhotosProps {
  editMode: boolean;
  /** An upload is under way: the tiles take no tap. */
  busy: boolean;
  imgBengkel: [string, string];
  onChoose: (tag: WorkshopTag) => void;
}

/**
 * The workshop's front and inside photos: a carousel of the pictures, or of the tiles in edit mode. Each
 * mode's carousel keeps its own position (view and edit), both at the front photo when mounted.
 */
function WorkshopPhotos({ editMode, busy, imgBengkel, onChoose }: WorkshopPhotosProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [positions, setPositions] = useState({ view: 0, edit: 0 });
  if (!editMode && (imgBengkel[0] === '' || imgBengkel[1] === '')) return null;

  const position = editMode ? positions.edit : positions.view;
  const onPosition = (index: number) =>
    setPositions((now) => (editMode ? { ...now, edit: index } : { ...now, view: index }));
  const itemSize = editMode ? boxWidth : boxWidth * 0.8;
  const carouselHeight = editMode ? 225 : (boxWidth * 9) / 16;
  const tiles: { caption: string; tag: WorkshopTag }[] = [
    { caption: 'Foto bengkel tampak depan', tag: 'tampak_depan' },
    { caption: 'Foto bengkel tampak dalam', tag: 'tampak_dalam' },
  ];

  return (
    <View
      style={styles.photos}
      testID={editMode ? 'profil-photos-edit' : 'profil-photos-view'}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      <Carousel
        key={editMode ? 'edit' : 'view'}
        data={[0, 1]}
        loop={false}
        initialIndex={position}
        index={position}
        width={boxWidth}
        height={carouselHeight}
        pageFraction={editMode ? 1 : 0.8}
        onIndexChange={onPosition}
        renderItem={(_, index) => {
          const tile = tiles[index] as (typeof tiles)[number];
          const url = imgBengkel[index] ?? '';
          return editMode ? (
            <ImageBengkelProfile
              testID={`profil-tile-${index}`}
              caption={tile.caption}
              url={url}
              onPressed={busy ? undefined : () => onChoose(tile.tag)}
            />
          ) : (
            <View style={[styles.card, { width: itemSize - 8, height: carouselHeight }]}>
              <Image
                testID={`profil-outlet-${index}`}
                source={{ uri: url }}
                style={styles.cardImage}
                resizeMode="cover"
              />
            </View>
          );
        }}
      />
      <View pointerEvents="box-none" style={[styles.arrows, editMode ? styles.arrowsEdit : null]}>
        {position === 1 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Foto sebelumnya"
            testID="profil-photo-prev"
            onPress={() => onPosition(0)}
            style={styles.arrow}
          >
            <MaterialIcons name="arrow-back-ios" size={24} color={colors.houseBlue} />
          </Pressable>
        ) : null}
        <View style={styles.flex} pointerEvents="none" />
        {position === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Foto berikutnya"
            testID="profil-photo-next"
            onPress={() => onPosition(1)}
            style={styles.arrow}
          >
            <MaterialIcons name="arrow-forward-ios" size={24} color={colors.houseBlue} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  backButton: { paddingHorizontal: 8, height: 56, justifyContent: 'center' },
  backIcon: { height: 36, width: 36 },
  barTitle: { flex: 1 },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  gap50: { height: 50 },
  keluar: { marginTop: 16 },
  avatarArea: { alignItems: 'center', paddingBottom: 16 },
  avatarOuter: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarInner: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: colors.transparent,
    overflow: 'hidden',
  },
  avatarImage: { width: 116, height: 116 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderRadius: 32,
    padding: 2,
  },
  plusIcon: { width: 32, height: 32 },
  account: { paddingHorizontal: 48, paddingBottom: 32 },
  line: { height: 1, backgroundColor: colors.grey, alignSelf: 'stretch' },
  company: { paddingHorizontal: 48, paddingBottom: 48 },
  editable: { fontSize: 20 },
  photos: { marginBottom: 24, alignSelf: 'stretch' },
  card: {
    marginHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  cardImage: { width: '100%', height: '100%' },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrowsEdit: { alignItems: 'flex-end', bottom: 20 },
  arrow: { padding: 8 },
  flex: { flex: 1 },
  chooser: { alignSelf: 'stretch' },
  chooserButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.houseBlue,
    borderRadius: 4,
    paddingVertical: 10,
    marginVertical: 4,
  },
  pressed: { opacity: 0.8 },
  doneBody: { padding: 16, alignItems: 'center' },
  correct: { width: 115, height: 115 },
});
