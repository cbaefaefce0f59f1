import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useNativeDriver } from '@/core/animations/native_driver';
import { ModernShimmer } from './modern_shimmer';
import { radiusStyle, type Radius } from './skeleton_card';
import { useKitTheme } from './kit_theme';
import { sharedImageCache } from './image_cache/shared_image_cache';
import type { NetworkImageCache } from './image_cache/network_image_cache';

export interface OptimizedNetworkImageProps {
  readonly imageUrl: string;
  readonly fit?: ImageContentFit;
  readonly width?: number;
  readonly height?: number;
  readonly errorWidget?: ReactNode;
  readonly borderRadius?: Radius;
  /** The cache to read through; the app's shared one unless a test gives another. */
  readonly cache?: NetworkImageCache | null;
}

type Status = 'loading' | 'ready' | 'error';

function isWebAddress(text: string): boolean {
  try {
    const { protocol, hostname } = new URL(text);
    return (protocol === 'http:' || protocol === 'https:') && hostname.length > 0;
  } catch {
    return false;
  }
}

/** Size of the error icon: 0.3 of the smaller side when both are given, else 48. */
export function errorIconSize(width?: number, height?: number): number {
  return width !== undefined && height !== undefined ? 0.3 * Math.min(width, height) : 48;
}

/**
 * A remote picture through the disk cache, with a shimmering placeholder while it loads (the
 * picture fades in over 300 ms, the placeholder out over 100 ms) and an error icon on failure.
 */
export function OptimizedNetworkImage({
  imageUrl,
  fit = 'cover',
  width,
  height,
  errorWidget,
  borderRadius,
  cache,
}: OptimizedNetworkImageProps) {
  const theme = useKitTheme();
  const imageCache = cache === undefined ? sharedImageCache() : cache;
  const valid = isWebAddress(imageUrl);
  const [source, setSource] = useState<string | null>(null);
  const [status, setStatus] = useState<Status>(valid ? 'loading' : 'error');
  const imageOpacity = useRef(new Animated.Value(0)).current;
  const placeholderOpacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let live = true;
    imageOpacity.setValue(0);
    placeholderOpacity.setValue(1);
    setSource(null);
    if (!valid) {
      setStatus('error');
      return undefined;
    }
    setStatus('loading');
    if (!imageCache) {
      setSource(imageUrl);
    } else {
      imageCache.resolve(imageUrl).then(
        (local) => live && setSource(local),
        () => live && setStatus('error'),
      );
    }
    return () => {
      live = false;
    };
  }, [imageUrl, valid, imageCache, imageOpacity, placeholderOpacity]);

  const onLoad = () => {
    setStatus('ready');
    Animated.parallel([
      Animated.timing(imageOpacity, {
        toValue: 1,
        duration: 300,
        easing: Easing.in(Easing.ease),
        useNativeDriver,
      }),
      Animated.timing(placeholderOpacity, {
        toValue: 0,
        duration: 100,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }),
    ]).start();
  };

  const box = {
    width: (width ?? '100%') as DimensionValue,
    height: (height ?? '100%') as DimensionValue,
  };
  const clip = borderRadius !== undefined ? [radiusStyle(borderRadius), styles.clip] : null;

  if (status === 'error') {
    if (errorWidget !== undefined) return <View style={clip}>{errorWidget}</View>;
    return (
      <View
        testID="network-image-error"
        style={[box, styles.centre, { backgroundColor: theme.colors.surface }, clip]}
      >
        <MaterialIcons
          name="error-outline"
          size={errorIconSize(width, height)}
          color={theme.colors.error}
        />
      </View>
    );
  }

  return (
    <View style={[box, clip]} testID="network-image">
      {source !== null ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: imageOpacity }]}>
          <Image
            source={{ uri: source }}
            // Keeps the picture's proportions; the fit decides what is cropped.
            contentFit={fit}
            contentPosition="center"
            // The app's own cache has the file on disk already; the web leans on the browser's.
            cachePolicy={imageCache ? 'memory' : 'disk'}
            onLoad={onLoad}
            onError={() => setStatus('error')}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {/* Stays mounted so it can fade out once the picture is there. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
        pointerEvents="none"
      >
        <ModernShimmer style={StyleSheet.absoluteFill}>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.surface }]} />
        </ModernShimmer>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
