// A small zoom-and-swipe gallery: pages side by side, pinch or double tap
// to zoom, drag a zoomed photo, swipe down to close. Built on
// react-native-gesture-handler and the core Animated values, which also run
// on the web.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

/**
 * The width and height are the size at which the photo is drawn, not limits to fit it into, so the
 * caller has to work them out to suit the page.
 */
export type GalleryImage = { uri: string; width: number; height: number };

export type PhotoGalleryProps = {
  images: GalleryImage[];
  /**
   * Used only for the page shown first; a later change does not scroll the list. It is clamped to
   * the photos there are: with three photos, 7 opens page 2 and -1 opens page 0.
   */
  index: number;
  /**
   * This is both the width of a page and the step in getItemLayout. Page 2 at a width of 400
   * starts at 800, which lets the list open there without measuring the pages before it.
   */
  pageWidth: number;
  pageHeight: number;
  onIndexChange: (index: number) => void;
  onSwipeDown: () => void;
};

const MAX_ZOOM = 4;
/**
 * The pull must exceed this: 120 does not close, 121 does.
 */
const SWIPE_DOWN = 120;

/** Where one page's zoom and drag stand; changed by the gesture callbacks. */
class Zoom {
  /**
   * The animated values feed the transform directly, so a gesture moves the photo without
   * rendering the page again.
   */
  readonly scale = new Animated.Value(1);
  readonly shiftX = new Animated.Value(0);
  readonly shiftY = new Animated.Value(0);
  /**
   * Plain copies of what the animated values hold, since those offer no public way to be read at
   * once. Whoever changes one side must change the other.
   */
  private value = 1;
  private startValue = 1;
  private x = 0;
  private y = 0;
  private startX = 0;
  private startY = 0;

  /**
   * The callback runs on every set, so many times in one pinch, mostly with the same answer.
   * React's state setter ignores a repeated value, which keeps this cheap.
   */
  constructor(private readonly onZoomChange: (zoomed: boolean) => void) {}

  get zoomed() {
    return this.value > 1;
  }

  set(next: number) {
    // Keeps the scale between 1 and MAX_ZOOM: a pinch by 3 from scale 2 asks for 6 and gets 4, a
    // pinch by 0.3 asks for 0.6 and gets 1.
    this.value = Math.min(MAX_ZOOM, Math.max(1, next));
    this.scale.setValue(this.value);
    // Back at normal size the photo is centred again. Without this it would stay shifted sideways,
    // and an unzoomed drag cannot move it back.
    if (this.value === 1) {
      this.x = this.y = 0;
      this.shiftX.setValue(0);
      this.shiftY.setValue(0);
    }
    this.onZoomChange(this.zoomed);
  }

  pinchStart() {
    // The pinch factor counts from the start of the gesture, so it multiplies this snapshot. From
    // scale 2, factors 1.1 and 1.2 give 2.2 and 2.4; multiplying the current value would compound
    // them.
    this.startValue = this.value;
  }

  pinch(factor: number) {
    this.set(this.startValue * factor);
  }

  toggle() {
    // Any zoom above 1 goes back to 1, not only the 2 set here.
    this.set(this.zoomed ? 1 : 2);
  }

  dragStart() {
    // Drag distances also count from the start of the gesture: a photo resting at 30 and dragged
    // by -10 ends at 20.
    this.startX = this.x;
    this.startY = this.y;
  }

  drag(dx: number, dy: number) {
    if (this.zoomed) {
      this.x = this.startX + dx;
      this.y = this.startY + dy;
      this.shiftX.setValue(this.x);
      this.shiftY.setValue(this.y);
    } else {
      // An unzoomed photo follows the finger downwards only. The stored x and y are left alone, as
      // this shift is temporary.
      this.shiftY.setValue(Math.max(0, dy));
    }
  }

  /** True when an unzoomed photo was pulled down far enough to close. */
  dragEnd(dy: number): boolean {
    // A zoomed photo stays where it was dragged and never closes the gallery.
    if (this.zoomed) return false;
    this.shiftY.setValue(0);
    return dy > SWIPE_DOWN;
  }
}

/**
 * Each change of the zoomed flag renders the gallery anew with a fresh renderItem; memo spares the
 * pages as long as their props are unchanged.
 */
const ZoomablePage = memo(function ZoomablePage({
  image,
  pageWidth,
  pageHeight,
  onSwipeDown,
  onZoomChange,
}: {
  image: GalleryImage;
  pageWidth: number;
  pageHeight: number;
  onSwipeDown: () => void;
  onZoomChange: (zoomed: boolean) => void;
}) {
  // One Zoom lives as long as the page is mounted. It keeps the onZoomChange of the first render,
  // so that callback must be stable, as the useCallback in PhotoGallery makes it.
  const [zoom] = useState(() => new Zoom(onZoomChange));

  // The callbacks change plain fields and call React, so each gesture runs on the JS thread. The
  // memo avoids rebuilding the gestures on every render.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.pinchStart())
      .onUpdate((event) => zoom.pinch(event.scale));
    // The drag starts only after 15 points of vertical movement, which leaves a level swipe to the
    // paging list.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-15, 15])
      .onStart(() => zoom.dragStart())
      .onUpdate((event) => zoom.drag(event.translationX, event.translationY))
      .onEnd((event) => {
        if (zoom.dragEnd(event.translationY)) onSwipeDown();
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => zoom.toggle());
    // Pinch and drag may run together, so a photo can be zoomed and moved in one go.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoom, onSwipeDown]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
        <Animated.View style={{ transform: [{ translateX: zoom.shiftX }, { translateY: zoom.shiftY }, { scale: zoom.scale }] }}>
          <Image source={{ uri: image.uri }} style={{ width: image.width, height: image.height }} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

export function PhotoGallery({ images, index, pageWidth, pageHeight, onIndexChange, onSwipeDown }: PhotoGalleryProps) {
  const list = useRef<FlatList<GalleryImage>>(null);
  // While a photo is zoomed the list stops scrolling, so a sideways drag moves the photo and does
  // not turn the page.
  const [zoomed, setZoomed] = useState(false);
  const onZoomChange = useCallback((value: boolean) => setZoomed(value), []);
  const indexChange = useRef(onIndexChange);
  // FlatList throws if this handler changes between renders, so the state initialiser creates it
  // once. A page counts at 60 percent visible, so two cannot qualify together; in between the list
  // may be empty and nothing is reported.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<GalleryImage>[] }) => {
    const first = viewableItems[0];
    // Compared with null and undefined, not tested for truth, because index 0 is a valid page.
    if (first?.index !== null && first?.index !== undefined) indexChange.current(first.index);
  });
  const renderItem: ListRenderItem<GalleryImage> = ({ item }) => (
    <ZoomablePage image={item} pageWidth={pageWidth} pageHeight={pageHeight} onSwipeDown={onSwipeDown} onZoomChange={onZoomChange} />
  );
  return (
    <FlatList
      ref={list}
      data={images}
      horizontal
      pagingEnabled
      scrollEnabled={!zoomed}
      // a keyboard pages through with the arrow keys once the strip holds the focus
      tabIndex={0}
      role="group"
      aria-label="Фотографии"
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(Math.max(index, 0), images.length - 1)}
      getItemLayout={(_data, at) => ({ length: pageWidth, offset: pageWidth * at, index: at })}
      keyExtractor={(_item, at) => String(at)}
      renderItem={renderItem}
      initialNumToRender={3}
      windowSize={3}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={{ itemVisiblePercentThreshold: 60 }}
      testID="photo-gallery"
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
