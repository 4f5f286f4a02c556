import type { ImageContentFit, ImageProps as CachedImageProps, ImageSource } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../theme/theme';
import { blurhashAverageColor } from './blurhashColor';
import { Box } from './Box';
import { CachedImage } from './platform/CachedImage';

type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export type ImageProps = Omit<CachedImageProps, 'source' | 'style' | 'placeholder' | 'resizeMode' | 'alt' | 'accessibilityLabel' | 'accessible'> & {
  source?: ImageSource | number | null;
  /**
   * What the picture shows, for screen readers: the title of the article or
   * plant, the author's name. An empty text marks a picture that only
   * decorates, and screen readers pass over it.
   */
  alt: string;
  /** BlurHash of the picture; its average colour fills the placeholder. */
  hash?: string | null;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the placeholder until the picture is there. */
  PlaceholderContent?: ReactNode;
  resizeMode?: ResizeMode;
  /** Accepted for older callers; pictures are not zoomable here. */
  zoomable?: boolean;
};

// Without a usable hash the placeholder takes the backdrop colour pictures sit on elsewhere.
const FALLBACK_PLACEHOLDER_COLOR = theme.colors.gray50;

// The cached image view logs a deprecation for `resizeMode`, so the kit's prop is translated here.
const CONTENT_FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

type LoadState = 'loading' | 'loaded' | 'failed';

const sourceKey = (source: ImageProps['source']) => (typeof source === 'object' ? source?.uri : source);

/**
 * The app's one image view: a cached remote picture over a placeholder in the
 * picture's average colour. A picture that fails to load leaves the
 * placeholder in place rather than a broken image.
 */
export const Image = memo(function Image({
  source,
  hash,
  style,
  containerStyle,
  placeholderStyle,
  PlaceholderContent,
  resizeMode,
  zoomable: _zoomable,
  alt,
  onLoad,
  onError,
  ...imageProps
}: ImageProps) {
  const hashColor = useMemo(() => blurhashAverageColor(hash), [hash]);
  const key = sourceKey(source);
  // Remembering which source the state belongs to resets it when the source changes, without an effect.
  const [load, setLoad] = useState<{ key: typeof key; state: LoadState }>({ key, state: 'loading' });
  const state = load.key === key ? load.state : 'loading';

  const ownBackground = StyleSheet.flatten(placeholderStyle)?.backgroundColor;
  const placeholderStyles = [
    styles.placeholder,
    placeholderStyle,
    { backgroundColor: ownBackground ?? hashColor ?? FALLBACK_PLACEHOLDER_COLOR },
  ];

  return (
    <View style={containerStyle}>
      {state !== 'loaded' && (
        <View testID="imagePlaceholder" style={placeholderStyles}>
          {PlaceholderContent ?? <Box />}
        </View>
      )}
      <CachedImage
        contentFit={resizeMode && CONTENT_FIT[resizeMode]}
        cachePolicy="memory-disk"
        {...imageProps}
        // In the browser the label becomes the picture's alt text; an empty one tells that it only decorates.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        // With the source dropped the view keeps its size but draws nothing over the placeholder.
        source={state === 'failed' ? null : source}
        style={[style, styles.picture]}
        onLoad={(event) => {
          setLoad({ key, state: 'loaded' });
          onLoad?.(event);
        }}
        onError={(event) => {
          setLoad({ key, state: 'failed' });
          onError?.(event);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { zIndex: 1 },
});
