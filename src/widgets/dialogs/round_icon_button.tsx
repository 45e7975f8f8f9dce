import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '../../utils/localization';
import { S } from '../../utils/theme';

type RoundIcon = 'close' | 'check';

// What a screen reader says for each icon, in the user's language.
const LABELS: Record<RoundIcon, () => string> = {
  close: () => tr('a11y_close'),
  check: () => tr('a11y_done'),
};

/** The small round close or check button in a dialog's row of actions. */
export function RoundIconButton({
  testID,
  icon,
  color,
  onPress,
}: {
  testID: string;
  icon: RoundIcon;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={LABELS[icon]()}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.iconButton, pressed && { backgroundColor: S.softFill }]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconButton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
