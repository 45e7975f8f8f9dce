import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type ProfileDetailsJson = { icon: string; label: string; description: string };

/** One line of a profile page's "about" list. */
export class ProfileDetailsModel {
  /** Icon name: the asset is "assets/icons/profile/" + icon + ".svg", the caption the text for key icon. */
  icon: string;
  /** The caption in words; kept, but the page shows the caption of the icon key. */
  label: string;
  description: string;

  constructor(fields: Fields<ProfileDetailsModel>) {
    this.icon = fields.icon;
    this.label = fields.label;
    this.description = fields.description;
  }

  static fromJson(map: unknown): ProfileDetailsModel {
    const r = MapReader.of(map);
    return new ProfileDetailsModel({
      icon: iconName(r.string('icon')),
      label: r.string('label'),
      // older records kept the description under "detail"
      description: r.string('description', 'detail'),
    });
  }

  toJson(): ProfileDetailsJson {
    return { icon: this.icon, label: this.label, description: this.description };
  }
}

/** Older records stored the icon's whole asset path; "assets/icons/profile/lives.svg" gives "lives". */
function iconName(stored: string): string {
  if (!stored.includes('assets')) return stored;
  const fileName = stored.split('/').pop() ?? stored;
  return fileName.split('.')[0];
}

const BLANK_DETAILS: readonly ProfileDetailsJson[] = [
  { icon: 'lives', label: 'Live in', description: 'California' },
  { icon: 'went', label: 'Went to', description: 'University Oxford' },
  { icon: 'manage', label: 'Manage', description: 'Page' },
  { icon: 'worked', label: 'Worked at', description: 'Facebook' },
  { icon: 'relationship', label: 'Relationship with', description: 'Someone' },
  { icon: 'from', label: 'From', description: 'Casablanca, Morocco' },
  { icon: 'followed', label: 'Followed by', description: '10 000 000 people' },
];

/** The seven "about" lines a new profile starts with (fixed texts, not translated). */
export function createBlankProfileDetails(): ProfileDetailsModel[] {
  return BLANK_DETAILS.map((detail) => new ProfileDetailsModel({ ...detail }));
}
