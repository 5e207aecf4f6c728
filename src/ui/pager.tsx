import { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PagerProps<Item> {
  items: readonly Item[];
  renderPage: (item: Item, index: number) => ReactElement;
  /** Called when another page has moved to the middle. */
  onPageChanged: (index: number) => void;
  /** How much of the pager's width one page takes; the neighbours show in the rest. */
  pageFraction?: number;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

export interface PagerHandle {
  /** Scrolls to the page at `index`; its change is the caller's to announce. */
  showPage(index: number): void;
}

// A browser snaps through CSS; React Native's style types do not name those properties.
const webSnapping = { scrollSnapType: 'x mandatory' } as ViewStyle;
const webPageSnap = { scrollSnapAlign: 'center' } as ViewStyle;

/** The page whose middle is nearest the pager's middle at a scroll offset. */
function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount === 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), pageCount - 1);
}

/**
 * A horizontal pager whose pages are narrower than the pager, centred, so that the neighbours
 * show at the sides; a swipe comes to rest on a page. It starts on the first page.
 */
export function Pager<Item>({
  items,
  renderPage,
  onPageChanged,
  pageFraction = 0.9,
  testID,
  ref,
}: PagerProps<Item>) {
  const [width, setWidth] = useState(0);
  const shownPage = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const pageWidth = width * pageFraction;
  const web = Platform.OS === 'web';

  useImperativeHandle(
    ref,
    () => ({
      showPage(index) {
        shownPage.current = index;
        scroller.current?.scrollTo({ x: index * pageWidth, animated: true });
      },
    }),
    [pageWidth],
  );

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={web && webSnapping}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      snapToInterval={web || pageWidth === 0 ? undefined : pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={(event) => {
        const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, items.length);
        if (page === shownPage.current) return;
        shownPage.current = page;
        onPageChanged(page);
      }}
    >
      {width > 0 &&
        items.map((item, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }, web && webPageSnap]}>
            {renderPage(item, index)}
          </View>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    justifyContent: 'flex-end',
  },
});
