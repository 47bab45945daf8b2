// A small zoom-and-swipe gallery: pages side by side, pinch or double tap
// to zoom, drag a zoomed photo, swipe down to close. Built on
// react-native-gesture-handler and the core Animated values, which also run
// on the web.
import { memo, useCallback, useMemo, useRef } from 'react';
import { Animated, FlatList, Image, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export type GalleryImage = { uri: string; width: number; height: number };

export type PhotoGalleryProps = {
  images: GalleryImage[];
  index: number;
  pageWidth: number;
  pageHeight: number;
  onIndexChange: (index: number) => void;
  onSwipeDown: () => void;
};

const MAX_ZOOM = 4;
const SWIPE_DOWN = 120;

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
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  const state = useRef({ scale: 1, startScale: 1, x: 0, y: 0, startX: 0, startY: 0 }).current;

  const gesture = useMemo(() => {
    const setZoom = (next: number) => {
      state.scale = Math.min(MAX_ZOOM, Math.max(1, next));
      scale.setValue(state.scale);
      if (state.scale === 1) {
        state.x = state.y = 0;
        shiftX.setValue(0);
        shiftY.setValue(0);
      }
      onZoomChange(state.scale > 1);
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => {
        state.startScale = state.scale;
      })
      .onUpdate((event) => setZoom(state.startScale * event.scale));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-15, 15])
      .onStart(() => {
        state.startX = state.x;
        state.startY = state.y;
      })
      .onUpdate((event) => {
        if (state.scale > 1) {
          state.x = state.startX + event.translationX;
          state.y = state.startY + event.translationY;
          shiftX.setValue(state.x);
          shiftY.setValue(state.y);
        } else {
          shiftY.setValue(Math.max(0, event.translationY));
        }
      })
      .onEnd((event) => {
        if (state.scale > 1) return;
        shiftY.setValue(0);
        if (event.translationY > SWIPE_DOWN) onSwipeDown();
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => setZoom(state.scale > 1 ? 1 : 2));
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [scale, shiftX, shiftY, state, onSwipeDown, onZoomChange]);

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width: pageWidth, height: pageHeight }]}>
        <Animated.View style={{ transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] }}>
          <Image source={{ uri: image.uri }} style={{ width: image.width, height: image.height }} resizeMode="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

export function PhotoGallery({ images, index, pageWidth, pageHeight, onIndexChange, onSwipeDown }: PhotoGalleryProps) {
  const list = useRef<FlatList<GalleryImage>>(null);
  const zoomed = useRef(false);
  const onZoomChange = useCallback((value: boolean) => {
    zoomed.current = value;
    list.current?.setNativeProps?.({ scrollEnabled: !value });
  }, []);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<GalleryImage>[] }) => {
    const first = viewableItems[0];
    if (first?.index !== null && first?.index !== undefined) onIndexChange(first.index);
  }).current;
  const renderItem: ListRenderItem<GalleryImage> = ({ item }) => (
    <ZoomablePage image={item} pageWidth={pageWidth} pageHeight={pageHeight} onSwipeDown={onSwipeDown} onZoomChange={onZoomChange} />
  );
  return (
    <FlatList
      ref={list}
      data={images}
      horizontal
      pagingEnabled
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
