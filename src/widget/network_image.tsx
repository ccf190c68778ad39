import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { assetImage, type AssetPath } from '../assets';
import { colors } from '../theme';

export interface NetworkImageProps {
  /** The picture's address; absent or empty: the placeholder. */
  uri: string | null | undefined;
  /** Shown when the address is absent or the picture fails; absent: an empty box. */
  placeholder?: AssetPath;
  /** The box; give it a size. */
  style: StyleProp<ImageStyle>;
  /** Default "cover" (cropped to fill). */
  fit?: 'cover' | 'contain';
  /** The progress circle while loading; default true. */
  progress?: boolean;
  testID?: string;
}

/** A picture from an address, with a progress circle while it loads and the placeholder when it cannot be had. */
export function NetworkImage({
  uri,
  placeholder,
  style,
  fit = 'cover',
  progress = true,
  testID = 'network-image',
}: NetworkImageProps) {
  const [state, setState] = useState<{
    uri: typeof uri;
    phase: 'loading' | 'shown' | 'failed';
    share?: number;
  }>({
    uri,
    phase: 'loading',
  });
  // A new address starts loading afresh.
  const current = state.uri === uri ? state : { uri, phase: 'loading' as const };
  if (current !== state) setState(current);

  if (!uri || current.phase === 'failed') {
    const source = placeholder ? assetImage(placeholder) : undefined;
    return source ? (
      <Image source={source} style={style} resizeMode={fit} testID={`${testID}-placeholder`} />
    ) : (
      <View style={style} testID={`${testID}-placeholder`} />
    );
  }
  const percent = current.share === undefined ? undefined : Math.round(current.share * 100);
  return (
    <View style={[style, styles.box]}>
      <ExpoImage
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        testID={testID}
        onProgress={(e) => {
          if (e.total > 0) setState({ uri, phase: 'loading', share: e.loaded / e.total });
        }}
        onLoad={() => setState({ uri, phase: 'shown' })}
        onError={() => setState({ uri, phase: 'failed' })}
      />
      {progress && current.phase === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator
            color={colors.houseBlue}
            testID={`${testID}-progress`}
            accessibilityValue={percent === undefined ? undefined : { min: 0, max: 100, now: percent }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
