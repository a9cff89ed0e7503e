/*
 * Draws either a picture or a placeholder inside one `Image`, which stays the outer box in both
 * cases. The choice hangs on the one piece of state, the source that last failed: an error stores
 * it, the next drawing then passes no source and puts the letter or icon inside, and a different
 * source clears it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Icon, { type IconProps } from './Icon';
import Image, { type ImageProps } from './Image';
import { getTextReactNode } from './nodes';
import { getImage, type ImageInput } from './utils';

const sheet = StyleSheet.create({
  square: { width: 80, height: 80, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  withPicture: { backgroundColor: 'transparent' },
  letter: { fontSize: 18, color: '#93979e' },
});

export interface ThumbnailProps extends Omit<ImageProps, 'source' | 'style'> {
  source?: ImageInput;
  text?: string | number | null;
  icon?: string;
  iconProps?: Partial<IconProps>;
  iconStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A square picture standing for a person or an account; without a picture, or
 * when the picture cannot be loaded, a letter or an icon on a grey square.
 */
export default function Thumbnail(props: ThumbnailProps) {
  const { source, text, icon, iconProps, iconStyle, borderRadius, style, onError, ...rest } = props;
  // Holds the failed source itself rather than a flag, so a failure counts only against the
  // picture it belongs to.
  const [failed, setFailed] = useState<ImageInput>(undefined);
  const given = getImage(source) !== undefined;
  // Setting state while drawing makes React draw again at once; the condition is false by then, so
  // it does not loop. Sources are compared with `!==`, so an object is the same picture only while
  // it is the same object.
  if (failed !== undefined && failed !== source) setFailed(undefined);
  const hasPicture = given && failed !== source;

  let placeholder: ReactNode = null;
  if (!hasPicture) {
    placeholder = getTextReactNode(text, { style: [sheet.letter, iconStyle] }) ?? (
      <Icon type="ionicons" name={icon || 'ios-images'} {...iconProps} style={[sheet.letter, iconStyle]} />
    );
  }

  return (
    <Image
      {...rest}
      style={[sheet.square, { borderRadius }, hasPicture ? sheet.withPicture : null, style] as never}
      source={hasPicture ? source : undefined}
      borderRadius={borderRadius}
      resizeMode="cover"
      onError={(event: unknown) => {
        setFailed(source);
        if (typeof onError === 'function') onError(event);
      }}
    >
      {placeholder}
    </Image>
  );
}

export { Thumbnail };
