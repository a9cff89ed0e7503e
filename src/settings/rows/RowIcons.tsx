import { View, type StyleProp, type TextStyle } from 'react-native';
import Icon from '../../ui/Icon';
import type { IconSpec } from '../types';
import { normalizeIcon, ROW_COLORS, type ArrowName } from './rowLooks';

/** One icon as a settings node describes it; `color` when it names none (or always, with `force`). */
export function NodeIcon({
  icon,
  size,
  color,
  force = false,
  style,
  testID,
}: {
  icon: IconSpec | null | undefined;
  size: number;
  color?: string;
  force?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const plain = normalizeIcon(icon);
  if (!plain) return null;
  return <Icon testID={testID} type={plain.type} name={plain.name} size={size} color={force ? color : (plain.color ?? color)} style={style} />;
}

/** The 20-unit icon left of a row's title, or an empty space of the same width. */
export function RowIcon({ icon, disabled = false }: { icon: IconSpec | null | undefined; disabled?: boolean }) {
  return (
    <View style={{ width: 20, marginRight: 10, alignItems: 'center' }}>
      <NodeIcon icon={icon} size={20} color={disabled ? ROW_COLORS.disabled : ROW_COLORS.dark} force={disabled} />
    </View>
  );
}

/** A row's chevron, 20 units. */
export function Arrow({ name, disabled = false, testID }: { name: ArrowName; disabled?: boolean; testID?: string }) {
  if (!name) return null;
  return <Icon testID={testID} type="fas" name={name} size={20} color={disabled ? ROW_COLORS.disabled : ROW_COLORS.arrow} style={{ marginLeft: 8 }} />;
}

/** The error mark: the solid "exclamation-circle" in brand red. */
export function ErrorIcon({ size = 20 }: { size?: number }) {
  return <Icon type="fas" name="exclamation-circle" size={size} color={ROW_COLORS.brandRed} style={{ marginLeft: 8 }} />;
}
