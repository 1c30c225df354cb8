/*
 * Shows pictures in a centred pop-up, one per page, with a counter and a close button. Arrow
 * buttons, arrow keys and mouse drags go through `goTo`, which picks the page, updates the counter
 * and slides the list. Swipes run the other way: the list moves first, and `onScroll` derives the
 * counter from its offset. The `target` ref keeps the two paths apart by marking that a slide
 * asked for by `goTo` is under way.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { nav } from '@/navigation/nav';
import { openPopup } from '@/navigation/popups';
import { AppColors, body2, displayHeight, displayWidth, elevationShadow } from '@/styles';
import { useMouseDrag } from './useMouseDrag';

/** The address of one picture, or null where there is none to show. */
export type CarouselPage = string | null;

type Page = { uri: CarouselPage; index: number };

/**
 * Keeps an index within 0 and count - 1: with 5 pages, -1 becomes 0 and 7 becomes 4. With no pages
 * the upper bound is -1, and the outer `Math.max` still gives 0.
 */
const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/** ArrowLeft / ArrowRight in the browser; phones swipe. */
function useArrowKeys(onStep: (step: -1 | 1) => void): void {
  // The key listener is registered once, so it reaches the callback through this ref. Holding the
  // first render's `onStep` instead would make each key press step from the page shown at that
  // time.
  const onStepRef = useRef(onStep);
  useLayoutEffect(() => {
    onStepRef.current = onStep;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft') onStepRef.current(-1);
      else if (event.key === 'ArrowRight') onStepRef.current(1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

function ArrowButton({
  icon,
  label,
  isDisabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  isDisabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.arrow, isDisabled ? styles.arrowDisabled : null]}
    >
      <MaterialIcons name={icon} size={28} color={AppColors.primary} />
    </Pressable>
  );
}

function Carousel({ pages, startIndex }: { pages: readonly CarouselPage[]; startIndex: number }) {
  // With a display of 400 by 800 a page is 360 wide and 396 high: 1.1 times the width is less than
  // 440, 55% of the height. The same width drives the list's offsets and the page calculation in
  // `onScroll`, so the three must stay equal.
  const width = Math.min(displayWidth() * 0.9, 520);
  const height = Math.min(displayHeight() * 0.55, width * 1.1);
  const count = pages.length;
  const listRef = useRef<FlatList<Page>>(null);
  const [shown, setShown] = useState(() => clamp(startIndex, count));
  // Built once, so the list gets the same array on each render. The index is kept beside the
  // address because addresses may repeat or be null, and the list's keys have to be unique.
  const [data] = useState<Page[]>(() => pages.map((uri, index) => ({ uri, index })));

  // The page an arrow asked for, while the list slides there.
  const target = useRef<number | null>(null);
  // The target is set before the list starts to move, so the slide's own scroll events already
  // find it.
  const goTo = (page: number) => {
    const index = clamp(page, count);
    target.current = index;
    setShown(index);
    listRef.current?.scrollToIndex({ index, animated: true });
  };
  // `shown` is the destination even while the list is still sliding, so quick presses add up: two
  // steps right from page 1 lead to page 3.
  useArrowKeys((step) => goTo(shown + step));
  // A sixth of a page's width: a click that wobbles stays put.
  const dragArea = useMouseDrag((step) => goTo(shown + step), width / 6);

  // Swipes and the browser's snapping end between pages' edges: the page most in view counts.
  // During an arrow's slide the counter already shows where it goes and does not flicker back.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page: with a width of 360, an offset of 500 is 1.39 pages and gives
      // 1, while 560 is 1.56 and gives 2. The clamp covers a bounce past either end, where the
      // offset is negative or too large.
      const page = clamp(Math.round(event.nativeEvent.contentOffset.x / width), count);
      // On a slide from page 0 to page 2, events that round to 0 or 1 are dropped. The first that
      // rounds to 2 clears the target, and from then on scrolling moves the counter again.
      if (target.current !== null) {
        if (page !== target.current) return;
        target.current = null;
      }
      setShown(page);
    },
    [width, count],
  );

  const renderItem = useCallback<ListRenderItem<Page>>(
    ({ item }) => (
      <View
        style={[styles.page, { width, height }]}
        role="img"
        accessibilityLabel={`Image ${item.index + 1} of ${count}`}
      >
        {item.uri === null ? (
          <Text style={styles.noImage}>No Image</Text>
        ) : (
          <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="contain" />
        )}
      </View>
    ),
    [width, height, count],
  );

  // `getItemLayout` lets the list start at, or jump to, a page it has not rendered yet, because
  // the offset is computed and not measured: page 3 at a width of 360 lies at 1080.
  return (
    <View style={[styles.box, { width }]} testID="imageCarousel">
      <View style={styles.header}>
        <Text style={styles.counter}>{`${shown + 1} / ${count}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={() => nav.popEntry()}
        >
          <MaterialIcons name="close" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      <View ref={dragArea}>
        <FlatList
          ref={listRef}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page) => String(page.index)}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={clamp(startIndex, count)}
          onScroll={onScroll}
          scrollEventThrottle={32}
          initialNumToRender={3}
          windowSize={3}
          style={{ width, height }}
          // Keyboard users scroll the pages too, not only the arrow keys.
          focusable
          testID="carouselPages"
        />
      </View>
      <View style={styles.arrows}>
        <ArrowButton
          icon="chevron-left"
          label="Previous image"
          isDisabled={shown === 0}
          onPress={() => goTo(shown - 1)}
        />
        <ArrowButton
          icon="chevron-right"
          label="Next image"
          isDisabled={shown >= count - 1}
          onPress={() => goTo(shown + 1)}
        />
      </View>
    </View>
  );
}

/**
 * Pictures one per page, swiped through (arrow buttons, keys and mouse drags in the browser), starting at
 * `startIndex`; a page without an address reads "No Image".
 */
export function imageCarousel(pages: readonly CarouselPage[], startIndex: number): Promise<void> {
  return openPopup({
    label: 'Images',
    closesOnBack: true,
    closesOnOutsideTap: true,
    placement: 'center',
    // A start index outside the list is not rejected; the carousel opens at the nearest end.
    render: () => <Carousel pages={pages} startIndex={startIndex} />,
  });
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    elevation: 13,
    boxShadow: elevationShadow(13),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  counter: body2(AppColors.black, 500),
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.fieldFill },
  picture: { width: '100%', height: '100%' },
  noImage: body2(AppColors.grey600, 500),
  arrows: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrowDisabled: { opacity: 0.3 },
});
