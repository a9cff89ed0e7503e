/*
 * Draws the kit's cards on top of the Ant Design card. `Card` chooses by `type`: a basic card goes
 * straight to BasicCard, while ImageCard first builds a picture and a row of items and hands them
 * to BasicCard as ready body and footer. Both paths therefore end in the same header, body and
 * footer layout. Plain texts are wrapped in styled Text elements on the way, and ready elements
 * pass through as they are. No state is held here; what is drawn follows from the props and the
 * theme.
 */
import AntCardBase from '@ant-design/react-native/lib/card';
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import Icon from './Icon';
import Image from './Image';
import Link from './Link';
import { getImage, type ImageInput } from './utils';

// The card's parts take content as children; their typings leave it out.
const AntCard = AntCardBase as unknown as ComponentType<Record<string, unknown>> & {
  Header: ComponentType<Record<string, unknown>>;
  Body: ComponentType<Record<string, unknown>>;
  Footer: ComponentType<Record<string, unknown>>;
};

/** Absent, an empty text and 0 count as no content. */
export function hasContent(content: unknown): boolean {
  // False counts as empty too, so `condition && <Title />` gives no header when the condition
  // fails. A blank text such as ' ', an empty array and `true` still count as content.
  return !(content === undefined || content === null || content === '' || content === 0 || content === false);
}

/**
 * Accepts '' and 0 as well, which hasContent rejects, so a caller that must not draw an empty Text
 * needs both checks.
 */
function isTextLike(content: unknown): content is string | number {
  return typeof content === 'string' || typeof content === 'number';
}

const sheet = StyleSheet.create({
  card: { paddingBottom: 0, overflow: 'hidden' },
  headerText: { fontWeight: 'bold', marginLeft: 10 },
  body: { paddingTop: 0, paddingBottom: 0 },
  bodyWithoutHeader: { borderTopWidth: 0 },
  bodyText: { padding: 10 },
  footer: { paddingLeft: 0, paddingRight: 0 },
  footerText: { padding: 10, backgroundColor: '#f7f7f7' },
});

/**
 * One value type covers view and text parts alike, which is why each use casts to the style its
 * element takes.
 */
type BasicStyles = Partial<Record<'container' | 'card' | 'header' | 'headerText' | 'body' | 'bodyText' | 'footer' | 'footerText', StyleProp<ViewStyle | TextStyle>>>;

export interface BasicCardProps {
  headerContent?: ReactNode;
  bodyContent?: ReactNode;
  footerContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  styles?: BasicStyles;
  testID?: string;
}

/** A card of a header, a body and a footer, each a text or ready content. */
export function BasicCard({ headerContent, bodyContent, footerContent, style, styles = {}, testID }: BasicCardProps) {
  // Decides two things: whether the header part is drawn, and whether the body drops its top
  // border because no header stands above it.
  const withHeader = hasContent(headerContent);
  const withFooter = hasContent(footerContent);
  // An empty text or 0 is wrapped here too, but never reaches the screen, since `withHeader` is
  // false for it and an empty View takes the header's place.
  const header = isTextLike(headerContent) ? <Text style={[sheet.headerText, styles.headerText as StyleProp<TextStyle>]}>{headerContent}</Text> : headerContent;
  // The body part is drawn in every case, so there is no flag for it as there is for header and
  // footer. The check sits here instead: '' and 0 become null and leave the body empty, without
  // the padding of an empty Text.
  const body = isTextLike(bodyContent) ? (
    hasContent(bodyContent) ? <Text style={[sheet.bodyText, styles.bodyText as StyleProp<TextStyle>]}>{bodyContent}</Text> : null
  ) : (
    bodyContent
  );
  const footer = isTextLike(footerContent) ? <Text style={[sheet.footerText, styles.footerText as StyleProp<TextStyle>]}>{footerContent}</Text> : footerContent;
  return (
    <View style={styles.container as StyleProp<ViewStyle>} testID={testID}>
      <AntCard style={[sheet.card, style, styles.card as StyleProp<ViewStyle>]}>
        {withHeader ? <AntCard.Header title={header} style={styles.header as never} /> : <View />}
        <AntCard.Body style={[sheet.body, withHeader ? null : sheet.bodyWithoutHeader, styles.body as StyleProp<ViewStyle>] as never}>{body}</AntCard.Body>
        {withFooter ? <AntCard.Footer content={footer} style={[sheet.footer, styles.footer as StyleProp<ViewStyle>] as never} /> : <View />}
      </AntCard>
    </View>
  );
}

export interface FooterItem {
  icon?: string;
  text?: ReactNode;
  /** what a screen reader calls the item; by default its text */
  label?: string;
  testID?: string;
}

type ImageCardStyles = Partial<
  Record<
    | 'body' | 'bodyImage' | 'overlay' | 'overlayContent' | 'overlayTitle' | 'overlaySubTitle'
    | 'footer' | 'footerItemLink' | 'footerItemContainer' | 'footerItemIcon' | 'footerItemText',
    StyleProp<ViewStyle | TextStyle>
  >
>;

export interface ImageCardProps {
  image?: ImageInput;
  style?: StyleProp<ViewStyle>;
  headerContent?: ReactNode;
  overlay?: boolean;
  overlayTitle?: ReactNode;
  overlaySubTitle?: ReactNode;
  /**
   * An array is read as items, each drawn as a link; anything else is drawn as it is. Several
   * ready elements must therefore come inside one parent element, not as an array.
   */
  footerItems?: FooterItem[] | ReactNode;
  /**
   * Typed as unknown, so its kind is tested at the press and not by the compiler.
   */
  onFooterItemClick?: unknown;
  styles?: ImageCardStyles;
  testID?: string;
}

/**
 * The icon colour is read from the theme once, when this module loads. The theme must be set by
 * then, and a later change of it does not alter this sheet.
 */
const imageSheet = StyleSheet.create({
  image: { width: '100%', height: 180 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  overlayContent: { padding: 10 },
  overlayTitle: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginBottom: 5 },
  overlaySubTitle: { color: '#fff', fontSize: 15, fontWeight: '600' },
  footer: { flexDirection: 'row' },
  footerItem: { flexDirection: 'row', alignItems: 'center', padding: 10, paddingRight: 30 },
  footerIcon: { fontWeight: 'bold', color: App.currentTheme.primaryColor },
  footerText: { fontSize: 15, marginLeft: 4, lineHeight: 22 },
});

/**
 * Uses a narrower test than hasContent: 0 is drawn here, as a text. A ready element is put in a
 * View because it brings its own text styling; the style then acts on the box around it.
 */
function overlayPart(content: ReactNode, style: StyleProp<TextStyle>) {
  if (content === undefined || content === null || content === '') return null;
  if (isValidElement(content)) return <View style={style as StyleProp<ViewStyle>}>{content}</View>;
  return <Text style={style}>{content}</Text>;
}

/** A card with a picture, an optional darkened overlay with a title and subtitle, and a footer row of items. */
export function ImageCard(props: ImageCardProps) {
  const { image, style, headerContent, overlay, overlayTitle, overlaySubTitle, footerItems, onFooterItemClick, styles = {}, testID } = props;
  // The overlay comes after the image and is positioned absolutely to all four edges of this
  // wrapper, so it covers the picture whatever its height. Caller styles stand last in each list
  // and win over the sheet.
  const picture = (
    <View style={styles.body as StyleProp<ViewStyle>}>
      <Image source={getImage(image)} resizeMode="cover" style={[imageSheet.image, style, styles.bodyImage] as never} />
      {overlay ? (
        <View style={[imageSheet.overlay, styles.overlay as StyleProp<ViewStyle>]}>
          <View style={[imageSheet.overlayContent, styles.overlayContent as StyleProp<ViewStyle>]}>
            {overlayPart(overlayTitle, [imageSheet.overlayTitle, styles.overlayTitle as StyleProp<TextStyle>])}
            {overlayPart(overlaySubTitle, [imageSheet.overlaySubTitle, styles.overlaySubTitle as StyleProp<TextStyle>])}
          </View>
        </View>
      ) : null}
    </View>
  );
  // Items are keyed by position, so two items with equal texts do not clash. The spoken name is
  // `label` if given, else a text or number in `text`; for an element in `text` there is none to
  // derive, so such an item needs its own `label`.
  const footer = (
    <View style={[imageSheet.footer, styles.footer as StyleProp<ViewStyle>]}>
      {Array.isArray(footerItems)
        ? (footerItems as FooterItem[]).map((item, index) => (
            <Link
              key={index}
              testID={item.testID}
              accessibilityLabel={item.label ?? (isTextLike(item.text) ? String(item.text) : undefined)}
              style={styles.footerItemLink as StyleProp<ViewStyle>}
              onPress={() => {
                // A value that is not a function is ignored, and the press then does nothing. The
                // handler gets the item and its position, so the first item reports index 0.
                if (typeof onFooterItemClick === 'function') onFooterItemClick(item, index);
              }}
            >
              <View style={[imageSheet.footerItem, styles.footerItemContainer as StyleProp<ViewStyle>]}>
                {item.icon ? <Icon name={item.icon} size={20} style={[imageSheet.footerIcon, styles.footerItemIcon as StyleProp<TextStyle>]} /> : null}
                <Text style={[imageSheet.footerText, styles.footerItemText as StyleProp<TextStyle>]}>{item.text}</Text>
              </View>
            </Link>
          ))
        : (footerItems as ReactNode)}
    </View>
  );
  // `style` acts twice: on the picture above and on the card here. `styles` is not handed on, so
  // in an image card its `body` and `footer` mean the picture's wrapper and the row of items.
  return <BasicCard headerContent={headerContent} bodyContent={picture} footerContent={footer} style={style} testID={testID} />;
}

/**
 * Props that both cards know come from BasicCardProps. `styles` is left out of the Omit's result
 * and joined by hand, so that the part names of both cards are allowed.
 */
export interface CardProps extends BasicCardProps, Omit<ImageCardProps, keyof BasicCardProps | 'styles'> {
  type?: string;
  styles?: BasicStyles & ImageCardStyles;
}

/** The kit's card: an image card for `type` "image", else the basic card. */
export default function Card(props: CardProps) {
  // The letter case does not matter: 'Image' and 'IMAGE' also give the image card. A missing type
  // becomes '' and falls through to the basic card, as does an unknown one.
  if ((props.type ?? '').toLowerCase() === 'image') return <ImageCard {...(props as ImageCardProps)} />;
  return <BasicCard {...(props as BasicCardProps)} />;
}

export { Card };
