import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { pressOnSpace } from '../../platform/keyPress';

/** One choice of a one-column picker: a radio, its label bold while it is the shown value. */
export function ChoiceOption({
  name,
  index,
  label,
  chosen,
  onChoose,
  style,
}: {
  /** the picker's row name, for the test id */
  name: string | undefined;
  index: number;
  label: ReactNode;
  chosen: boolean;
  onChoose(): void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={`setting-option-${name}-${index}`}
      style={style}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onChoose}
      {...pressOnSpace(onChoose)}
    >
      <Text style={{ fontWeight: chosen ? '600' : 'normal' }}>{label}</Text>
    </Pressable>
  );
}
