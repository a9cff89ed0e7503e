import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message from the page shown, with the origin of the document that sent it (null when unknown). */
export interface WebViewMessage {
  data: string;
  origin: string | null;
}

/** A document that finished loading, with its address and origin (null when the app may not know it). */
export interface WebViewLoad {
  url: string;
  origin: string | null;
}

export interface WebViewHandle {
  /** sends a text message to the page, only while a document of `targetOrigin` is shown */
  postMessage(text: string, targetOrigin: string): void;
}

export interface MessagingWebViewProps {
  ref?: Ref<WebViewHandle>;
  uri: string;
  /** origin patterns the web view may load ("https://*") */
  allowedOrigins: string[];
  onLoadStart?(url: string): void;
  /** a document loaded without an error status */
  onLoad?(load: WebViewLoad): void;
  /** the page could not be loaded at all (no status) */
  onError?(description: string): void;
  /** the page answered with an HTTP error status */
  onHttpError?(status: number, url: string): void;
  onMessage(message: WebViewMessage): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web view that exchanges text messages with the page it shows. */
export type MessagingWebViewComponent = ComponentType<MessagingWebViewProps>;

/** The origin of an address, or null for one that has none. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}
