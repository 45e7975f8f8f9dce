import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { settings } from '../../utils/settings';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { OwnDirection } from '../../widgets/own_direction';

// What the policy says, without its markup: the direction it is laid out in is read from it.
const policyText = (html: string) => html.replace(/<[^>]*>/g, ' ');

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void Tools.launchURL(href) },
};

/** The privacy policy of the deployment, as formatted text; its links open outside the app. */
export function PrivacyPolicyHtml() {
  const { width } = useWindowDimensions();
  const color = S.bodyText;
  const baseStyle: MixedStyleDeclaration = { fontSize: 11, color };
  return (
    <OwnDirection testID="privacy-policy" text={policyText(settings.privacyPolicyHtml)}>
      <RenderHtml
        contentWidth={width}
        source={{ html: settings.privacyPolicyHtml }}
        baseStyle={baseStyle}
        tagsStyles={{ a: { color: S.colors.blue } }}
        renderersProps={renderersProps}
      />
    </OwnDirection>
  );
}
