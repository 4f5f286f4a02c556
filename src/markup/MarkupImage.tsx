// A picture embedded in server markup, sized as a browser would size it on a
// narrow page: never wider than the content, the "width" and "height"
// attributes as the size until the picture itself is known.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type MarkupImageProps = {
  src: string;
  alt?: string;
  /** The attributes as written: pixels, or for the width a share of the content ("50%"). */
  width?: string;
  height?: string;
  style?: StyleProp<ImageStyle>;
  /** The widest the picture may draw. */
  contentWidth: number;
};

type Size = { width: number; height: number };

// Only pictures from the web: another scheme could reach the device's files or start an app.
const WEB_ADDRESS = /^https?:\/\//i;

const pixels = (value: string | undefined): number | undefined => {
  const number = value !== undefined && /^\s*\d+(\.\d+)?(px)?\s*$/.test(value) ? Number.parseFloat(value) : NaN;
  return number > 0 ? number : undefined;
};

const share = (value: string | undefined): number | undefined => {
  const match = value === undefined ? null : /^\s*(\d+(\.\d+)?)%\s*$/.exec(value);
  const number = match ? Number(match[1]) : NaN;
  return number > 0 ? Math.min(number, 100) / 100 : undefined;
};

/** The drawn size: the wanted width within the content, the height after the proportions. */
export function imageSize(
  attributes: Pick<MarkupImageProps, 'width' | 'height'>,
  contentWidth: number,
  natural?: Size,
): Size | undefined {
  const part = share(attributes.width);
  const width = pixels(attributes.width);
  const height = pixels(attributes.height);
  // Both attributes set the proportions, as in a browser; else the picture's own do, once known.
  const ratio = width && height ? height / width : natural ? natural.height / natural.width : undefined;
  const wanted = part !== undefined ? contentWidth * part : (width ?? natural?.width ?? contentWidth);
  const drawn = Math.min(wanted, contentWidth);
  if (ratio === undefined || !Number.isFinite(ratio)) return height === undefined ? undefined : { width: drawn, height };
  return { width: drawn, height: drawn * ratio };
}

export function MarkupImage({ src, alt, width, height, style, contentWidth }: MarkupImageProps) {
  const allowed = WEB_ADDRESS.test(src);
  // Both attributes in pixels give the proportions: no need to ask the picture.
  const sized = pixels(width) !== undefined && pixels(height) !== undefined;
  const [natural, setNatural] = useState<{ src: string; size: Size } | undefined>(undefined);
  useEffect(() => {
    if (!allowed || sized) return undefined;
    let current = true;
    Image.getSize(
      src,
      (w, h) => {
        if (current && w > 0 && h > 0) setNatural({ src, size: { width: w, height: h } });
      },
      // A picture that does not load keeps the size of its attributes.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [src, allowed, sized]);
  if (!allowed) return null;
  const size = imageSize({ width, height }, contentWidth, natural?.src === src ? natural.size : undefined);
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      resizeMode="contain"
      style={[styles.image, size ?? styles.unknown, style]}
    />
  );
}

const styles = StyleSheet.create({
  image: { alignSelf: 'center' },
  // Until the picture tells its size: the content's width, no height.
  unknown: { width: '100%', height: 0 },
});
