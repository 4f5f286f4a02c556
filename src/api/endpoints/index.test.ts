/*
 * Checks the endpoint contract as its importers see it, through the index module alone. Records
 * are gathered twice, once from the module's top-level exports and once from the four version
 * groups, and the two collections are then matched by object identity. The counts depend on one
 * another: 106 group entries less 17 unnamed ones give the 89 top-level names. Adding, renaming or
 * replacing an operation therefore means adjusting several expectations together. The remaining
 * tests cover the combined object, the enumerations and the id generator.
 */
import * as api from './index';
import Default, { Endpoints, V1, V2, V3, V4, type Endpoint } from './index';

/**
 * The shorthand keys double as the labels in the test table and in texts such as "V3.plantCreate".
 */
const groups = { V1, V2, V3, V4 };

/**
 * Recognises a record by its shape. A group or an enumeration fails the test as long as it has no
 * entries called path and method itself.
 */
const isEndpoint = (value: unknown): value is Endpoint =>
  typeof value === 'object' && value !== null && 'path' in value && 'method' in value;

// Top-level records are the module's own endpoint exports (groups and enumerations are maps, not records).
const topLevel = (Object.entries(api) as [string, unknown][]).filter((pair): pair is [string, Endpoint] =>
  isEndpoint(pair[1]),
);

/**
 * Flattens the groups to 48 + 28 + 9 + 21 = 106 rows, each remembering its group, so that a record
 * can be traced back to its source.
 */
const groupEntries = Object.entries(groups).flatMap(([group, entries]) =>
  Object.entries(entries).map(([name, record]) => ({ group, name, record: record as Endpoint })),
);

describe('version groups', () => {
  // Object.keys returns these names in the order they were written, so the first and last name pin
  // the ends of each group as well as its size.
  it.each([
    ['V1', 48, 'articleIndex', 'screenSearch'],
    ['V2', 28, 'articleShow', 'plantsCreateReminder'],
    ['V3', 9, 'plantCreate', 'authOryLogin'],
    ['V4', 21, 'plannerListPlants', 'vouchersCreate'],
  ] as const)('%s has %i entries from %s to %s', (group, count, first, last) => {
    const names = Object.keys(groups[group]);
    expect(names).toHaveLength(count);
    expect(names[0]).toBe(first);
    expect(names[names.length - 1]).toBe(last);
  });

  it('freezes every group and record', () => {
    // Object.freeze is shallow: a frozen group could still hold records that can be changed, hence
    // the second check on the records.
    for (const group of Object.values(groups)) expect(Object.isFrozen(group)).toBe(true);
    for (const { record } of groupEntries) expect(Object.isFrozen(record)).toBe(true);
    try {
      (V4.plantId as { path: string }).path = 'api/v9/plants/id';
    } catch {
      // Strict code throws; either way the record must stay as it was.
    }
    expect(V4.plantId.path).toBe('api/v4/plants/id');
  });

  it('gives every record a GET or POST and a versioned path, with one leading slash only', () => {
    for (const { record } of groupEntries) {
      expect(['GET', 'POST']).toContain(record.method);
      // The pattern accepts an optional leading slash; the filter that follows then limits the
      // slash to the one known entry.
      expect(record.path).toMatch(/^\/?api\/v[1-4]\//);
    }
    const slashed = groupEntries.filter(({ record }) => record.path.startsWith('/'));
    expect(slashed.map(({ group, name }) => `${group}.${name}`)).toEqual(['V3.plantHandlesInfo']);
  });

  it('lets a group carry a path of another version', () => {
    // The group says where an entry is listed, not which version its path has: V1.plantCreateV2
    // points to api/v2.
    expect(V1.plantCreateV2).toEqual({ method: 'POST', path: 'api/v2/plants/create' });
    expect(V2.articleShow).toEqual({ method: 'GET', path: 'api/v2/articles/show' });
    expect(V1.articleShow).toEqual({ method: 'POST', path: 'api/v1/articles/show' });
    expect(V2.productList.method).toBe('GET');
  });
});

describe('top-level names', () => {
  it('are 89 records, each the very object of one group entry', () => {
    expect(topLevel).toHaveLength(89);
    // A Set finds objects by identity, so a top-level record that was merely an equal copy would
    // fail here.
    const records = new Set<Endpoint>(groupEntries.map(({ record }) => record));
    for (const [, record] of topLevel) expect(records.has(record)).toBe(true);
    // No two names share a record.
    expect(new Set(topLevel.map(([, record]) => record)).size).toBe(89);
  });

  it('carry the name of their group entry, except the two plant identification records', () => {
    // Yields nothing for a record whose name matches its source and one line of text for a renamed
    // one. The non-null assertion relies on the record being found in a group, which the test
    // above establishes.
    const renamed = topLevel.flatMap(([name, record]) => {
      const source = groupEntries.find((e) => e.record === record)!;
      return source.name === name ? [] : [`${name} = ${source.group}.${source.name}`];
    });
    // Sorting makes the comparison independent of the order in which the module lists its exports.
    expect(renamed.sort()).toEqual(['plantCreate = V4.plantIdCreate', 'plantUploadMediaUrl = V4.plantIdUploadMediaUrl']);
  });

  it('leave exactly 17 replaced group entries without a name', () => {
    const named = new Set<Endpoint>(topLevel.map(([, record]) => record));
    // 106 entries less 89 named ones leave 17: 16 in V1 and one in V3, so V2 and V4 are named
    // completely.
    const unnamed = groupEntries.filter(({ record }) => !named.has(record));
    expect(unnamed).toHaveLength(17);
    expect(unnamed.filter(({ group }) => group === 'V1')).toHaveLength(16);
    expect(unnamed.filter(({ group }) => group !== 'V1').map(({ group, name }) => `${group}.${name}`)).toEqual([
      'V3.plantCreate',
    ]);
  });

  it('resolve plantCreate to the v4 record while V1 and V3 keep their own', () => {
    expect(api.plantCreate).toBe(V4.plantIdCreate);
    expect(api.plantCreate).toEqual({ method: 'POST', path: 'api/v4/plants/id/create' });
    expect(V1.plantCreate.path).toBe('api/v1/plants/create');
    expect(V3.plantCreate.path).toBe('api/v3/plants/create');
    expect(api.plantDelete).toBe(V3.plantDelete);
    expect(api.plantId).toBe(V4.plantId);
  });

  it('resolve authGuestLogin to V2, a second record with the same v1 path', () => {
    expect(api.authGuestLogin).toBe(V2.authGuestLogin);
    expect(api.authGuestLogin.path).toBe('api/v1/auth/guest');
    // Equal content but different identity: without the toBe checks, a name wired to the V1 record
    // would go unnoticed.
    expect(V1.authGuestLogin).not.toBe(V2.authGuestLogin);
    expect(V1.authGuestLogin).toEqual(V2.authGuestLogin);
  });
});

describe('Endpoints object', () => {
  it('holds the same groups, records, enumerations and uuid as the named exports', () => {
    expect(Default).toBe(Endpoints);
    expect(Object.isFrozen(Endpoints)).toBe(true);
    expect(Endpoints.V2).toBe(V2);
    expect(Endpoints.UserType).toBe(api.UserType);
    expect(Endpoints.uuid).toBe(api.uuid);
    for (const [name, record] of topLevel) expect(Endpoints[name as keyof typeof Endpoints]).toBe(record);
    // Groups, 89 records, four enumerations and uuid.
    expect(Object.keys(Endpoints)).toHaveLength(4 + 89 + 4 + 1);
  });
});

describe('enumerations', () => {
  it.each([
    ['ArticleType', api.ArticleType, ['activity', 'other', 'taskTodo', 'taskCare']],
    ['CollectionType', api.CollectionType, ['articles', 'plants', 'plantVariant']],
    ['ReminderIntervalType', api.ReminderIntervalType, ['daily', 'weekly', 'monthly', 'yearly']],
    ['UserType', api.UserType, ['guest', 'user', 'admin']],
  ] as const)('%s maps each name to the identical text', (_, enumeration, texts) => {
    expect(Object.isFrozen(enumeration)).toBe(true);
    // An array comparison, so the order of the names counts too.
    expect(Object.keys(enumeration)).toEqual(texts);
    for (const [name, text] of Object.entries(enumeration)) expect(text).toBe(name);
  });
});

describe('uuid', () => {
  // The fixed 4 opens the third block as the version digit, and the fourth block must start with
  // 8, 9, a or b, the variant digit.
  const form = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('returns a new lower-case version-4 UUID on every call', () => {
    const ids = Array.from({ length: 200 }, () => api.uuid());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toHaveLength(36);
      expect(id).toMatch(form);
    }
  });

  it('lower-cases an upper-case source', () => {
    // Loaded here as a module object because spyOn has to replace the function on the object from
    // which the code under test reads it. The fake value serves one call only.
    const crypto = require('expo-crypto') as typeof import('expo-crypto');
    const source = jest.spyOn(crypto, 'randomUUID').mockReturnValueOnce('3F2504E0-4F89-41D3-9A0C-0305E82C3301');
    expect(api.uuid()).toBe('3f2504e0-4f89-41d3-9a0c-0305e82c3301');
    source.mockRestore();
  });
});
