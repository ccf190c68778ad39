import { useEffect, useState } from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { type Syarat } from '../models/syarat';
import { pop } from '../navigation/nav';
import type { PagePropsOf } from '../navigation/routes';
import { colors, FONT_FAMILY, FONT_FAMILY_BOLD } from '../theme';
import { debugLog } from '../utils/logger';
import { HomeViewModel } from '../viewmodels/home_viewmodel';
import { ButtonStdr } from '../widget/button_stdr';
import { QoText } from '../widget/qoprint_text';

export type RegisterSkPageProps = PagePropsOf<'RegisterSkPage'>;

const TAGS_STYLES: MixedStyleRecord = {
  body: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.houseBlue },
};
const SYSTEM_FONTS = [FONT_FAMILY, FONT_FAMILY_BOLD];

/** The terms for a person signing up; closes with true when the person agrees. */
export function RegisterSkPage(_props: RegisterSkPageProps) {
  const [viewModel] = useState(() => new HomeViewModel());
  const [syarat, setSyarat] = useState<Syarat | undefined>(undefined);
  const { width } = useWindowDimensions();

  // The page never rebuilds by itself, so the terms load once, when it opens.
  useEffect(() => {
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

  const htmlWidth = Math.max(0, width - 32);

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
            <RenderHtml
              contentWidth={htmlWidth}
              source={{ html: syarat.content ?? '' }}
              tagsStyles={TAGS_STYLES}
              systemFonts={SYSTEM_FONTS}
            />
            <RenderHtml
              contentWidth={htmlWidth}
              source={{ html: syarat.remarks ?? '' }}
              tagsStyles={TAGS_STYLES}
              systemFonts={SYSTEM_FONTS}
            />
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
