import React from 'react';

import { ImageWidget } from './image_widget';

export interface ProfilePicProps {
  size: number;
  photoURL: string | null | undefined;
  onPicked?: (path: string | null) => void;
  pickLabel?: string;
  testID?: string;
}

/** A person's round picture: a square ImageWidget with corner radius 100. */
export function ProfilePic({ size, photoURL, onPicked, pickLabel, testID }: ProfilePicProps) {
  return <ImageWidget testID={testID} width={size} height={size} radius={100} photoURL={photoURL} onPicked={onPicked} pickLabel={pickLabel} />;
}
