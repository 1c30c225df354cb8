/*
 * Shows a set of pictures in a centred popup, one page at a time, with arrows, a counter and a
 * close button beneath. Swiping and the arrows both end in the same `index` state, which drives
 * the counter and the disabled arrows. An arrow sets that state first and then scrolls the list,
 * while a swipe moves the list first and the state is read back from its offset. Both ways rely on
 * each page being exactly as wide as the box.
 */
import { useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { nav } from '../../navigation/nav';
import { openPopup } from '../../navigation/popups';
import { AppColors, displayHeight, displayWidth, elevationShadow } from '../../styles';

/** One page of the carousel: a picture by its address (a URL or a data URI), or none. */
export type CarouselImage = { uri: string } | null;

/**
 * A null entry still takes up a page, drawn as "No Image", so indexes and the counter run over the
 * whole array.
 */
type CarouselProps = { images: readonly CarouselImage[]; startIndex: number };

/**
 * `startIndex` only seeds the state and the first scroll position; a later change of the prop
 * would not turn the page.
 */
function Carousel({ images, startIndex }: CarouselProps) {
  // Ninety percent of the display, capped at 440: a display 400 wide gives 360, one 1000 wide
  // gives 440. The box, the pages, the item layout and the offset arithmetic must all use this one
  // value, or the counter drifts from the visible page.
  const width = Math.min(displayWidth() * 0.9, 440);
  const height = displayHeight() * 0.5;
  const list = useRef<FlatList<CarouselImage>>(null);
  const [index, setIndex] = useState(startIndex);
  const goTo = (next: number) => {
    // Keeps the target between the first and last page: with 5 images, 5 becomes 4 and -1 becomes
    // 0.
    const page = Math.max(0, Math.min(images.length - 1, next));
    setIndex(page);
    // Can jump to a page not rendered yet because `getItemLayout` gives every page's offset
    // without measuring it.
    list.current?.scrollToIndex({ index: page, animated: true });
  };
  // Rounds to the nearest page: at width 360 an offset of 700 is 1.94, so index 2. It runs when
  // the finger lifts and again when momentum stops, so a value taken in mid-glide is corrected
  // once the list rests.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <View style={[styles.box, { width }]}>
      <FlatList
        ref={list}
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(_, i) => String(i)}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item, index: i }) => (
          <View
            style={[styles.page, { width, height }]}
            accessibilityLabel={`Image ${i + 1} of ${images.length}`}
          >
            {item ? (
              <Image source={{ uri: item.uri }} style={styles.image} resizeMode="contain" />
            ) : (
              <Text style={styles.noImage}>No Image</Text>
            )}
          </View>
        )}
      />
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous image"
          disabled={index <= 0}
          onPress={() => goTo(index - 1)}
          style={[styles.arrow, index <= 0 ? styles.disabled : null]}
        >
          <MaterialIcons name="chevron-left" size={28} color={AppColors.primary} />
        </Pressable>
        <Text style={styles.counter}>
          {index + 1} / {images.length}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next image"
          disabled={index >= images.length - 1}
          onPress={() => goTo(index + 1)}
          style={[styles.arrow, index >= images.length - 1 ? styles.disabled : null]}
        >
          <MaterialIcons name="chevron-right" size={28} color={AppColors.primary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.popEntry()}
          style={styles.arrow}
        >
          <MaterialIcons name="close" size={24} color={AppColors.failureRed} />
        </Pressable>
      </View>
    </View>
  );
}

/** The pictures large, one per page and swipeable, starting at `startIndex`. */
export function imageCarouselPopup(images: readonly CarouselImage[], startIndex: number) {
  return openPopup({
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'center',
    render: () => <Carousel images={images} startIndex={startIndex} />,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow: elevationShadow(13),
  },
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.fieldFill },
  image: { width: '100%', height: '100%' },
  noImage: { fontSize: 14, color: AppColors.grey600 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
  counter: { fontSize: 14, color: AppColors.black },
});
