import { Image } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import { assetSource } from '../utils/assets';
import { logger } from '../utils/logger';

export interface SvgPictureProps {
  /** The picture's path, as "assets/icons/globe.svg". */
  path: string;
  width: number;
  /** Defaults to `width`. */
  height?: number;
  /** Paints every visible pixel of the picture in this colour. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const reportedMissing = new Set<string>();

/** One of the application's pictures, scaled to fit the box and optionally tinted. */
export function SvgPicture({ path, width, height, color, style, testID }: SvgPictureProps) {
  const box = { width, height: height ?? width };
  const source = assetSource(path);
  if (source === undefined) {
    if (!reportedMissing.has(path)) {
      reportedMissing.add(path);
      logger.error('Unknown picture: ' + path);
    }
    // Keep the layout the picture would have had.
    return <View style={[box, style]} testID={testID} />;
  }
  return (
    <Image
      source={source}
      style={[box, style]}
      contentFit="contain"
      tintColor={color}
      accessible={false}
      // Drawn for looks: in the browser an empty text keeps the picture out of what is read.
      accessibilityLabel=""
      testID={testID}
    />
  );
}
