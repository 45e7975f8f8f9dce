import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { ownDirection } from '../../utils/own_direction';
import { settings } from '../../utils/settings';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';

// What the policy says, without its markup: the direction it is laid out in is read from it.
const policyText = (html: string) => html.replace(/<[^>]*>/g, ' ');

/**
 * Made once at module level, so the renderer is given the same object on every draw; a new one per
 * draw would make it rebuild its setup for nothing.
 */
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void Tools.launchURL(href) },
};

/** The privacy policy of the deployment, as formatted text; its links open outside the app. */
export function PrivacyPolicyHtml() {
  const { width } = useWindowDimensions();
  const color = S.bodyText;
  const baseStyle: MixedStyleDeclaration = { fontSize: 11, color };
  return (
    <View testID="privacy-policy" {...ownDirection(policyText(settings.privacyPolicyHtml))}>
      <RenderHtml
        contentWidth={width}
        source={{ html: settings.privacyPolicyHtml }}
        baseStyle={baseStyle}
        tagsStyles={{ a: { color: S.colors.blue } }}
        renderersProps={renderersProps}
      />
    </View>
  );
}
