/*
 * Collects the workshop's name, address and region, then hands them to the next registration page.
 * The lists on screen come from the view model's streams, while the answers of the lookups supply
 * the preset ids. Choosing a region stores it, clears the levels below and starts a chain that
 * looks up those levels one after another, each under the id just preset above it. A run number
 * shared by all chains makes an overtaken one stop. Submitting needs both text fields filled and
 * an id other than 0 at each level.
 */
import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { assetImage } from '../assets';
import type { Lokasi } from '../models/lokasi';
import { push } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { backButton } from '../platform/back_button';
import { colors } from '../theme';
import { Alert } from '../utils/alert/alert';
import { AlertType } from '../utils/alert/constants';
import { closeButton } from '../utils/alert/close_button';
import { debugLog } from '../utils/logger';
import { usePageShown } from '../utils/use_page_shown';
import { useStream } from '../utils/use_stream';
import { LoginRegisterViewModel } from '../viewmodels/login_register_viewmodel';
import { BigTitle } from '../widget/big_title';
import { ButtonStdr } from '../widget/button_stdr';
import { useFocusNode } from '../widget/focus_node';
import { Form, useForm } from '../widget/form';
import { LoadRetry } from '../widget/load_retry';
import { QoText } from '../widget/qoprint_text';
import { SearchDropdown } from '../widget/search_dropdown';
import { useTextController } from '../widget/text_controller';
import { TextFieldOutline } from '../widget/textfield_outline';

export type InputInformasiBengkelProps = PagePropsOf<'InputInformasiBengkel'>;

export const INCOMPLETE_TEXT = 'Mohon mengisi informasi secara lengkap terlebih dahulu ';

/** The five region levels, top down. */
export type RegionLevel = 'provinsi' | 'kota' | 'kecamatan' | 'kelurahan' | 'kodepos';
/**
 * The order carries meaning: the chain walks this array, slices of it give the levels below a
 * choice, and the entry before a level is the parent it is looked up under.
 */
export const REGION_LEVELS: readonly RegionLevel[] = [
  'provinsi',
  'kota',
  'kecamatan',
  'kelurahan',
  'kodepos',
];

interface LevelInfo {
  title: string;
  label: string;
  hint: string;
  /** Which name of the entry the list shows. */
  text: (l: Lokasi) => string | undefined;
}

/**
 * The text function picks a different field of Lokasi for each level, so one entry type serves all
 * five lists.
 */
const INFO: Record<RegionLevel, LevelInfo> = {
  provinsi: { title: 'Provinsi:*', label: 'Provinsi', hint: 'Pilih Provinsi', text: (l) => l.location_name },
  kota: { title: 'Kota:*', label: 'Kota', hint: 'Pilih Kota', text: (l) => l.city_name },
  kecamatan: {
    title: 'Kecamatan:*',
    label: 'Kecamatan',
    hint: 'Pilih Kecamatan',
    text: (l) => l.sub_district_name,
  },
  kelurahan: {
    title: 'Kelurahan:*',
    label: 'Kelurahan',
    hint: 'Pilih Kelurahan',
    text: (l) => l.village_name,
  },
  kodepos: { title: 'Kodepos:*', label: 'Kodepos', hint: 'Pilih Kodepos', text: (l) => l.zip_code },
};

/**
 * Used both to fill the dropdown and to find the entry again from the picked text, so the two must
 * stay the same function. An entry without a name counts as ''.
 */
function entryText(level: RegionLevel, l: Lokasi): string {
  return INFO[level].text(l) ?? '';
}

/** The lookup of a level below the province, asked under the id of the level above. */
function lookupBelow(vm: LoginRegisterViewModel, level: RegionLevel, parent: number): Promise<Lokasi[]> {
  switch (level) {
    case 'kota':
      return vm.getKota({ provinsi: parent });
    case 'kecamatan':
      return vm.getKecamatan({ kota: parent });
    case 'kelurahan':
      return vm.getKelurahan({ kecamatan: parent });
    // Only kodepos arrives here: the chain starts at index 1 or later, and the provinces are
    // loaded by loadProvinces instead.
    default:
      return vm.getKodePos({ kelurahan: parent });
  }
}

/**
 * An id of 0 means that nothing is chosen; masuk refuses to go on while any level has it.
 */
interface Choice {
  id: number;
  text: string;
}
type Choices = Record<RegionLevel, Choice>;
/**
 * One object shared by all levels, so a choice must be replaced and not changed in place.
 */
const NO_CHOICE: Choice = { id: 0, text: '' };
const START: Choices = {
  provinsi: NO_CHOICE,
  kota: NO_CHOICE,
  kecamatan: NO_CHOICE,
  kelurahan: NO_CHOICE,
  kodepos: NO_CHOICE,
};

/** Refuses the system back (button and gesture) while the page is shown; other removals pass. */
function useRefuseBack(): void {
  const navigation = useNavigation();
  // The empty dependency list keeps the callback the same across renders, so the listener is not
  // registered anew on each one. What listen returns goes to useFocusEffect, which uses it as the
  // cleanup on blur.
  useFocusEffect(useCallback(() => backButton.listen(() => true), []));
  // With true, every removal of this screen is held back and reported here. Dispatching the
  // received action object itself lets it through, because React Navigation remembers on that
  // object that this screen was already asked.
  usePreventRemove(true, ({ data }) => {
    const back =
      data.action.type === 'GO_BACK' || data.action.type === 'POP' || data.action.type === 'POP_TO_TOP';
    // A fresh first screen or a sign-out replaces the whole stack: that must go through.
    if (!back) navigation.dispatch(data.action);
  });
}

/** The first page of the workshop registration: name, address and the five region levels. */
export function InputInformasiBengkel(_props: InputInformasiBengkelProps) {
  // The initializer runs once per mount. A plain new in the body would give a fresh view model on
  // each render, and the effects that depend on vm would load everything again.
  const [vm] = useState(() => new LoginRegisterViewModel());
  const form = useForm();
  const nameController = useTextController();
  const addressController = useTextController();
  const nameFocus = useFocusNode();
  const addressFocus = useFocusNode();
  const [choices, setChoices] = useState<Choices>(START);
  // Turns true at the first choice and is not reset afterwards; until then only the province is
  // drawn.
  const [visible, setVisible] = useState(false);
  // Levels the running chain has yet to refresh: they show the progress indicator meanwhile, so nothing
  // is chosen from a list that belongs to an earlier choice.
  const [pending, setPending] = useState<ReadonlySet<RegionLevel>>(new Set());
  // The level whose latest lookup failed: it offers a retry, and the levels below it show nothing, since
  // their lists belong to an earlier choice above.
  const [failed, setFailed] = useState<RegionLevel | null>(null);
  // The number of the newest chain. It is a ref because a run that has been waiting must see the
  // current value, not the one from the render that started it.
  const chain = useRef(0);
  const isShown = usePageShown();

  useRefuseBack();

  // Each useStream is a hook, so all five calls must run on every render in the same order.
  const lists: Record<RegionLevel, readonly Lokasi[] | undefined> = {
    provinsi: useStream(vm.observableLokasi, undefined),
    kota: useStream(vm.observableKota, undefined),
    kecamatan: useStream(vm.observableKecamatan, undefined),
    kelurahan: useStream(vm.observableKelurahan, undefined),
    kodepos: useStream(vm.observableKodePos, undefined),
  };
  // Refreshed after every render, so that a choose function kept from an earlier render still
  // searches the latest lists.
  const listsRef = useRef(lists);
  useEffect(() => {
    listsRef.current = lists;
  });

  // The answer itself is not used here, since the provinces are read from observableLokasi. Only a
  // failure needs handling, and it is shown only while the page is.
  const loadProvinces = useCallback(() => {
    vm.getLokasi().catch((e: unknown) => {
      debugLog('provinsi failed', e);
      if (isShown()) setFailed('provinsi');
    });
  }, [vm, isShown]);

  useEffect(() => {
    // Builds a handler that only logs. No retry is offered for these early requests, because the
    // levels below the province are not drawn before a choice.
    const ignore = (what: string) => (e: unknown) => debugLog(`${what} failed`, e);
    loadProvinces();
    // The lower lists show only after a choice above, whose chain asks for them again.
    vm.getKota().catch(ignore('kota'));
    vm.getKecamatan().catch(ignore('kecamatan'));
    vm.getKelurahan().catch(ignore('kelurahan'));
    vm.getKodePos().catch(ignore('kodepos'));
  }, [vm, loadProvinces]);

  // An empty list leaves nothing to choose: its level has no id.
  const chosen = {} as Choices;
  // Only a list that has arrived empty clears the choice; a list that is still undefined leaves it
  // as stored.
  for (const l of REGION_LEVELS) chosen[l] = lists[l]?.length === 0 ? NO_CHOICE : choices[l];

  // Refreshes the levels from index from downwards, presetting the first entry of each. For
  // example, after kota 3171 is chosen it starts at index 2: getKecamatan runs under 3171, and if
  // its first entry has id 317101, getKelurahan runs under 317101, then getKodePos under the id
  // found there. It ends early on a failure, an empty list or a newer run.
  const runChain = async (from: number, parentId: number, run: number) => {
    let parent = parentId;
    for (let i = from; i < REGION_LEVELS.length; i += 1) {
      const level = REGION_LEVELS[i] as RegionLevel;
      let list: Lokasi[];
      try {
        // The lookups cannot run in parallel, since each needs the id preset from the answer
        // before it.
        list = await lookupBelow(vm, level, parent);
      } catch (e) {
        debugLog(`lookup ${level} failed`, e);
        // The chain ends here; the level and those below it offer nothing of an earlier choice.
        if (isShown() && chain.current === run) {
          // Without this the failed level would stay marked as loading. An overtaken run must not
          // do it, because the set then belongs to the newer chain.
          setPending(new Set());
          setFailed(level);
        }
        return;
      }
      // A later choice has started its own chain: this answer belongs to an earlier one.
      if (!isShown() || chain.current !== run) return;
      const first = list[0];
      // An entry without an id gives 0, which masuk treats as not chosen.
      const preset: Choice = first ? { id: first.id ?? 0, text: entryText(level, first) } : NO_CHOICE;
      // The updater form is needed after an await: the choices captured when the run started may
      // be out of date.
      setChoices((c) => ({ ...c, [level]: preset }));
      if (list.length === 0) {
        setPending(new Set());
        return;
      }
      // Releases one level at a time. After kota (i = 1) the levels from kecamatan down still
      // wait; after kodepos (i = 4) the set is empty.
      setPending(new Set(REGION_LEVELS.slice(i + 1)));
      parent = preset.id;
    }
  };

  // The dropdown reports only a text, so the id is looked up in the list. With two entries of the
  // same text the first wins; with no match the id is 0 and the form stays incomplete.
  const choose = (level: RegionLevel, text: string) => {
    const list = listsRef.current[level] ?? [];
    const found = list.find((l) => entryText(level, l) === text);
    const id = found?.id ?? 0;
    const index = REGION_LEVELS.indexOf(level);
    const below = REGION_LEVELS.slice(index + 1);
    setChoices((c) => {
      const next = { ...c, [level]: { id, text } };
      // The levels below are chosen again by the chain, from lists under this choice.
      for (const l of below) next[l] = NO_CHOICE;
      return next;
    });
    setVisible(true);
    // Nothing depends on the postal code, so no chain is started for it.
    if (below.length === 0) return;
    startChain(index + 1, id);
  };

  // The number is raised first, so that a run still waiting for an answer finds itself overtaken.
  // Marking all refreshed levels as pending replaces their lists with the progress indicator until
  // the chain reaches them.
  const startChain = (from: number, parentId: number) => {
    chain.current += 1;
    setFailed(null);
    setPending(new Set(REGION_LEVELS.slice(from)));
    void runChain(from, parentId, chain.current);
  };

  // Repeats only what failed. A failed kelurahan (index 3) restarts the chain there under the
  // chosen kecamatan; the province has no level above it and is loaded afresh.
  const retry = (level: RegionLevel) => {
    const index = REGION_LEVELS.indexOf(level);
    const above = REGION_LEVELS[index - 1];
    if (above === undefined) {
      setFailed(null);
      loadProvinces();
      return;
    }
    startChain(index, chosen[above].id);
  };

  const masuk = () => {
    if (!form.validate()) return;
    // While a chain runs, the levels it has not reached hold id 0, so pressing the button too
    // early ends in the alert as well.
    const complete = REGION_LEVELS.every((l) => chosen[l].id !== 0);
    if (!complete) {
      showIncomplete();
      return;
    }
    push('InputTipeBengkel', {
      companyName: nameController.text,
      companyAddress: addressController.text,
      provinsi: chosen.provinsi.id,
      kota: chosen.kota.id,
      kecamatan: chosen.kecamatan.id,
      kelurahan: chosen.kelurahan.id,
      kodepos: chosen.kodepos.id,
    });
  };

  return (
    <ScrollView style={styles.page} testID="page-InputInformasiBengkel" keyboardShouldPersistTaps="handled">
      <Image source={assetImage('assets/logo_depan.png')} style={styles.logo} resizeMode="contain" />
      <View style={styles.form}>
        <Form form={form}>
          <BigTitle title="Masukkan informasi Anda dengan benar" size={25} />
          <TextFieldOutline
            title="Nama Bengkel Anda:*"
            titleStyle={styles.bold}
            textCapitalization="words"
            textInputAction="next"
            controller={nameController}
            focusNode={nameFocus}
            validator={(v) => {
              if (v !== '') return null;
              // A refusal also moves the focus to the field that caused it.
              nameFocus.requestFocus();
              return 'Nama Lengkap wajib di isi';
            }}
          />
          <TextFieldOutline
            title="Alamat Bengkel:*"
            titleStyle={styles.bold}
            textCapitalization="sentences"
            textInputAction="done"
            controller={addressController}
            focusNode={addressFocus}
            validator={(v) => {
              if (v !== '') return null;
              addressFocus.requestFocus();
              return 'Alamat bengkel harus diisi';
            }}
          />
        </Form>
        {REGION_LEVELS.map((level, index) => {
          if (level !== 'provinsi' && !visible) return null;
          // If kecamatan failed (index 2), kelurahan and kodepos are left out, while provinsi and
          // kota remain and can be chosen again.
          if (failed !== null && index > REGION_LEVELS.indexOf(failed)) return null;
          return (
            <RegionList
              key={level}
              level={level}
              list={pending.has(level) ? undefined : lists[level]}
              choice={chosen[level]}
              onChanged={(text) => choose(level, text)}
              onRetry={level === failed ? () => retry(level) : undefined}
            />
          );
        })}
        <View style={styles.gap50} />
        <ButtonStdr
          text="Masuk"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={masuk}
        />
      </View>
    </ScrollView>
  );
}

interface RegionListProps {
  level: RegionLevel;
  /** Undefined while no list has come (or the chain is refreshing it). */
  list: readonly Lokasi[] | undefined;
  choice: Choice;
  /**
   * Receives the text of the picked entry; choose turns it into an id.
   */
  onChanged: (text: string) => void;
  /** Set when the level's lookup failed: a retry stands in place of the list. */
  onRetry?: () => void;
}

/**
 * The order of the checks decides what is drawn: a failure wins over progress, and progress over
 * the list. The retry must come first because a failed level may still have an older list.
 */
function RegionList({ level, list, choice, onChanged, onRetry }: RegionListProps) {
  if (onRetry) {
    return (
      <View testID={`region-${level}`}>
        <View style={styles.levelTitle}>
          <QoText text={INFO[level].title} weight={700} align="center" />
        </View>
        <LoadRetry testID={`region-${level}-retry`} onRetry={onRetry} />
      </View>
    );
  }
  // Undefined and empty differ: undefined means waiting and shows the indicator, while a list that
  // came back empty draws nothing.
  if (list === undefined) {
    return (
      <ActivityIndicator testID={`region-${level}-progress`} style={styles.progress} color={colors.primary} />
    );
  }
  if (list.length === 0) return null;
  const info = INFO[level];
  return (
    <View testID={`region-${level}`}>
      <View style={styles.levelTitle}>
        <QoText text={info.title} weight={700} align="center" />
      </View>
      <View style={styles.box}>
        <SearchDropdown
          testID={`region-${level}-dropdown`}
          items={list.map((l) => entryText(level, l))}
          selected={choice.text}
          label={info.label}
          hint={info.hint}
          onChanged={onChanged}
        />
      </View>
    </View>
  );
}

function showIncomplete(): void {
  void new Alert({
    type: AlertType.warning,
    title: '',
    desc: INCOMPLETE_TEXT,
    showCloseRow: true,
    buttons: [closeButton('alert-button-Tutup', colors.houseBlue, 16, { weight: 400 })],
  }).show();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: '100%', height: 180 },
  form: { paddingHorizontal: 48, paddingBottom: 48 },
  bold: { fontWeight: '700' },
  levelTitle: { paddingVertical: 12 },
  box: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, paddingLeft: 8 },
  progress: { marginVertical: 12 },
  gap50: { height: 50 },
});
