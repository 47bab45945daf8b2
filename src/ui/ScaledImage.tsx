// An image, also a base64 PNG, scaled to a width or a height with its
// aspect ratio kept, optionally pressable.
import { useEffect, useState } from 'react';
import { Image, Pressable, type ImageStyle, type StyleProp } from 'react-native';

export type ScaledImageProps = {
  uri: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  testID?: string;
  /** What a pressable picture opens, for a screen reader. */
  label?: string;
};

/** The pixel size of an image; the callback form, since the web's getSize returns no promise. */
export function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    try {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    } catch (error) {
      reject(error);
    }
  });
}

export function ScaledImage({ uri, width, height, style, onPress, testID, label }: ScaledImageProps) {
  const [ratio, setRatio] = useState(1);
  useEffect(() => {
    let live = true;
    imageSize(uri)
      .then(({ width: w, height: h }) => live && w > 0 && h > 0 && setRatio(w / h))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [uri]);
  const size = width !== undefined ? { width, height: width / ratio } : { width: (height ?? 0) * ratio, height: height ?? 0 };
  const image = <Image source={{ uri }} style={[size, style]} resizeMode="contain" testID={onPress ? undefined : testID} />;
  if (!onPress) return image;
  return (
    <Pressable onPress={onPress} testID={testID} role="button" aria-label={label}>
      {image}
    </Pressable>
  );
}
