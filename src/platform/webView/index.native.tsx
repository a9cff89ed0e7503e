/*
 * Shows a page in react-native-webview and passes its loads, errors and messages on to the
 * caller's props. Navigation and load events keep the shown address in a ref, and the handle given
 * to the caller checks that address before it posts.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { originOf, type MessagingWebViewProps, type WebViewHandle } from './types';

/**
 * react-native-webview: the page answers through `window.ReactNativeWebView.postMessage`
 * and receives on `window` (iOS) or `document` (Android). A message is only posted
 * while the shown document is of the target origin.
 */
export function MessagingWebView(props: MessagingWebViewProps) {
  const view = useRef<WebView>(null);
  const shownUrl = useRef<string | null>(null);
  useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      postMessage(text, targetOrigin) {
        // Before the first navigation the address is null and so is its origin, which equals no
        // target string: the message is dropped without an error.
        if (originOf(shownUrl.current) !== targetOrigin) return;
        view.current?.postMessage(text);
      },
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{ uri: props.uri }}
      originWhitelist={props.allowedOrigins}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      bounces={false}
      style={props.style}
      testID={props.testID}
      onLoadStart={(event) => props.onLoadStart?.(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        shownUrl.current = state.url;
      }}
      onLoad={(event) => {
        // Stored before the caller hears of the load, so that its `onLoad` handler can already
        // post to the new page.
        shownUrl.current = event.nativeEvent.url;
        props.onLoad?.({ url: event.nativeEvent.url, origin: originOf(event.nativeEvent.url) });
      }}
      onError={(event) => props.onError?.(event.nativeEvent.description)}
      onHttpError={(event) => props.onHttpError?.(event.nativeEvent.statusCode, event.nativeEvent.url)}
      onMessage={(event) => props.onMessage({ data: event.nativeEvent.data, origin: originOf(event.nativeEvent.url) })}
    />
  );
}
