/*
 * Watches when record areas are loaded and how many, by asking `findDecoder` for a name before and
 * after a decode. In the first group, all but the reader test take a registry and decoder from
 * `fresh`, so what they see registered comes from their own calls. The second group checks the map
 * of names against what the areas register, in both directions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RECORD_NAMES, type RecordArea } from './records/areas';

// This file imports no record area: the decoder has to load them itself. Each test starts from a
// fresh module registry, so no area is loaded before it.
type Registry = typeof import('./decoder-registry');
type Decoder = typeof import('./decoder');
const fresh = async () => {
  // The reset has to come before both imports. The decoder then picks up the same new registry
  // instance as the first import, so `findDecoder` sees what `deserializeAsync` loaded.
  vi.resetModules();
  const registry: Registry = await import('./decoder-registry');
  const decoder: Decoder = await import('./decoder');
  return { ...registry, ...decoder };
};
const areas = Object.keys(RECORD_NAMES) as RecordArea[];
const namesOf = (area: RecordArea) => RECORD_NAMES[area].split(' ');
// Names that only these tests declare.
const declaredHere = new Set(['TestLazyReader']);

describe('loading the record areas an answer needs', () => {
  beforeEach(() => vi.restoreAllMocks());

  // Generous: the first load transforms the record files.
  it('loads the areas of the decoded type, not every area', { timeout: 30_000 }, async () => {
    const { deserializeAsync, findDecoder } = await fresh();
    // Shows that the name starts out unknown; otherwise the decode below could succeed on records
    // already registered.
    expect(findDecoder('UserHeader')).toBeUndefined();
    const header = (await deserializeAsync('[{"Balance":7.5}]', 'List<UserHeader>')) as {
      balance: number;
    }[];
    expect(header[0]!.balance).toBe(7.5);
    expect(findDecoder('SearchResponse')).toBeUndefined();
    expect(findDecoder('MasterEventSearchResult')).toBeUndefined();
  });

  it(
    'loads the areas whose records a record finds by name while it reads',
    { timeout: 30_000 },
    async () => {
      const { deserializeAsync } = await fresh();
      // `deserialize` runs synchronously, so a record looked up by name in mid-read cannot wait
      // for an import. `areasFor` therefore has to add the looked-up areas before the decode
      // begins.
      const form = (await deserializeAsync(
        '{"SocialSelections":[{"SentByClientId":4,"BetJSON":"{}"}]}',
        'SocialRaceForm',
      )) as { socialSelections: { sentByClientId: number }[] };
      expect(form.socialSelections[0]!.sentByClientId).toBe(4);
    },
  );

  it('loads every area for a name no area declares, and then says it is unknown', async () => {
    const { deserializeAsync, findDecoder } = await fresh();
    // The name is neither in the area table nor registered, so `loadRecordsFor` falls back to
    // `loadAllRecords`. That load succeeds, and the 500 comes from the decode itself.
    await expect(deserializeAsync('{}', 'NoSuchRecord')).rejects.toMatchObject({ code: 500 });
    expect(findDecoder('SearchResponse')).toBeDefined();
  });

  it('decodes a type whose records are registered when its area fails to load', async () => {
    const { deserializeAsync, registerDecoder } = await fresh();
    // `doMock` is not hoisted: it affects only imports made after it. The area is still caught,
    // because it is imported at the first decode and not by `fresh`.
    vi.doMock('./records/search', () => {
      throw new Error('chunk failed');
    });
    try {
      await expect(deserializeAsync('{}', 'SearchResponse')).rejects.toThrow();
      // With the name registered by hand, `loadRecordsOf` swallows the same load failure and the
      // decode goes on.
      registerDecoder('SearchResponse', () => 'decoded');
      expect(await deserializeAsync('{}', 'SearchResponse')).toBe('decoded');
    } finally {
      vi.doUnmock('./records/search');
    }
  });

  it(
    "starts loading the answer's areas when a typed request is sent, not when it answers",
    { timeout: 30_000 },
    async () => {
      const { findDecoder } = await fresh();
      const { setTransport } = await import('./api-client');
      const { get, service } = await import('./service');
      let answer: (res: Response) => void = () => {};
      setTransport(() => new Promise<Response>((resolve) => (answer = resolve)));
      try {
        const Api = service('TestHeaderApi', {
          userHeaderGet: get<void, unknown>('/UserHeader', 'List<UserHeader>'),
        });
        const call = new Api().userHeaderGet();
        // No decode can begin while the answer is pending, so the name becoming known proves that
        // the load started with the request. It is polled for because the load begins in a later
        // task and then awaits imports.
        await vi.waitFor(() => expect(findDecoder('UserHeader')).toBeDefined(), {
          timeout: 20_000,
        });
        answer(new Response('[{"Balance":2.5}]', { status: 200 }));
        expect(((await call) as { balance: number }[])[0]!.balance).toBe(2.5);
      } finally {
        setTransport(null);
      }
    },
  );

  it('generates a record reader on its first read, not when the record is declared', async () => {
    const { int, record } = await import('./record');
    // Set after the import and before the declaration, so that only calls made by declaring and
    // reading the record count. Two reads with one call show that the generated reader is reused.
    const generate = vi.spyOn(globalThis, 'Function');
    const Lazy = record('TestLazyReader', { Id: int });
    expect(generate).not.toHaveBeenCalled();
    expect(Lazy.fromJson({ Id: 1 })!.id).toBe(1);
    expect(Lazy.fromJson({ Id: 2 })!.id).toBe(2);
    expect(generate).toHaveBeenCalledTimes(1);
  });
});

describe('the map of record areas', () => {
  it.each(areas)('lists only names the %s area registers', { timeout: 30_000 }, async (area) => {
    const { findDecoder, loadRecordsFor } = await fresh();
    // One name is enough, since the area's file is loaded whole. Comparing the leftover names with
    // an empty list makes a failure print the ones missing.
    await loadRecordsFor([namesOf(area)[0]!]);
    expect(namesOf(area).filter((n) => findDecoder(n) === undefined)).toEqual([]);
  });

  it(
    'names every registered record with the area that declares it',
    { timeout: 30_000 },
    async () => {
      const { loadAllRecords, recordAreaOf, registeredNames } = await fresh();
      await loadAllRecords();
      const found = await Promise.all(
        registeredNames().map(async (n) => ({ n, area: await recordAreaOf(n) })),
      );
      const unmapped = found
        .filter(({ n, area }) => !declaredHere.has(n) && !area)
        .map(({ n }) => n);
      expect(unmapped).toEqual([]);
    },
  );
});
