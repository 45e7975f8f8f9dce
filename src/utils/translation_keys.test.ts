import fs from 'fs';
import Papa from 'papaparse';
import path from 'path';

import text from '../../assets/translations/langs.csv';
import { detectDelimiter } from '../testing/translation_table';

/**
 * The order must match the CSV columns: column 0 is the key, so the language at `index` sits in
 * `row[index + 1]`.
 */
const languages = ['en', 'ar', 'fr', 'es', 'vi', 'pt', 'it'];

// Every key the screens look up; "comment" and "share" are also plural keys.
const screenKeys = [
  'a11y_back', 'a11y_change_picture', 'a11y_close', 'a11y_delete_photo', 'a11y_dismiss', 'a11y_done',
  'a11y_delete', 'a11y_more_options', 'a11y_next', 'a11y_page', 'a11y_search',
  'account_suspended', 'add_a_comment', 'add_comment', 'add_friend', 'add_highlights', 'add_images', 'add_text',
  'add_to_story', 'an_error_occurred', 'Angry', 'anonymous', 'anonymous_msg1', 'anonymous_msg2', 'are_you_sure',
  'auth_failed', 'bio_text', 'call', 'Care', 'click_to_edit_comment', 'click_to_edit_reply',
  'click_to_write_your_own_post_text', 'comment', 'comments_count', 'confirm_delete', 'confirm_Password',
  'contact_us', 'continue_anonymously', 'create_account_now', 'create_story', 'dark_mode', 'delete_post', 'discard',
  'edit', 'edit_pictures', 'edit_post', 'edit_profile', 'elapsed_time', 'email', 'email-already-in-use', 'exit',
  'fifteen_m', 'follow', 'followed', 'followed_by', 'followers', 'following', 'forget_password', 'friend', 'from', 'group', 'Haha',
  'has_story', 'help_translate', 'image', 'invalid-email', 'just_now', 'language', 'later', 'Like', 'live', 'lives',
  'loading', 'login', 'logout', 'long_click_on_story_to_delete', 'Love', 'manage', 'message', 'name', 'news_feed',
  'no', 'no_email', 'no_image', 'other_name', 'password', 'passwords_do_not_match', 'photos',
  'please_fill_in_all_fields', 'post', 'post_page_title', 'posts', 'profile', 'reactions_count', 'reacts_count',
  'reel', 'relationship', 'reply', 'requested', 'respond', 'room', 'Sad', 'save', 'save_modifications',
  'saved_lives', 'saved_profiles', 'saved_reels', 'see_about_info', 'settings', 'share', 'share_count', 'show_bio',
  'signup', 'this_action_cant_be_undone', 'try_again', 'update', 'user-not-found', 'user_pic', 'username',
  'verified', 'view_as', 'view_as_mine', 'view_as_other', 'weak-password', 'went', 'whats_on_your_mind', 'worked',
  'Wow', 'write_a_comment', 'wrong-password', 'yes',
];
const pluralForms = ['zero', 'one', 'two', 'few', 'many', 'other'];
/**
 * Plural keys are stored one row per form, so "comment" needs its plain row as well as
 * "comment.zero" through "comment.other".
 */
const requiredKeys = [
  ...screenKeys,
  ...['comment', 'share'].flatMap((key) => pluralForms.map((form) => `${key}.${form}`)),
  // The remote configuration's update dialog.
  'update_available',
  'update_available_body',
];

/**
 * Skipping empty lines keeps a trailing line break from becoming a row with an empty key.
 */
const parsed = Papa.parse<string[]>(text, { delimiter: detectDelimiter(text), skipEmptyLines: true });
const [header, ...rows] = parsed.data;
/**
 * A repeated key would silently replace the earlier row here, so duplicates are looked for in
 * `rows` instead.
 */
const cells = new Map(rows.map((row) => [row[0], row]));

/**
 * Walks the folder recursively. Test files are left out because their sample calls, such as those
 * further down, are not real lookups.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Group 1 is the function, group 2 the opening quote and group 3 the key, which runs to the same
 * quote while stepping over backslash escapes. The leading word boundary keeps `str('f')` from
 * matching as `tr`.
 */
const callPattern = /\b(tr|trArgs|trPlural)\(\s*(['"`])((?:\\.|(?!\2).)*?)\2/g;

/** The literal keys looked up in a source text; template texts with substitutions are not keys. */
function keysIn(source: string): { call: string; key: string }[] {
  // matchAll works on a copy of the pattern, so the shared global regex carries no position from
  // one file to the next.
  return [...source.matchAll(callPattern)]
    .filter((match) => !(match[2] === '`' && match[3].includes('${')))
    .map((match) => ({ call: match[1], key: match[3] }));
}

function keysLookedUp(): { file: string; call: string; key: string }[] {
  // The parent of this folder, so the scan covers everything beside `utils` too.
  const root = path.join(__dirname, '..');
  return sourceFiles(root).flatMap((file) =>
    keysIn(fs.readFileSync(file, 'utf8')).map((found) => ({ file: path.relative(root, file), ...found })),
  );
}

describe('the translation table', () => {
  test('reads without errors, with one column per language', () => {
    expect(parsed.errors).toEqual([]);
    expect(header).toEqual(['key', ...languages]);
  });

  test('holds every key the screens use', () => {
    expect(requiredKeys.filter((key) => !cells.has(key))).toEqual([]);
  });

  test('has no duplicate keys and no empty cells', () => {
    const keys = rows.map((row) => row[0]);
    // indexOf gives the first position of a key, so only the second and later occurrences are
    // listed.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    // A row that is too short counts as having empty cells, and so does a cell of white space.
    const empty = rows.flatMap((row) =>
      languages.filter((_, index) => !(row[index + 1] ?? '').trim()).map((language) => `${row[0]} (${language})`),
    );
    expect(empty).toEqual([]);
  });

  test('has a placeholder only where the English text has one', () => {
    // `row[1]` is the English text. Rows whose English has no `{}` are kept, and any language that
    // has one there is reported.
    const stray = rows
      .filter((row) => !row[1].includes('{}'))
      .flatMap((row) => languages.filter((_, index) => row[index + 1].includes('{}')).map((l) => `${row[0]} (${l})`));
    expect(stray).toEqual([]);
    // The opposite check for this one key: each language must have the placeholder. If the row is
    // absent, all languages are listed and the test fails.
    expect(languages.filter((_, index) => !cells.get('update_available_body')?.[index + 1].includes('{}'))).toEqual([]);
  });

  test('the scan finds literal keys in each quoting and skips computed ones', () => {
    const source = "tr('a'); trArgs(\"b\", [1]); trPlural(`c`, n); tr( 'd' ); tr(`e${x}`); tr(key); str('f');";
    expect(keysIn(source)).toEqual([
      { call: 'tr', key: 'a' },
      { call: 'trArgs', key: 'b' },
      { call: 'trPlural', key: 'c' },
      { call: 'tr', key: 'd' },
    ]);
  });

  test('covers every literal key looked up in the sources', () => {
    const found = keysLookedUp();
    // Without this, a scan that found no files or calls would leave nothing missing and pass.
    expect(found.length).toBeGreaterThan(0);
    // A plural lookup is satisfied by its "other" row, so `trPlural('comment')` is checked as
    // "comment.other"; the other calls need the key itself.
    const missing = found
      .filter(({ call, key }) => !cells.has(call === 'trPlural' ? `${key}.other` : key))
      .map(({ file, call, key }) => `${file}: ${call}('${key}')`);
    expect(missing).toEqual([]);
  });
});
