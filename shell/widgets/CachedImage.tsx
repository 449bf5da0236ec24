import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { fileCache } from '@platform/fileCache';

import { isCacheablePictureUrl, loadCachedPicture } from '@core/services/imageCache';
import { runAfterInteractions } from './runAfterInteractions';

export interface CacheConfig {
  subFolder?: string;
}

export type CachedImageProps = Omit<ImageBackgroundProps, 'source' | 'style'> & {
  /** A `{ uri }` record (cached when it is an http(s) URL) or a picture of the build. */
  source: ImageSourcePropType;
  cacheConfig?: CacheConfig;
  /** A background picture with the children laid over it, else a plain picture. */
  isBackground?: boolean;
  children?: ReactNode;
  style?: StyleProp<ImageStyle>;
};

function sourceUri(source: ImageSourcePropType): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' ? source.uri : undefined;
  }
  return undefined;
}

interface Shown {
  key: string;
  file: string | null;
}

/**
 * A picture that keeps http(s) pictures in the device's file cache: the URL shows until its file
 * is there, then the file. Each URL is tried once per mount; a failure leaves the URL showing.
 */
export function CachedImage({
  source,
  cacheConfig,
  isBackground = false,
  children,
  ...pictureProps
}: CachedImageProps) {
  const uri = sourceUri(source);
  const subFolder = cacheConfig?.subFolder ?? '';
  const key = isCacheablePictureUrl(uri) && fileCache.supported ? `${subFolder}\n${uri}` : null;

  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useRef(false);
  const firstLoad = useRef(true);
  const attempted = useRef<string | null>(null);
  const currentKey = useRef(key);

  useEffect(() => {
    currentKey.current = key;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isFirst = firstLoad.current;
    firstLoad.current = false;
    if (key === null || uri === undefined || attempted.current === key) return;
    const load = () => {
      attempted.current = key;
      void loadCachedPicture(uri, subFolder).then((file) => {
        // A late answer for an earlier picture never replaces the current one.
        if (mounted.current && currentKey.current === key) setShown({ key, file });
      });
    };
    // The first load waits for the screen's opening transition to end.
    if (isFirst) return runAfterInteractions(load);
    load();
    return undefined;
  }, [key, uri, subFolder]);

  const file = shown && shown.key === key ? shown.file : null;
  const picture: ImageSourcePropType = file ? { uri: file } : source;

  if (isBackground) {
    return (
      <ImageBackground {...pictureProps} source={picture}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...pictureProps} source={picture} />;
}

export default CachedImage;
