import React, { type ReactNode } from 'react';

import { tr } from '../../../utils/localization';
import { popPage } from '../../../utils/navigation';
import { S } from '../../../utils/theme';
import { AppBar, AppBarAction } from '../../../widgets/app_bar';
import { PageFrame } from '../../../widgets/page_frame';

export interface SavedIgFrameProps {
  titleKey: string;
  /** The app bar's action: a new mock-up of the screen's kind. */
  onAdd: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of the three saved-Instagram screens: the app bar with its title and "new" action. */
export function SavedIgFrame({ titleKey, onAdd, testID, children }: SavedIgFrameProps) {
  return (
    <PageFrame testID={testID}>
      <AppBar
        testID={testID}
        title={tr(titleKey)}
        onBack={popPage}
        tint={S.igInk}
        end={<AppBarAction testID={`${testID}-add`} icon="add" label={tr('a11y_new_mockup')} color={S.igInk} onPress={onAdd} />}
      />
      {children}
    </PageFrame>
  );
}
