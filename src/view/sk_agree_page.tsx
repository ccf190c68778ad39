import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Resp } from '../models/resp';
import type { Syarat } from '../models/syarat';
import { pop, pushAndRemoveAboveRoot } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { HtmlView } from '../platform/html';
import type { HtmlBaseStyle } from '../platform/html/types';
import { colors, FONT_FAMILY } from '../theme';
import { Alert } from '../utils/alert/alert';
import { AlertType } from '../utils/alert/constants';
import { debugLog } from '../utils/logger';
import { usePageShown } from '../utils/use_page_shown';
import { useSingleFlight } from '../utils/use_single_flight';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';

export type SkAgreePageProps = PagePropsOf<'SkAgreePage'>;

const BODY_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.houseBlue };

function showRefused(answer: Resp): void {
  void new Alert({ type: AlertType.error, title: '', desc: answer.message, showCloseRow: true }).show();
}

/** The current terms, and the user's agreement to them; agreeing starts the first-screen router again. */
export function SkAgreePage(_props: SkAgreePageProps) {
  const [viewModel] = useState(() => new HomeViewModel());
  const [syarat, setSyarat] = useState<Syarat | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const isShown = usePageShown();

  // The page never draws itself anew, so the terms are asked for once, when it opens.
  useEffect(() => {
    viewModel.getSyaratKetentuan().then(
      (terms) => {
        if (isShown()) setSyarat(terms);
      },
      // Not loadable: the progress indicator stays; agreeing still works.
      (e: unknown) => debugLog('terms failed', e),
    );
  }, [viewModel, isShown]);

  // One agreement per tap: a second tap while it is under way sends nothing.
  const agree = useSingleFlight(async () => {
    let answer: Resp;
    try {
      answer = await viewModel.submitAgreement();
    } catch (e: unknown) {
      // No answer: nothing is shown and the page stays.
      debugLog('terms/agree failed', e);
      return;
    }
    if (!isShown()) return;
    if (answer.code === 200) pushAndRemoveAboveRoot('BasePage', undefined);
    else showRefused(answer);
  });

  return (
    <View style={styles.page} testID="page-SkAgreePage">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="sk-back"
            hitSlop={8}
            style={styles.back}
            // As the router's content on the app's first page there is nothing below: then it does nothing.
            onPress={() => pop()}
          >
            <View style={styles.chevron} />
          </Pressable>
          <View style={styles.title}>
            <QoText text="Syarat & Ketentuan" size={16} weight={700} color={colors.white} align="center" />
          </View>
          <View style={styles.back} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {syarat ? (
          <HtmlView testID="sk-terms" html={syarat.content ?? ''} baseStyle={BODY_STYLE} />
        ) : (
          <View style={styles.progress}>
            <ActivityIndicator testID="sk-progress" color={colors.primary} />
          </View>
        )}
        <View style={styles.gap16} />
        <ButtonStdr
          text="Setuju Syarat & Ketentuan"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          busy={agree.busy}
          onPressed={agree.run}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    backgroundColor: colors.houseBlue,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // A left chevron drawn from two borders of a turned square.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1 },
  body: { padding: 16 },
  progress: { alignItems: 'center', paddingVertical: 16 },
  gap16: { height: 16 },
});
