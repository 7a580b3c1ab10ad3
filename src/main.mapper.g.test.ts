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
    expect([...REGISTERED_MODEL_TYPES, ...PENDING_MODEL_TYPES].sort()).toEqual([...MODEL_CATALOGUE].sort());
    expect(REGISTERED_MODEL_TYPES).toEqual(MODEL_CATALOGUE.filter((name) => REGISTERED_MODEL_TYPES.includes(name)));
    for (const name of NAME_ONLY_MODEL_TYPES) expect(REGISTERED_MODEL_TYPES).toContain(name);
  });

  it('registers each model class under the name it decodes as', () => {
    for (const [name, model] of Object.entries(MODEL_CLASSES)) {
      expect([name, model.modelName]).toEqual([name, name]);
      expect(MODEL_CATALOGUE).toContain(name);
    }
  });

  it('has one list and one set view per registered type, each the same collection, never a copy', () => {
    expect(mainAdapter.valueDecorators.size).toBe(2 * REGISTERED_MODEL_TYPES.length);
    for (const empty of [mainAdapter.converters, mainAdapter.typeInfoDecorators, mainAdapter.enumValues]) expect(empty.size).toBe(0);
    const mapper = initializeJsonMapper();
    const banners = [{ idx: 1 }];
    const set = new Set(banners);
    expect(mapper.decorate('List<BannerModel>', banners)).toBe(banners);
    expect(mapper.decorate('Set<BannerModel>', set)).toBe(set);
    expect(() => mapper.decorate('List<BannerModel>', set)).toThrow(TypeError);
    expect(() => mapper.decorate('Set<PageViewPropertyModel>', banners)).toThrow(TypeError);
  });
});
