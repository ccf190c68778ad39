/*
 * Shows two workshop photos in a carousel with arrow buttons, as plain pictures or, in edit mode,
 * as tiles that start a new upload. The box measures its own width on layout, and the sizes of the
 * carousel and its cards follow from that. Arrow taps and swipes end in the same position update,
 * so the arrows match the photo in front. Index 0 is the front and 1 the inside throughout.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Carousel } from '../widget/carousel';
import { ImageBengkelProfile } from '../widget/image_bengkel_profile';
import { MaterialIcons } from '../widget/material_icons';

/** Which of the workshop's photos: the front or the inside view. */
export type WorkshopTag = 'tampak_depan' | 'tampak_dalam';

export interface WorkshopPhotosProps {
  editMode: boolean;
  /** An upload is under way: the tiles take no tap. */
  busy: boolean;
  /**
   * The front photo's address, then the inside one's; an empty string means there is none.
   */
  imgBengkel: [string, string];
  onChoose: (tag: WorkshopTag) => void;
}

/**
 * The workshop's front and inside photos: a carousel of the pictures, or of the tiles in edit mode. Each
 * mode's carousel keeps its own position (view and edit), both at the front photo when mounted.
 */
export function WorkshopPhotos({ editMode, busy, imgBengkel, onChoose }: WorkshopPhotosProps) {
  // Stays 0 until the first layout event, so the carousel has no width before then.
  const [boxWidth, setBoxWidth] = useState(0);
  // Kept here and not in the carousel, because switching modes changes the carousel's key and
  // mounts a new one. The parent resets both positions by giving this component a new key.
  const [positions, setPositions] = useState({ view: 0, edit: 0 });
  // Viewing needs both photos, so `['a.png', '']` draws nothing, while edit mode goes on and
  // offers the tile for the missing one. The return must stay below the state hooks, which have to
  // run on each render.
  if (!editMode && (imgBengkel[0] === '' || imgBengkel[1] === '')) return null;

  const position = editMode ? positions.edit : positions.view;
  // Changes the current mode's index and copies the other one, so a swipe while editing does not
  // move the viewing carousel.
  const onPosition = (index: number) =>
    setPositions((now) => (editMode ? { ...now, edit: index } : { ...now, view: index }));
  // In a box 300 wide a tile takes the full 300, while a picture gets 240 so that its neighbour
  // peeks in. The 0.8 must agree with the `pageFraction` given to the carousel.
  const itemSize = editMode ? boxWidth : boxWidth * 0.8;
  // Pictures keep a 16:9 box of the full width, so 300 wide gives 168.75 high; tiles have a fixed
  // height.
  const carouselHeight = editMode ? 225 : (boxWidth * 9) / 16;
  // The order must match `imgBengkel`, since one index picks both the tile and its picture;
  // swapping the entries would upload a photo to the wrong position.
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
          // The carousel's data is `[0, 1]`, so the index stays within the two tiles and the cast
          // holds.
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

/**
 * The card's side margins of 4 are the 8 taken off its width above. The arrow layer covers the
 * whole box and relies on `box-none` to let swipes through to the carousel; in edit mode the
 * arrows move from mid-height to the lower edge.
 */
const styles = StyleSheet.create({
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
});
