import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { Icon, type IconSet } from './Icon';

type Props = {
  set?: IconSet;
  name: string;
  size?: number;
  color?: string;
  /** What a screen reader says for the control (the control shows no text). */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  hitSlop?: number;
};

/** A control that is only an icon: a button with a spoken name and a generous touch area. */
export function IconButton({
  set = 'material-community',
  name,
  size = 24,
  color = '#000',
  label,
  onPress,
  style,
  testID,
  hitSlop = 8,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon set={set} name={name} size={size} color={color} />
    </Pressable>
  );
}

/** Spoken names of the app's icon-only controls. */
export const CONTROL_LABELS = {
  like: 'ถูกใจ',
  unlike: 'เลิกถูกใจ',
  filter: 'ตัวกรอง',
  map: 'ดูบนแผนที่',
  list: 'ดูเป็นรายการ',
  close: 'ปิด',
  delete: 'ลบ',
  back: 'ย้อนกลับ',
  search: 'ค้นหา',
} as const;
