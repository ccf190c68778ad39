/*
 * Shows the terms to a person who is signing up and reports the decision through the navigation
 * result. On opening, an effect asks the view model for the terms and puts them into state, which
 * replaces the progress indicator with the content and the remarks. The agree button closes the
 * page with true and does not depend on the loading; the back button closes it without a value.
 * Nothing is sent to the server on agreeing: the page that opened this one has to act on the
 * result.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { type Syarat } from '../models/syarat';
import { HtmlView } from '../platform/html';
import type { HtmlBaseStyle } from '../platform/html/types';
import { pop } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { colors, FONT_FAMILY } from '../theme';
import { debugLog } from '../utils/logger';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { MaterialIcons } from '../widget/material_icons';
import { QoText } from '../widget/qoprint_text';

export type RegisterSkPageProps = PagePropsOf<'RegisterSkPage'>;

// Terms come from the back end: drawn by the house renderer, which runs nothing and checks every link.
const BODY_STYLE: HtmlBaseStyle = { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.houseBlue };

/** The terms for a person signing up; closes with true when the person agrees. */
export function RegisterSkPage(_props: RegisterSkPageProps) {
  // Created through the initialiser so that it stays the same object across renders. A new one
  // each time would change the effect's dependency and load the terms again.
  const [viewModel] = useState(() => new HomeViewModel());
  // undefined means not loaded. Terms that arrive without content or remarks still count as loaded
  // and are drawn as empty text.
  const [syarat, setSyarat] = useState<Syarat | undefined>(undefined);

  // The page never rebuilds by itself, so the terms load once, when it opens.
  useEffect(() => {
    // Belongs to this one run of the effect; the clean-up clears it, so an answer that arrives
    // after the page has closed no longer touches the state.
    let shown = true;
    viewModel
      .getSyaratKetentuan()
      .then((s) => {
        if (shown) setSyarat(s);
      })
      // No terms: the progress indicator stays; agreeing still works.
      .catch((e: unknown) => debugLog('terms', e));
    return () => {
      shown = false;
    };
  }, [viewModel]);

  return (
    <View style={styles.page} testID="page-RegisterSkPage">
      <View style={styles.bar}>
        <Pressable
          testID="button-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={styles.back}
          onPress={() => pop()}
        >
          <MaterialIcons name="chevron-left" size={28} color={colors.white} />
        </Pressable>
        <View style={styles.titleBox} pointerEvents="none">
          <QoText text="Syarat & Ketentuan" color={colors.white} size={16} weight={700} />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {syarat === undefined ? (
          <View style={styles.center}>
            <ActivityIndicator testID="terms-progress" color={colors.primary} />
          </View>
        ) : (
          <View testID="terms">
            <HtmlView html={syarat.content ?? ''} baseStyle={BODY_STYLE} />
            <HtmlView html={syarat.remarks ?? ''} baseStyle={BODY_STYLE} />
          </View>
        )}
        <View style={styles.gap16} />
        <ButtonStdr
          text="Setuju Syarat & Ketentuan"
          textColor={colors.white}
          fontSize={16}
          backgroundColor={colors.houseBlue}
          onPressed={() => pop(true)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * titleBox covers the whole bar, which centres the title on the full width and not on the space
 * beside the back button. It therefore lies over that button, and pointerEvents="none" in the
 * markup lets presses through to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 56,
    backgroundColor: colors.houseBlue,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  center: { alignItems: 'center', paddingVertical: 16 },
  gap16: { height: 16 },
});
