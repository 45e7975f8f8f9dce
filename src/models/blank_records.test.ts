// The blank factories take their texts from the language active when they run.
import { tableFrom } from '../testing/translation_table';
import { Localization, type LocalePlatform } from '../utils/localization';

import { createBlankComment, createBlankReply } from './comment_model';
import { createBlankIgComment } from './ig_comment_model';
import { createBlankIgLive } from './ig_live_model';
import { createBlankIgProfile } from './ig_profile_model';
import { createBlankIgReel } from './ig_reel_model';
import { createBlankPost } from './post_model';
import { createBlankProfile } from './profile_model';
import { createBlankStory } from './story_model';
import { createBlankUser } from './user_model';

/**
 * A small translation table in CSV form: a header with the languages, then one row per key. The
 * doubled backslash leaves the two characters \ and n inside a cell, while join puts real line
 * breaks between the rows. The factories must turn the former into real breaks, so the cell
 * `Just\\nnow` is expected as two lines.
 */
const TABLE = [
  'key,en,fr',
  'username,User name,Nom',
  'other_name,Other name,Autre nom',
  'bio_text,Bio,Biographie',
  'click_to_write_your_own_post_text,Write here,Écrivez ici',
  'just_now,Just\\nnow,À l\'instant\\n',
  'click_to_edit_comment,Edit\\nthis comment,Modifier\\nce commentaire',
  'click_to_edit_reply,Edit\\nthis reply,Modifier\\ncette réponse',
  'fifteen_m,15m,15 min',
].join('\n');

/**
 * Reports a fixed device language and ignores the text direction, so switching languages does not
 * depend on the machine or touch its layout.
 */
const quietPlatform: LocalePlatform = { deviceLanguageTag: () => 'en_US', applyDirection: async () => {} };

beforeEach(() => Localization.resetForTests({ table: tableFrom(TABLE), platform: quietPlatform }));
afterAll(() => Localization.resetForTests());

/**
 * Each row holds a title, a factory call and the English and French texts. The call is wrapped in
 * a function because the rows are built while the file loads, before beforeEach installs the
 * table.
 */
const cases: [string, () => unknown, string, string][] = [
  ['profile name', () => createBlankProfile().name, 'User name', 'Nom'],
  ['profile other name', () => createBlankProfile().otherName, 'Other name', 'Autre nom'],
  ['profile bio', () => createBlankProfile().bio, 'Bio', 'Biographie'],
  ['post text', () => createBlankPost().text, 'Write here', 'Écrivez ici'],
  ['post time', () => createBlankPost().elapsedTime, 'Just\nnow', "À l'instant\n"],
  ['post author', () => createBlankPost().user.name, 'User name', 'Nom'],
  ['comment text', () => createBlankComment().text, 'Edit\nthis comment', 'Modifier\nce commentaire'],
  ['comment time', () => createBlankComment().elapsedTime, '15m', '15 min'],
  ['reply text', () => createBlankReply().text, 'Edit\nthis reply', 'Modifier\ncette réponse'],
  ['reply time', () => createBlankReply().elapsedTime, '15m', '15 min'],
  ['story author', () => createBlankStory().user.name, 'User name', 'Nom'],
  ['user profile', () => createBlankUser().profile.name, 'User name', 'Nom'],
  ['Instagram profile name', () => createBlankIgProfile().name, 'User name', 'Nom'],
  ['Instagram reel author', () => createBlankIgReel().profile.name, 'User name', 'Nom'],
  ['Instagram live comment', () => createBlankIgLive().comments[0].text, 'Edit\nthis comment', 'Modifier\nce commentaire'],
  ['Instagram comment text', () => createBlankIgComment().text, 'Edit\nthis comment', 'Modifier\nce commentaire'],
  ['Instagram comment time', () => createBlankIgComment().elapsedTime, '15m', '15 min'],
];

test.each(cases)('%s follows the active language', async (_field, make, english, french) => {
  await Localization.setLanguage('en');
  // A new record is made after each switch. Checking both languages catches a text that is fixed
  // in the code or read once at load time, since it could match only one of them.
  expect(make()).toBe(english);
  await Localization.setLanguage('fr');
  expect(make()).toBe(french);
});
