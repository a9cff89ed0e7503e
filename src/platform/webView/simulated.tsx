/*
 * Stands in for the web view in tests and draws an empty view. Mounting puts the component's entry
 * into a module variable, through which the test plays the page. The entry's methods call the
 * component's current props, and `load` sets the origin that later posts are checked against.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { originOf, type MessagingWebViewProps, type WebViewHandle } from './types';

/**
 * A web view for tests: nothing loads by itself. The shown one is
 * `simulatedWebView()`: the test makes its page load (`load`), fail, answer an
 * error status or send messages, and reads what the app posted (`posted`).
 */
export interface SimulatedWebView {
  props: MessagingWebViewProps;
  shownOrigin: string | null;
  posted: { text: string; targetOrigin: string }[];
  load(url?: string): void;
  httpError(status: number): void;
  fail(description: string): void;
  send(data: string, origin?: string | null): void;
}

let current: SimulatedWebView | null = null;

export function simulatedWebView(): SimulatedWebView {
  // The entry is registered by an effect, so this throws until a web view has mounted, and again
  // after it unmounts.
  if (!current) throw new Error('No web view is shown');
  return current;
}

export function isSimulatedWebViewShown(): boolean {
  return current !== null;
}

export function resetSimulatedWebView(): void {
  current = null;
}

export function MessagingWebView(props: MessagingWebViewProps) {
  const entry = useRef<SimulatedWebView | null>(null);
  // Made once per component, so the test holds the same object, with its `posted` list, across
  // renders.
  if (!entry.current) {
    const made: SimulatedWebView = {
      props,
      shownOrigin: null,
      posted: [],
      load(url = made.props.uri) {
        // Set before `onLoad` runs, so a handler that posts at once finds the new origin.
        made.shownOrigin = originOf(url);
        made.props.onLoad?.({ url, origin: made.shownOrigin });
      },
      httpError(status) {
        made.props.onHttpError?.(status, made.props.uri);
      },
      fail(description) {
        made.props.onError?.(description);
      },
      // Leaving the origin out means that of the loaded page, while an explicit null is passed on
      // as an unknown origin.
      send(data, origin = made.shownOrigin) {
        made.props.onMessage({ data, origin });
      },
    };
    entry.current = made;
  }
  // Refreshed on each render, so the entry's methods call the newest callbacks.
  entry.current.props = props;
  useEffect(() => {
    const made = entry.current as SimulatedWebView;
    current = made;
    made.props.onLoadStart?.(made.props.uri);
    return () => {
      // Another web view may have registered since; its entry must outlive this one's unmounting.
      if (current === made) current = null;
    };
  }, []);
  useImperativeHandle(
    props.ref,
    (): WebViewHandle => ({
      postMessage(text, targetOrigin) {
        const made = entry.current as SimulatedWebView;
        if (made.shownOrigin === targetOrigin) made.posted.push({ text, targetOrigin });
      },
    }),
    [],
  );
  return <View style={props.style} testID={props.testID ?? 'simulated-web-view'} />;
}
