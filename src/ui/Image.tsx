/*
 * Shows a picture and, until it has loaded, a loader over it. The source is normalised first, and
 * a change of it restarts the loading state. With the indicator switched off a bare platform image
 * is returned; otherwise a box holds the picture, the loader and the children, in that order.
 */
import { useState, type ReactNode } from 'react';
import { Image as RNImage, ImageBackground, StyleSheet, View, type ImageProps as RNImageProps, type StyleProp, type ImageStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import Loader, { type LoaderProps } from './Loader';
import { getImage, type ImageInput } from './utils';

export interface ImageProps extends Omit<RNImageProps, 'source' | 'style'> {
  source?: ImageInput;
  /**
   * Only false or null turns the indicator off; left undefined, it is shown.
   */
  indicator?: boolean | null;
  indicatorProps?: LoaderProps;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** content shown inside the box, over the picture */
  children?: ReactNode;
  [other: string]: unknown;
}

const sheet = StyleSheet.create({
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  // the box's full size also for a packaged image, whose own size the web build would use otherwise
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  box: { overflow: 'hidden' },
});

/** A picture from an address or a packaged image, with a loading indicator until it has loaded. */
export default function Image(props: ImageProps) {
  const { source, indicator, indicatorProps, style, containerStyle, children, onLoadStart, onLoadEnd, testID, ...rest } = props;
  const imageSource = getImage(source);
  const [loading, setLoading] = useState(imageSource !== undefined);
  const [shownSource, setShownSource] = useState(imageSource);
  // Callers may build a new source object on each render, so equal JSON counts as the same picture
  // and the loader does not flash again. Setting state during render makes React run the component
  // again at once; `shownSource` then matches, which ends the loop.
  if (shownSource !== imageSource && JSON.stringify(shownSource) !== JSON.stringify(imageSource)) {
    setShownSource(imageSource);
    setLoading(imageSource !== undefined);
  }

  // This return must stay below the state hooks, which have to run on every render.
  if (indicator === false || indicator === null) {
    const plain = { ...rest, testID, source: imageSource as RNImageProps['source'], style, onLoadStart, onLoadEnd };
    if (children === undefined || children === null) return <RNImage {...plain} />;
    return <ImageBackground {...plain}>{children}</ImageBackground>;
  }

  const loaderProps: LoaderProps = { type: 'circle', size: 30, color: App.currentTheme.primaryColor, ...indicatorProps };
  // Flattening no style gives undefined, hence the fallback to an empty object. The radius is
  // repeated on the picture when it fills the box.
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  // With `containerStyle` the box takes that and the picture keeps `style`; without it `style`
  // sizes the box and the picture fills it.
  return (
    <View style={containerStyle ?? [sheet.box, style]} testID={testID}>
      {imageSource !== undefined ? (
        <RNImage
          {...rest}
          testID={testID ? `${testID}-picture` : undefined}
          source={imageSource as RNImageProps['source']}
          style={containerStyle ? style : [sheet.fill, { borderRadius }]}
          onLoadStart={() => {
            setLoading(true);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            // The platform calls this after a failed load too, so the loader does not stay for
            // ever.
            setLoading(false);
            onLoadEnd?.();
          }}
        />
      ) : null}
      {loading ? (
        <View style={sheet.indicator} pointerEvents="none" testID={testID ? `${testID}-loading` : undefined}>
          <Loader {...loaderProps} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

export { Image };
