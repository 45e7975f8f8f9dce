import { Platform, type PressableProps } from 'react-native';

type LikeA11yProps = Pick<PressableProps, 'accessibilityLabel' | 'accessibilityState'>;

/**
 * What a screen reader hears of a like control: the reaction's name, and whether it is pressed
 * (`aria-pressed` in the browser; Android has no pressed state, so it hears "selected").
 */
export function likeA11y(pressed: boolean, reactionName: string): LikeA11yProps {
  if (Platform.OS === 'web') return { accessibilityLabel: reactionName, 'aria-pressed': pressed } as LikeA11yProps;
  return { accessibilityLabel: reactionName, accessibilityState: { selected: pressed } };
}
