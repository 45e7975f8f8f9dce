import React, { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { S } from '../../utils/theme';

// The HTML renderer is a large part of the bundle and only a first start shows the policy: it is
// loaded when the policy is drawn, in a file of its own on the web.
const PolicyHtml = React.lazy(() => import('./privacy_policy_html').then((loaded) => ({ default: loaded.PrivacyPolicyHtml })));

/** The privacy policy of the deployment, as formatted text; its links open outside the app. */
export function PrivacyPolicy() {
  return (
    <Suspense fallback={<ActivityIndicator testID="privacy-policy-loading" color={S.colors.blue} />}>
      <PolicyHtml />
    </Suspense>
  );
}
