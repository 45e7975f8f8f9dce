/*
 * Carries a picture path with its title between stored JSON and a mutable object; both keys are
 * required, so a map lacking either one makes fromJson fail instead of yielding a default.
 */
import { MapReader } from './json_readers';
import type { Fields } from './record_fields';

export type HighlightsJson = { photoPath: string; title: string };

/** One story highlight circle of an Instagram profile. */
export class HighlightsModel {
  photoPath: string;
  title: string;

  constructor(fields: Fields<HighlightsModel>) {
    this.photoPath = fields.photoPath;
    this.title = fields.title;
  }

  static fromJson(map: unknown): HighlightsModel {
    const r = MapReader.of(map);
    return new HighlightsModel({ photoPath: r.string('photoPath'), title: r.string('title') });
  }

  toJson(): HighlightsJson {
    return { photoPath: this.photoPath, title: this.title };
  }
}
