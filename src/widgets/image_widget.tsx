import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { assetSource } from '../utils/assets';
import { useCaptureMode } from '../utils/capture_mode';
import { tr } from '../utils/localization';
import { isKeptPicture, pictureKind } from '../utils/picture_ref';
import { needsResolving, useResolvedPicture } from '../utils/picture_resolver';
import { S } from '../utils/theme';
import { Tools } from '../utils/tools';
import { reportFailure } from './report_failure';

const PLACEHOLDER = 'assets/images/blank.png';
const SPOT_SIZE = 22;

export type PictureDrawing = 'placeholder' | 'stored' | 'local';

/** What a picture reference is drawn as. */
export function pictureDrawing(ref: string | null | undefined): PictureDrawing {
  const kind = pictureKind(ref);
  // A saved picture is always drawn from its address, even when "asset" happens to occur in it
  // (a bucket or file name); only other references holding "asset" name a built-in picture.
  // A kept copy of a picked picture is saved as far as the user knows: its upload is under way.
  if (kind === 'stored' || isKeptPicture(ref)) return 'stored';
  if (kind === 'empty' || ref?.includes('asset')) return 'placeholder';
  return 'local';
}

export interface ImageWidgetProps {
  photoURL: string | null | undefined;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  /** When set, a tap picks and crops a picture and hands over its local path, or null when backed out. */
  onPicked?: (path: string | null) => void;
  /** Read instead of "Change picture", to say whose picture it is. */
  pickLabel?: string;
  testID?: string;
}

/** Draws any picture reference: nothing (the placeholder), a saved picture, or a file just picked. */
export function ImageWidget({ photoURL, width, height, radius = 0, onPicked, pickLabel, testID }: ImageWidgetProps) {
  const drawing = pictureDrawing(photoURL);

  const pick = async () => {
    if (!onPicked) return;
    try {
      const file = await Tools.pickImages();
      onPicked(file?.path ?? null);
    } catch (error) {
      reportFailure('ImageWidget', error);
    }
  };

  return (
    <Pressable
      testID={testID}
      disabled={!onPicked}
      accessibilityRole={onPicked ? 'button' : 'image'}
      accessibilityLabel={onPicked ? (pickLabel ?? tr('a11y_change_picture')) : undefined}
      onPress={() => void pick()}
      android_ripple={onPicked ? { color: S.colors.lightGrey, foreground: true } : undefined}
      style={[styles.frame, { width, height, borderRadius: radius }]}
    >
      {drawing === 'placeholder' || !photoURL ? (
        <Placeholder />
      ) : (
        // A new reference starts a fresh load, with no failure carried over from the last one.
        <Picture key={photoURL} uri={photoURL} showLoader={drawing === 'stored'} />
      )}
      {drawing === 'local' && <ShadedSpot />}
    </Pressable>
  );
}

function Placeholder() {
  return <Image testID="image-placeholder" source={assetSource(PLACEHOLDER)} contentFit="cover" style={styles.fill} />;
}

function Picture({ uri, showLoader }: { uri: string; showLoader: boolean }) {
  // A picture of the embedded store is read and made drawable first, and freed once not shown.
  const resolved = useResolvedPicture(uri);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(showLoader);
  if (failed || resolved.state === 'failed') return <Placeholder />;
  return (
    <>
      {resolved.state === 'ready' && (
        <Image
          testID="image-picture"
          source={{ uri: resolved.uri }}
          contentFit="cover"
          // A resolved picture is kept by its resolver while shown: no second copy on disk.
          cachePolicy={needsResolving(uri) ? 'memory' : 'disk'}
          style={styles.fill}
          onError={() => setFailed(true)}
          onLoadEnd={() => setLoading(false)}
        />
      )}
      {loading && (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator testID="image-loader" size={20} color={S.ink} />
        </View>
      )}
    </>
  );
}

function ShadedSpot() {
  const half = SPOT_SIZE / 2;
  // The mark tells the editing user that the picture is not saved yet: no exported picture shows it.
  if (useCaptureMode()) return null;
  return (
    <View testID="image-spot" style={styles.spot} pointerEvents="none">
      <Svg width={SPOT_SIZE} height={SPOT_SIZE}>
        <Defs>
          <RadialGradient id="image-spot-shade" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={S.colors.black} stopOpacity={0.26} />
            <Stop offset="1" stopColor={S.colors.black} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={half} cy={half} r={half} fill="url(#image-spot-shade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spot: { position: 'absolute', left: 0, bottom: 0, width: SPOT_SIZE, height: SPOT_SIZE },
});
