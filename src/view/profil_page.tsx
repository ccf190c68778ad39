import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Resp } from '../models/resp';
import { UserCodec, type User } from '../models/user';
import { pop, pushAndRemoveAboveRoot, pushAndRemoveAll } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { colors } from '../theme';
import { dataMap } from '../utils/answer';
import { debugLog } from '../utils/logger';
import { Session } from '../utils/pref';
import { usePageShown } from '../utils/use_page_shown';
import { useScreenMetrics } from '../utils/use_screen_metrics';
import { useSingleFlight } from '../utils/use_single_flight';
import { useStoredLdpRole } from '../utils/use_stored_ldp_role';
import { UserViewModel } from '../viewmodels/user_viewmodel';
import { BigTitle } from '../widget/big_title';
import { PageWithDrawer } from '../widget/dorvath_drawer';
import { FocusNode } from '../widget/focus_node';
import { Form, useForm } from '../widget/form';
import { LoadRetry } from '../widget/load_retry';
import { ProfilActions } from './profil_actions';
import { showDone, showInfo, showLogoutRefused } from './profil_dialogs';
import { PROFILE_FIELDS, ProfilFields, type SavedTexts } from './profil_fields';
import { ProfilHeader } from './profil_header';
import { usePhotoUpload } from './profil_photo_upload';
import { WorkshopPhotos } from './profil_workshop_photos';

export type ProfilPageProps = PagePropsOf<'ProfilPage'>;

/** What the page draws from: nothing yet, a first load that failed, a signed-out user, or the latest user. */
type Shown =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'signedOut' }
  | { kind: 'user'; user: User; imgBengkel: [string, string] };

function isTradeOwner(user: User): boolean {
  return (user.role ?? '').includes('trade_owner');
}

/** The signed-in user's account and company data, the profile and workshop photos, and the sign-out. */
export function ProfilPage(_props: ProfilPageProps) {
  const [userViewModel] = useState(() => new UserViewModel());
  const [session] = useState(() => new Session());
  const form = useForm();
  const [focusNodes] = useState(() => PROFILE_FIELDS.map(() => new FocusNode()));
  const saved = useRef<SavedTexts>({ name: '', companyName: '', companyAddress: '' });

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
    showLogoutRefused(answer.message);
  });

  const photos = usePhotoUpload({ userViewModel, isShown, redraw });

  const retry = () => {
    setShown({ kind: 'waiting' });
    redraw();
  };

  if (shown.kind === 'waiting' || shown.kind === 'failed') {
    return (
      <PageWithDrawer ldpRole={ldpRole}>
        <View style={styles.page} testID="page-ProfilPage">
          <ProfilHeader />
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

  const fieldsOf = (part: 'account' | 'company') => (
    <ProfilFields
      part={part}
      user={user}
      editMode={editMode}
      generation={formGeneration}
      focusNodes={focusNodes}
      saved={saved}
    />
  );

  return (
    <PageWithDrawer ldpRole={ldpRole}>
      <ScrollView style={styles.page} testID="page-ProfilPage" keyboardShouldPersistTaps="handled">
        <Form form={form}>
          <ProfilHeader
            avatar={{ photo: user.profile_photo ?? '', busy: photos.busy, onPressed: photos.openImagePicker }}
          />
          <View style={styles.account}>
            <View style={styles.gap16} />
            <BigTitle title="Informasi Akun" size={25} />
            {fieldsOf('account')}
          </View>
          <View style={styles.line} />
          <View style={styles.company}>
            <View style={styles.gap24} />
            <BigTitle title="Informasi Perusahaan" size={25} />
            {fieldsOf('company')}
            <View style={styles.gap50} />
            {tradeOwner ? (
              <WorkshopPhotos
                key={photosGeneration}
                editMode={editMode}
                imgBengkel={imgBengkel}
                busy={photos.busy}
                onChoose={photos.openImagePickerBengkel}
              />
            ) : null}
            <ProfilActions
              tradeOwner={tradeOwner}
              editMode={editMode}
              saving={save.busy}
              signingOut={signOut.busy}
              onEdit={ubahAkun}
              onSave={simpan}
              onCancel={batal}
              onSignOut={signOut.run}
            />
          </View>
        </Form>
      </ScrollView>
    </PageWithDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap50: { height: 50 },
  account: { paddingHorizontal: 48, paddingBottom: 32 },
  line: { height: 1, backgroundColor: colors.grey, alignSelf: 'stretch' },
  company: { paddingHorizontal: 48, paddingBottom: 48 },
});
