import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

// A horizontal list paged one screen width at a time, opening on its last page. Only the
// current page and `neighbours` pages on each side are drawn; the others hold a spinner
// until reached, so that paging through months of history stays light.

export interface PagingCarouselProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  pageWidth: number;
  height: number;
  /** Pages drawn on each side of the current one. */
  neighbours?: number;
  /** The "‹" and "›" buttons. */
  buttons?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}

// The browser sends no end of momentum: a page counts as reached once scrolling rests.
const SETTLE_MS = 120;

/** The page a scroll offset rests on, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

interface PageProps<T> {
  item: T;
  index: number;
  drawn: boolean;
  width: number;
  height: number;
  render: (item: T, index: number) => ReactElement;
}

// Memoised so that moving one page draws only the pages whose `drawn` flips.
const Page = memo(function Page<T>({ item, index, drawn, width, height, render }: PageProps<T>) {
  return (
    <View
      // A page shorter than the list starts at its top, under whatever heads the list.
      style={[
        { width, height },
        classStyle(drawn ? 'items-center' : 'items-center justify-center'),
      ]}
      testID={drawn ? 'carousel-page' : 'carousel-page-pending'}
    >
      {drawn ? render(item, index) : <Spinner size="small" color={getColor('upzivo-orange')} />}
    </View>
  );
}) as <T>(props: PageProps<T>) => ReactElement;

export function PagingCarousel<T>({
  data,
  renderPage,
  pageWidth,
  height,
  neighbours = 0,
  buttons = false,
  onPageChange,
  testID = 'paging-carousel',
}: PagingCarouselProps<T>) {
  const count = data.length;
  const [current, setCurrent] = useState(Math.max(0, count - 1));
  const scrollRef = useRef<ScrollView>(null);
  const opened = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const currentRef = useRef(current);
  const report = useRef(onPageChange);
  useLayoutEffect(() => {
    report.current = onPageChange;
  });

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const reach = useCallback((index: number) => {
    if (index === currentRef.current) return;
    currentRef.current = index;
    setCurrent(index);
    report.current?.(index);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => reach(pageAt(offset, pageWidth, count)), SETTLE_MS);
    },
    [reach, pageWidth, count],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (settle.current) clearTimeout(settle.current);
      reach(pageAt(event.nativeEvent.contentOffset.x, pageWidth, count));
    },
    [reach, pageWidth, count],
  );

  const openOnLast = useCallback(() => {
    if (opened.current || count === 0 || !(pageWidth > 0)) return;
    opened.current = true;
    scrollRef.current?.scrollTo({ x: (count - 1) * pageWidth, animated: false });
  }, [count, pageWidth]);

  const go = (index: number) => {
    const target = Math.min(count - 1, Math.max(0, index));
    scrollRef.current?.scrollTo({ x: target * pageWidth, animated: true });
    reach(target);
  };

  return (
    <View style={{ height, width: pageWidth }} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={openOnLast}
        contentOffset={{ x: Math.max(0, count - 1) * pageWidth, y: 0 }}
        // Its pages hold nothing to press: a keyboard scrolls it from a stop of its own.
        focusable
        testID={`${testID}-scroll`}
      >
        {data.map((item, index) => (
          <Page
            key={index}
            item={item}
            index={index}
            drawn={Math.abs(index - current) <= neighbours}
            width={pageWidth}
            height={height}
            render={renderPage}
          />
        ))}
      </ScrollView>
      {buttons ? (
        <>
          <CarouselButton
            label="‹"
            side="left"
            hidden={current <= 0}
            onPress={() => go(current - 1)}
          />
          <CarouselButton
            label="›"
            side="right"
            hidden={current >= count - 1}
            onPress={() => go(current + 1)}
          />
        </>
      ) : null}
    </View>
  );
}

function CarouselButton({
  label,
  side,
  hidden,
  onPress,
}: {
  label: string;
  side: 'left' | 'right';
  hidden: boolean;
  onPress: () => void;
}) {
  if (hidden) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        classStyle('absolute top-0 bottom-0 justify-center px-3'),
        side === 'left' ? { left: 0 } : { right: 0 },
      ]}
      testID={side === 'left' ? 'carousel-previous' : 'carousel-next'}
    >
      <MyAppText style={classStyle('text-5xl text-gray-300')}>{label}</MyAppText>
    </Pressable>
  );
}
