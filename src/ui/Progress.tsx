/*
 * Picks one of three indicators from react-native-progress by type and gives them a shared set of
 * props, with the fraction and the percent text worked out in progressMath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as Indicators from 'react-native-progress';
import { App } from '../core/app';
import { progressFraction, progressPercentText } from './progressMath';

export type ProgressKind = 'bar' | 'circle' | 'pie';

export function progressKind(type?: string | null): ProgressKind {
  const key = (type ?? '').toLowerCase();
  // Anything but "bar" or "pie", in any letter case, becomes a circle: "PIE" gives a pie,
  // undefined a circle.
  return key === 'bar' || key === 'pie' ? key : 'circle';
}

const shared = StyleSheet.create({
  barWithText: { flexDirection: 'row', alignItems: 'center' },
  barText: { marginLeft: 8, fontSize: 12, color: '#333' },
});

export interface ProgressProps {
  type?: string;
  progress?: number;
  maxProgress?: number;
  size?: number;
  /**
   * Has an effect on the bar only; children, when given, replace the percent text.
   */
  showsText?: boolean;
  children?: ReactNode;
  styles?: { barContainer?: StyleProp<ViewStyle>; barText?: StyleProp<TextStyle> };
  theme?: unknown;
  [other: string]: unknown;
}

/** A bar, circle or pie for a fraction of a maximum; moving without a value when there is none. */
export default function Progress(props: ProgressProps) {
  const { type, progress, maxProgress, size = 100, showsText, children, styles = {}, theme: _theme, ...rest } = props;
  const kind = progressKind(type);
  // Order matters: the caller's other props may override the colours, animated and indeterminate,
  // but progress comes last, so the computed fraction holds. A progress of 0 counts as no value
  // and sets indeterminate, like undefined.
  const common = {
    color: App.currentTheme.primaryColor,
    unfilledColor: '#e6e6e6',
    animated: true,
    indeterminate: !progress,
    ...rest,
    progress: progressFraction(progress, maxProgress),
  };
  if (kind === 'bar') {
    const bar = <Indicators.Bar width={size} {...common} />;
    if (!showsText) return bar;
    return (
      <View style={[shared.barWithText, styles.barContainer]}>
        {bar}
        <Text style={[shared.barText, styles.barText]}>{children ?? progressPercentText(progress, maxProgress)}</Text>
      </View>
    );
  }
  if (kind === 'pie') return <Indicators.Pie size={size} {...common} />;
  return <Indicators.Circle size={size} {...common} />;
}

export { Progress };
