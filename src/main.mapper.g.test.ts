/*
 * Holds the hand-kept lists of model types against each other and against the classes found on
 * disk, and checks that the shared mapper returns collections untouched. The disk side comes from
 * a recursive walk that loads each non-test module under models and groups its model classes by
 * decoding name. The mapper is a single instance shared by the tests, so they can call its set-up
 * repeatedly only because repeats add nothing.
 */
import {
  initializeJsonMapper,
  JsonMapper,
  mainAdapter,
  MODEL_CATALOGUE,
  MODEL_CLASSES,
  NAME_ONLY_MODEL_TYPES,
  PENDING_MODEL_TYPES,
  REGISTERED_MODEL_TYPES,
} from './main.mapper.g';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every model class under src/models, by the name it decodes as: where each one is exported. */
function modelClassesOnDisk(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        for (const [exported, value] of Object.entries(jest.requireActual<Record<string, unknown>>(path))) {
          const model = value as { modelName?: unknown };
          // The function test must come first: reading modelName from an export that is null would
          // throw.
          if (typeof value !== 'function' || typeof model.modelName !== 'string') continue;
          // Places are collected in a list, so two classes decoding under one name both stay
          // visible to the count check below.
          found.set(model.modelName, [...(found.get(model.modelName) ?? []), `${relative(__dirname, path)}:${exported}`]);
        }
      }
    }
  };
  walk(join(__dirname, 'models'));
  return found;
}

describe('initializeJsonMapper', () => {
  it('registers mainAdapter once however often it runs, with its reflection data', () => {
    const mapper = initializeJsonMapper();
    expect(initializeJsonMapper()).toBe(mapper);
    expect(mapper).toBe(JsonMapper.instance);
    expect(mapper.adapterNames).toEqual(['mainAdapter']);
    expect(mapper.reflection).toEqual({ marker: 'jsonSerializable', types: [], declarations: [], parameters: [] });
  });

  it('covers the 86 catalogue types, each either registered or pending, in catalogue order', () => {
    expect(new Set(MODEL_CATALOGUE).size).toBe(86);
    // The spreads make copies, because sorting the frozen catalogue in place would throw.
    // Duplicates survive sorting, so a name both registered and pending would break the match.
    expect([...REGISTERED_MODEL_TYPES, ...PENDING_MODEL_TYPES].sort()).toEqual([...MODEL_CATALOGUE].sort());
    expect(REGISTERED_MODEL_TYPES).toEqual(MODEL_CATALOGUE.filter((name) => REGISTERED_MODEL_TYPES.includes(name)));
    for (const name of NAME_ONLY_MODEL_TYPES) expect(REGISTERED_MODEL_TYPES).toContain(name);
  });

  it('registers each model class under the name it decodes as, and every model class there is', () => {
    const onDisk = modelClassesOnDisk();
    expect(new Set(MODEL_CLASSES).size).toBe(MODEL_CLASSES.length);
    for (const name of MODEL_CLASSES) {
      expect(MODEL_CATALOGUE).toContain(name);
      // Exactly one class decodes as that name, exported by its own file.
      expect([name, onDisk.get(name)?.length]).toEqual([name, 1]);
      expect([name, onDisk.get(name)?.[0]]).toEqual([name, expect.stringMatching(new RegExp(`:${name}$`))]);
    }
    // This is the reverse direction: a catalogue model that exists on disk but was left out of
    // MODEL_CLASSES. Names outside the catalogue are ignored.
    const unregistered = [...onDisk.keys()].filter((name) => MODEL_CATALOGUE.includes(name) && !MODEL_CLASSES.includes(name));
    expect(unregistered).toEqual([]);
  });

  it('has one list and one set view per registered type, each the same collection, never a copy', () => {
    // With 80 classes and 6 name-only types registered, that is 172 views.
    expect(mainAdapter.valueDecorators.size).toBe(2 * REGISTERED_MODEL_TYPES.length);
    for (const empty of [mainAdapter.converters, mainAdapter.typeInfoDecorators, mainAdapter.enumValues]) expect(empty.size).toBe(0);
    const mapper = initializeJsonMapper();
    const banners = [{ idx: 1 }];
    const set = new Set(banners);
    expect(mapper.decorate('List<BannerModel>', banners)).toBe(banners);
    expect(mapper.decorate('Set<BannerModel>', set)).toBe(set);
    expect(() => mapper.decorate('List<BannerModel>', set)).toThrow(TypeError);
    // Both type names must be registered for these throws, since decorate passes values of unknown
    // types through.
    expect(() => mapper.decorate('Set<PageViewPropertyModel>', banners)).toThrow(TypeError);
  });
});
