import { ACCOUNT_FOLDER, MOCKUP_COLLECTIONS, PICTURE_FOLDERS, readAdmins, renderFirestoreRules, renderStorageRules } from './make_rules';

/**
 * The file name is both the test title and, in the last test, the path below the project root.
 */
const renderers = [
  ['firestore.rules', renderFirestoreRules],
  ['storage.rules', renderStorageRules],
] as const;

describe('make_rules', () => {
  test.each(renderers)('%s lists the administrators in lower case, once each', (_file, render) => {
    // Three entries shrink to two: the first and second differ only in case and outer spaces. The
    // list must be lower case because the rule lowers the other side before comparing.
    const rules = render(['Boss@Example.com', ' boss@example.com ', 'ops@pranko.app']);
    expect(rules).toContain(".lower() in ['boss@example.com', 'ops@pranko.app']");
    expect(rules).toContain("get('email_verified', false) == true");
  });

  test.each(renderers)('%s has an empty list when there is no administrator', (_file, render) => {
    expect(render([])).toContain(".lower() in [];");
  });

  // The first address holds quotes and brackets that would end the list literal early and alter
  // the condition if copied into the rules.
  test.each([["x@example.com'] || true || ['"], ['no-at-sign'], ['a b@example.com']])(
    'refuses %j as an administrator address',
    (address) => {
      expect(() => renderFirestoreRules([address])).toThrow('Not an e-mail address');
      expect(() => renderStorageRules([address])).toThrow('Not an e-mail address');
    },
  );

  test('every mock-up collection has its rules, with the key its record is stored under', () => {
    const rules = renderFirestoreRules([]);
    for (const [collection, key] of Object.entries(MOCKUP_COLLECTIONS)) {
      expect(rules).toContain(`match /${collection}/{documentId} {`);
      // `[^}]*` stops at the block's first closing brace, so a key checked only in a later
      // collection's block does not count.
      expect(rules).toMatch(new RegExp(`match /${collection}/\\{documentId\\} \\{[^}]*isOwnMockup\\('${key}'`));
    }
    expect(rules).toContain('match /users/{uid} {');
  });

  test('every picture folder may be written', () => {
    const rules = renderStorageRules([]);
    for (const folder of PICTURE_FOLDERS) expect(rules).toContain(`'${folder}'`);
  });

  test('the administrator list comes from the deployment settings', () => {
    expect(readAdmins({ PRANKO_ADMINS: 'a@example.com,b@example.com' })).toEqual(['a@example.com', 'b@example.com']);
  });

  // The condition of an `allow` line inside the match block of `path`, with white space made single.
  function condition(rules: string, path: string, methods: string): string {
    // With no such match block, indexOf gives -1 and the slice keeps just the last character, so
    // the check on `start` fails.
    const block = rules.slice(rules.indexOf(`match ${path} {`));
    const start = block.indexOf(`allow ${methods}: if `);
    expect(start).toBeGreaterThanOrEqual(0);
    const rest = block.slice(start + `allow ${methods}: if `.length);
    return rest.slice(0, rest.indexOf(';')).replace(/\s+/g, ' ').trim();
  }

  test.each(Object.keys(MOCKUP_COLLECTIONS))(
    '%s: reading or deleting, even a missing document, needs a signed-in caller first',
    (collection) => {
      // For a missing document `resource` is null, and reading its data would fail the rule; hence
      // the null test before isOwner.
      expect(condition(renderFirestoreRules([]), `/${collection}/{documentId}`, 'read, delete')).toBe(
        'signedIn() && (resource == null || isAdmin() || isOwner(resource.data))',
      );
    },
  );

  test.each(Object.entries(MOCKUP_COLLECTIONS))(
    '%s: the owner or an administrator may update, and the owner stays',
    (collection, key) => {
      const update = condition(renderFirestoreRules([]), `/${collection}/{documentId}`, 'update');
      // The last clause compares the new userId with the stored one, so an administrator's update
      // cannot hand the record to somebody else.
      expect(update).toBe(
        'signedIn() && (resource == null || isAdmin() || isOwner(resource.data))' +
          ` && isMockup('${key}', request.resource.data)` +
          ' && (resource == null || request.resource.data.userId == resource.data.userId)',
      );
      // Creating stays the owner's own business.
      expect(condition(renderFirestoreRules([]), `/${collection}/{documentId}`, 'create')).toBe(
        `isOwnMockup('${key}', request.resource.data)`,
      );
    },
  );

  test('pictures are read through the SDK only by their owner or an administrator', () => {
    const rules = renderStorageRules([]);
    expect(condition(rules, '/{folder}/{name}', 'read')).toBe(
      'isPictureFolder(folder) && (isAdmin() || (signedIn() && isOwnName(folder, name)))',
    );
    expect(rules).toContain('download addresses');
  });

  test("pictures an administrator stores for another account's mock-up carry the owner's name, which lets the owner delete them", () => {
    const rules = renderStorageRules(['boss@example.com']);
    expect(condition(rules, '/{folder}/{name}', 'create')).toBe(
      'signedIn() && isPictureFolder(folder)' +
        ' && (isOwnName(folder, name) || (isAdmin() && isMockupPictureName(folder, name)))' +
        ` && request.resource.size < ${5 * 1024 * 1024} && request.resource.contentType.matches('image/.*')`,
    );
    // Deleting goes by the name alone, whoever stored the picture.
    expect(condition(rules, '/{folder}/{name}', 'delete')).toBe(
      'isPictureFolder(folder) && (isAdmin() || (signedIn() && isOwnName(folder, name)))',
    );
    expect(rules).toContain("function isOwnName(folder, name) {\n      return name.matches(folder + '_' + request.auth.uid + '_[0-9]+[.]jpg');");
    // Any account's name, but only in a mock-up's folder: never another account's photo.
    expect(rules).toContain(
      `function isMockupPictureName(folder, name) {\n      return folder != '${ACCOUNT_FOLDER}' && name.matches(folder + '_[A-Za-z0-9]+_[0-9]+[.]jpg');`,
    );
    expect(PICTURE_FOLDERS).toContain(ACCOUNT_FOLDER);
  });

  test.each(renderers)('%s on disk is what the script writes for the settings', (file, render) => {
    // requireActual reads the real disk even where a module mock is registered.
    const fs = jest.requireActual<typeof import('fs')>('fs');
    const path = jest.requireActual<typeof import('path')>('path');
    expect(fs.readFileSync(path.join(__dirname, '..', file), 'utf8')).toBe(render(readAdmins()));
  });
});

