/*
 * Shows a set of photos in a carousel and downloads the one in view. The carousel reports its
 * position, which selects a path from the list; `apiFileUrl` turns that path into a URL or into
 * undefined. The button has a handler only when there is a URL, and a tap goes through a
 * single-flight wrapper whose busy state the button shows.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetImage } from '../../assets';
import { pop } from '../../navigation/nav';
import type { PagePropsOf } from '../../navigation/routes';
import { colors } from '../../theme';
import { apiFileUrl, downloadFileName } from '../../utils/downloads';
import { usePageShown } from '../../utils/use_page_shown';
import { useSingleFlight } from '../../utils/use_single_flight';
import { ButtonStdr } from '../../widget/button_stdr';
import { Carousel } from '../../widget/carousel';
import { downloadAndTell } from '../../widget/download_done_dialog';
import { NetworkImage } from '../../widget/network_image';
import { QoText } from '../../widget/qoprint_text';

export type ImageViewerProps = PagePropsOf<'ImageViewer'>;

/** The workshop's photos, full page, with the download of the photo in view. */
export function ImageViewer({ photos }: ImageViewerProps) {
  // Copied once at mount, so a later change of the `photos` prop cannot shift what `index` points
  // to.
  const [list] = useState(() => [...photos]);
  // Path, URL and file name are all derived from this on each render, so they cannot disagree with
  // each other.
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isShown = usePageShown();

  // Undefined for an empty list, which leaves the download button without a handler.
  const path = list[index];
  const url = apiFileUrl(path);

  // The URL and name come in as arguments, so a running download keeps the photo that was in view
  // at the tap even if the user swipes on. `isShown` is handed over as a function, so it can be
  // asked after the wait.
  const download = useSingleFlight((from: string, name: string) =>
    downloadAndTell(from, name, 'photo', isShown),
  );

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="page-ImageViewer"
    >
      <View style={styles.top}>
        <Pressable
          testID="image-viewer-tutup"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => pop()}
          style={styles.close}
          hitSlop={8}
        >
          <QoText text="Tutup" color={colors.white} />
          <Image
            source={assetImage('assets/icon_close.png')}
            style={styles.closeIcon}
            tintColor={colors.white}
          />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Carousel
          data={list}
          width={width}
          height={(width * 9) / 16}
          pageFraction={0.8}
          loop={false}
          onIndexChange={setIndex}
          testID="image-viewer-carousel"
          renderItem={(p, i) => (
            <View style={styles.photoBox}>
              <NetworkImage uri={apiFileUrl(p)} style={styles.photo} testID={`image-viewer-photo-${i}`} />
            </View>
          )}
        />
        <View style={styles.button}>
          <ButtonStdr
            testID="image-viewer-download"
            text="Download"
            fontSize={16}
            backgroundColor={colors.houseBlue}
            busy={download.busy}
            onPressed={
              url !== undefined && path !== undefined
                ? () => download.run(url, downloadFileName(path, 'photo'))
                : undefined
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex styles stretch each photo over the page the carousel gives it. The carousel's height
 * follows the window: at a width of 400 it is 400 × 9 / 16 = 225.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  close: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  closeIcon: { width: 20, height: 20 },
  centre: { flex: 1, justifyContent: 'center' },
  photoBox: { flex: 1, paddingHorizontal: 4 },
  photo: { flex: 1, backgroundColor: colors.greyDark },
  button: { paddingHorizontal: 24, paddingTop: 24 },
});
