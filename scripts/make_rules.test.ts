import { MOCKUP_COLLECTIONS, PICTURE_FOLDERS, readAdmins, renderFirestoreRules, renderStorageRules } from './make_rules';

const renderers = [
  ['firestore.rules', renderFirestoreRules],
  ['storage.rules', renderStorageRules],
] as const;

describe('make_rules', () => {
  test.each(renderers)('%s lists the administrators in lower case, once each', (_file, render) => {
    const rules = render(['Boss@Example.com', ' boss@example.com ', 'ops@pranko.app']);
    expect(rules).toContain(".lower() in ['boss@example.com', 'ops@pranko.app']");
    expect(rules).toContain("get('email_verified', false) == true");
  });

  test.each(renderers)('%s has an empty list when there is no administrator', (_file, render) => {
    expect(render([])).toContain(".lower() in [];");
  });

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
});
