import { useEffect, useRef, useState } from 'react';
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
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';

export type SkAgreePageProps = PagePropsOf<'SkAgreePage'>;

const BODY_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.houseBlue };

/**
 * Runs `send` unless a run of it is still under way, so that two quick taps send one request. Resolves
 * with its result, or with undefined for an ignored tap.
 */
export function singleFlight<T>(send: () => Promise<T>): () => Promise<T | undefined> {
  let busy = false;
  return async () => {
    if (busy) return undefined;
    busy = true;
    try {
      return await send();
    } finally {
      busy = false;
    }
  };
}

function showRefused(answer: Resp): void {
  void new Alert({ type: AlertType.error, title: '', desc: answer.message, showCloseRow: true }).show();
}

/** The current terms, and the user's agreement to them; agreeing starts the first-screen router again. */
export function SkAgreePage(_props: SkAgreePageProps) {
  const [viewModel] = useState(() => new HomeViewModel());
  const [syarat, setSyarat] = useState<Syarat | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const shown = useRef(true);
  const [agree] = useState(() => singleFlight(() => viewModel.submitAgreement()));

  // The page never draws itself anew, so the terms are asked for once, when it opens.
  useEffect(() => {
    shown.current = true;
    viewModel.getSyaratKetentuan().then(
      (terms) => {
        if (shown.current) setSyarat(terms);
      },
      // Not loadable: the progress indicator stays; agreeing still works.
      (e: unknown) => debugLog('terms failed', e),
    );
    return () => {
      shown.current = false;
    };
  }, [viewModel]);

  const onAgree = () => {
    agree().then(
      (answer) => {
        if (!answer || !shown.current) return;
        if (answer.code === 200) pushAndRemoveAboveRoot('BasePage', undefined);
        else showRefused(answer);
      },
      (e: unknown) => debugLog('terms/agree failed', e),
    );
  };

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
          onPressed={onAgree}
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
