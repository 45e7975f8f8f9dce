import React from 'react';

import { Tools } from '../utils/tools';
import { SvgPicture } from './svg_picture';

/** The Facebook word mark, 30 % of the screen width wide. */
export function FacebookLogo({ color }: { color: string }) {
  return <SvgPicture path="assets/icons/facebook_typo_logo.svg" width={Tools.width() * 0.3} color={color} />;
}
