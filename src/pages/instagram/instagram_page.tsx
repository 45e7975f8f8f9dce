import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, type ReactNode } from 'react';

import { AdsHelper } from '../../services/ads_helper';
import { tr } from '../../utils/localization';
import { pushPage, type PageName } from '../../utils/navigation';
import { S } from '../../utils/theme';
import { SvgPicture } from '../../widgets/svg_picture';
import { HubButton, HubFrame, HubGap, HubRow } from '../hub_frame';
import { useSingleOpening } from '../use_single_opening';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface InstagramHubRow {
  kind: 'profile' | 'live' | 'reel';
  /** The editor, opened on a blank record. */
  editor: PageName;
  /** The list of the records of this kind saved so far. */
  saved: PageName;
  icon: IconName | 'reels';
}

const ROWS: readonly InstagramHubRow[] = [
  { kind: 'profile', editor: 'IgProfilePage', saved: 'SavedIgProfilePages', icon: 'person' },
  { kind: 'live', editor: 'IgLivePage', saved: 'SavedIgLivesPage', icon: 'live-tv' },
  { kind: 'reel', editor: 'IgReelPage', saved: 'SavedIgReelsPage', icon: 'reels' },
];

const noop = () => undefined;

/** Opens the editor. Only the profile editor asks for an interstitial, and it opens without waiting for it. */
function openEditor(row: InstagramHubRow): void {
  if (row.kind === 'profile') void AdsHelper.loadAndShowInter(noop);
  pushPage(row.editor);
}

function RowSign({ icon }: { icon: InstagramHubRow['icon'] }): ReactNode {
  if (icon === 'reels') return <SvgPicture path="assets/icons/ig_reels.svg" width={24} color={S.theme.primary} />;
  return <MaterialIcons name={icon} size={24} color={S.mutedInk} />;
}

/** The Instagram hub: for each kind of mock-up, a new one and the list of those saved. */
export function InstagramPage() {
  useEffect(() => {
    AdsHelper.loadInter();
  }, []);
  // One opening at a time: a quick second tap would stack two screens.
  const single = useSingleOpening();
  return (
    <HubFrame name="instagram" title="Instagram" single={single}>
      {ROWS.map((row, index) => (
        <HubRow key={row.kind} first={index === 0}>
          <HubButton
            testID={`ig-hub-${row.kind}`}
            text={tr(row.kind)}
            grow
            trailing={<RowSign icon={row.icon} />}
            onPressed={() => single(() => openEditor(row))}
          />
          <HubGap />
          <HubButton
            testID={`ig-hub-saved-${row.kind}`}
            text="•••"
            accessibilityLabel={tr('a11y_more_options')}
            onPressed={() => single(() => pushPage(row.saved))}
          />
        </HubRow>
      ))}
    </HubFrame>
  );
}
