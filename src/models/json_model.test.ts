/*
 * Exercises jsonModel through four sample classes: a small nested one, one using most field kinds,
 * an extension of that one, and a tree of itself. Reading tests go from JSON through `fromJson` to
 * a record or an exact error text; writing tests go back through `toJson`, and the last group
 * covers extension, self-nesting and what the type checker accepts. The tests share one minimal
 * input, which they spread into new objects and do not change, so they can run in any order.
 */
import { JsonDecodingError, parseJsonList, type JsonMap } from './json';
import { field, jsonModel } from './json_model';

/**
 * One required and one defaulted field are enough to show both a nested failure and a nested
 * default.
 */
class TagModel extends jsonModel('TagModel', {
  text: field.str(),
  color: field.str().or('grey'),
}) {}

/**
 * Declaration order matters here: the writing test compares the keys of `toJson` in this order, so
 * a field that is added or moved changes that expectation too.
 */
class ItemModel extends jsonModel('ItemModel', {
  idx: field.int(),
  name: field.str(),
  price: field.num().optional(),
  soldOut: field.bool().or(false),
  tags: field.models(TagModel).or([]),
  mainTag: field.model(TagModel).optional(),
  keywords: field.strs().optional(),
  sizes: field.ints().or([]),
  extra: field.map().optional(),
  kind: field.str().key('type').optional(),
  openAt: field.localDateTime().optional(),
  stock: field.int().or(0).mutable(),
}) {
  /**
   * A getter lives on the prototype, so it is not among the declared fields and `toJson` does not
   * write it.
   */
  get label(): string {
    return `${this.name} #${this.idx}`;
  }
}

/**
 * `extend` returns a subclass whose field set is the inherited one followed by these two, which is
 * why `label` works here and `rank` is written after `stock`.
 */
class BestItemModel extends ItemModel.extend('BestItemModel', { rank: field.int(), badge: field.str().optional() }) {
  get isTop(): boolean {
    return this.rank === 1;
  }
}

/**
 * A class cannot name itself inside its own field list, so 'self' is resolved at read time to the
 * model doing the reading. `children` must be optional for the recursion to end: a leaf simply
 * lacks the key.
 */
class CategoryNode extends jsonModel('CategoryNode', {
  idx: field.int(),
  children: field.models('self').optional(),
  parentIdx: field.int().optional().mutable(),
}) {}

/**
 * Hands the error back so that a test can compare its message. The final throw stands outside the
 * `try`; inside, it would be caught and reported as an error of the wrong class.
 */
const decodingError = (run: () => unknown): JsonDecodingError => {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(JsonDecodingError);
    return error as JsonDecodingError;
  }
  throw new Error('no error thrown');
};

/**
 * Just the two required keys of ItemModel. BestItemModel also needs `rank`, so tests of it add
 * that.
 */
const bare = { idx: 1, name: '소파' };

describe('jsonModel, reading', () => {
  it('fills defaults for absent and null keys and leaves optional ones undefined', () => {
    // Both keys are present but null. The reader yields undefined for each, then the constructor
    // turns `soldOut` into false and leaves `price` alone.
    const item = ItemModel.fromJson({ ...bare, soldOut: null, price: null });
    expect(item).toBeInstanceOf(ItemModel);
    expect(item).toMatchObject({ soldOut: false, tags: [], sizes: [], stock: 0 });
    expect(item.price).toBeUndefined();
    expect(item.mainTag).toBeUndefined();
    expect(item.label).toBe('소파 #1');
  });

  it('reads nested models and lists of them as their own classes, with their defaults', () => {
    const item = ItemModel.fromJson({ ...bare, mainTag: { text: '신상' }, tags: [{ text: 'a', color: 'red' }, { text: 'b' }] });
    expect(item.mainTag).toBeInstanceOf(TagModel);
    // `toEqual` ignores classes, so the `instanceof` result is made part of the compared value.
    // The second tag has no color and gets 'grey' from its own model.
    expect(item.tags.map((tag) => [tag instanceof TagModel, tag.text, tag.color])).toEqual([
      [true, 'a', 'red'],
      [true, 'b', 'grey'],
    ]);
  });

  it('reads a renamed key and a local date-time', () => {
    const item = ItemModel.fromJson({ ...bare, type: 'sofa', openAt: '2026-03-01T09:30:00.250' });
    expect(item.kind).toBe('sofa');
    // Months count from 0, so 2 is March. Both sides are built in local time, which keeps the
    // result independent of the machine's zone.
    expect(item.openAt).toEqual(new Date(2026, 2, 1, 9, 30, 0, 250));
    expect(ItemModel.fromJson({ ...bare, openAt: '2026-03-01T09:30:00' }).openAt).toEqual(new Date(2026, 2, 1, 9, 30));
    // The fraction is padded to three digits and then cut to three: '123456' gives 123, while '5'
    // would give 500.
    expect(ItemModel.fromJson({ ...bare, openAt: '2026-03-01T09:30:00.123456' }).openAt?.getMilliseconds()).toBe(123);
  });

  // Each row holds a case name, the input and the whole message. Messages use the JSON key, so a
  // bad `kind` is reported as "type"; list elements add their index, and a nested failure carries
  // the inner message in parentheses. "2026-02-30" matches the pattern but becomes March 2 as a
  // Date, so the comparison of its parts rejects it.
  it.each([
    ['a required key missing', { name: 'x' }, 'ItemModel: "idx" is missing'],
    ['null for a required key', { ...bare, name: null }, 'ItemModel: "name" must be a string'],
    ['a text for an integer', { ...bare, idx: '1' }, 'ItemModel: "idx" must be an integer'],
    ['a fraction for an integer', { ...bare, idx: 1.5 }, 'ItemModel: "idx" must be an integer'],
    ['a wrong type under a default', { ...bare, soldOut: 'N' }, 'ItemModel: "soldOut" must be a boolean'],
    ['a wrong type under an optional key', { ...bare, price: '9900' }, 'ItemModel: "price" must be a number'],
    ['a renamed key of the wrong type', { ...bare, type: 3 }, 'ItemModel: "type" must be a string'],
    ['a wrong list element', { ...bare, keywords: ['a', 2] }, 'ItemModel: "keywords[1]" must be a string'],
    ['a list for a map', { ...bare, extra: [] }, 'ItemModel: "extra" must be a map'],
    [
      'a broken nested model',
      { ...bare, mainTag: { color: 'red' } },
      'ItemModel: "mainTag" is invalid (TagModel: "text" is missing)',
    ],
    ['a list element that is no map', { ...bare, tags: [{ text: 'a' }, 'b'] }, 'ItemModel: "tags[1]" must be a map'],
    [
      'a broken list element',
      { ...bare, tags: [{ text: 'a' }, { text: 7 }] },
      'ItemModel: "tags[1]" is invalid (TagModel: "text" must be a string)',
    ],
    ['a date with a zone', { ...bare, openAt: '2026-03-01T09:30:00Z' }, 'ItemModel: "openAt" must be a local date-time'],
    ['a day that rolls over', { ...bare, openAt: '2026-02-30T09:30:00' }, 'ItemModel: "openAt" must be a local date-time'],
    ['a number for a date-time', { ...bare, openAt: 1767225600000 }, 'ItemModel: "openAt" must be a string'],
  ])('rejects %s', (_case, json, message) => {
    expect(decodingError(() => ItemModel.fromJson(json as JsonMap)).message).toBe(message);
  });

  it('names the model and the key but never the value', () => {
    const secret = 'secret-token-7f3a';
    // The value sits at a different depth in each case: directly, under a renamed key, inside a
    // list element and as a date text. The nested one matters because the outer message includes
    // the inner one.
    const cases: JsonMap[] = [
      { ...bare, idx: secret },
      { ...bare, type: { secret } },
      { ...bare, tags: [{ text: 'a' }, { text: { secret } }] },
      { ...bare, openAt: secret },
    ];
    for (const json of cases) {
      const error = decodingError(() => ItemModel.fromJson(json));
      expect(error.message).toMatch(/^ItemModel: "/);
      expect(error.message).not.toContain(secret);
    }
  });

  it('reads a JSON list text as records of the class handed over', () => {
    const best = parseJsonList('BestItemModel', '[{"idx": 1, "name": "a", "rank": 1}]', BestItemModel);
    expect(best[0]).toBeInstanceOf(BestItemModel);
    expect(best[0]?.isTop).toBe(true);
    // Complete for ItemModel but without `rank`, so it fails only if the subclass's own field set
    // is used.
    const text = '[{"idx": 1, "name": "a"}, {"idx": 2, "name": "b"}]';
    expect(decodingError(() => parseJsonList('BestItemModel', text, BestItemModel)).message).toBe(
      'BestItemModel: "rank" is missing',
    );
    // Taken off its class, fromJson still reads as that class.
    const { fromJson } = BestItemModel as unknown as { fromJson: (json: JsonMap) => unknown };
    // The class was captured when the getter ran during destructuring; this plain call passes no
    // `this` to find it by.
    expect(fromJson({ ...bare, rank: 3 })).toBeInstanceOf(BestItemModel);
  });
});

describe('jsonModel, writing', () => {
  it('writes every key in declaration order, absent ones as null, nested ones through their toJson', () => {
    // The constructor stores values as given, without reading them, so a nested model must be
    // passed as an instance that has `toJson`.
    const item = new ItemModel({ idx: 3, name: '의자', mainTag: new TagModel({ text: '신상' }) });
    // Compared as entries because `toEqual` on two objects would ignore key order.
    expect(Object.entries(item.toJson())).toEqual([
      ['idx', 3],
      ['name', '의자'],
      ['price', null],
      ['soldOut', false],
      ['tags', []],
      ['mainTag', { text: '신상', color: 'grey' }],
      ['keywords', null],
      ['sizes', []],
      ['extra', null],
      ['type', null],
      ['openAt', null],
      ['stock', 0],
    ]);
  });

  it('round-trips a full record through JSON text', () => {
    // Every field gets a value other than its default, so one lost on the way cannot be hidden by
    // a default being filled in.
    const item = ItemModel.fromJson({
      idx: 9,
      name: '조명',
      price: 12.5,
      soldOut: true,
      tags: [{ text: 'a', color: 'red' }],
      mainTag: { text: 'b' },
      keywords: ['lamp'],
      sizes: [1, 2],
      extra: { any: [1, { deep: null }] },
      type: 'light',
      openAt: '2026-12-31T23:59:59.999',
      stock: 4,
    });
    // Going through text proves that `toJson` leaves only JSON values. A Date left in place would
    // be stringified with a trailing Z, which the local date-time pattern refuses.
    const again = ItemModel.fromJson(JSON.parse(JSON.stringify(item.toJson())) as JsonMap);
    expect(again).toEqual(item);
    expect(again.toJson()).toEqual(item.toJson());
    expect(item.toJson().openAt).toBe('2026-12-31T23:59:59.999');
  });

  it('gives every record its own copy of a list default', () => {
    const first = new ItemModel(bare);
    // Read-only typing stops `tags` from being reassigned, not the array from being changed.
    // Without the copy made in the constructor, this push would land in the default itself and
    // show up in both records below.
    first.tags.push(new TagModel({ text: 'x' }));
    expect(new ItemModel(bare).tags).toEqual([]);
    expect(ItemModel.fromJson(bare).tags).toEqual([]);
  });

  it('constructs with the same defaults as it reads', () => {
    expect(new ItemModel(bare)).toEqual(ItemModel.fromJson(bare));
    expect(new TagModel({ text: 'a' }).color).toBe('grey');
  });
});

describe('jsonModel, extend and self', () => {
  it('extends a model with more fields after the inherited ones, keeping its methods', () => {
    const best = BestItemModel.fromJson({ ...bare, tags: [{ text: 'a' }], rank: 1 });
    expect(best).toBeInstanceOf(BestItemModel);
    expect(best).toBeInstanceOf(ItemModel);
    expect([best.label, best.isTop, best.tags[0]?.color]).toEqual(['소파 #1', true, 'grey']);
    // The last inherited key comes first, then the added ones; `badge` is listed although absent,
    // since it is written as null.
    expect(Object.keys(best.toJson()).slice(-3)).toEqual(['stock', 'rank', 'badge']);
    expect(BestItemModel.fromJson(best.toJson())).toEqual(best);
    expect(decodingError(() => BestItemModel.fromJson({ ...bare, rank: 'first' })).message).toBe(
      'BestItemModel: "rank" must be an integer',
    );
    // The base model is untouched by its extension.
    expect(Object.keys(ItemModel.fromJson(bare).toJson())).not.toContain('rank');
  });

  it('reads a tree of the same model', () => {
    const tree = CategoryNode.fromJson({ idx: 1, children: [{ idx: 2, children: [{ idx: 3 }] }, { idx: 4 }] });
    const child = tree.children?.[0];
    expect(child).toBeInstanceOf(CategoryNode);
    expect(child?.children?.[0]?.idx).toBe(3);
    expect(tree.children?.[1]?.children).toBeUndefined();
    // Leaves write `children` and `parentIdx` as null and read them back as undefined, so the
    // trees stay equal.
    expect(CategoryNode.fromJson(tree.toJson())).toEqual(tree);
    // The empty object two levels down lacks `idx`. Node 2 wraps that failure as its
    // "children[0]", and the root wraps it once more.
    expect(decodingError(() => CategoryNode.fromJson({ idx: 1, children: [{ idx: 2, children: [{}] }] })).message).toBe(
      'CategoryNode: "children[0]" is invalid (CategoryNode: "children[0]" is invalid (CategoryNode: "idx" is missing))',
    );
  });

  it('lets only mutable fields be assigned, and asks the constructor for required ones', () => {
    const node = new CategoryNode({ idx: 1 });
    node.parentIdx = 5;
    const item = new ItemModel(bare);
    item.stock = 2;
    // @ts-expect-error fields are read-only unless declared mutable
    item.name = 'x';
    // @ts-expect-error a required field must be given
    void new TagModel({});
    // @ts-expect-error a field of the wrong type
    void new TagModel({ text: 1 });
    // The annotations are the check here: they compile only if `fromJson` returns the subclass
    // with its added fields typed.
    const best: BestItemModel = BestItemModel.fromJson({ ...bare, rank: 2 });
    const rank: number = best.rank;
    const badge: string | undefined = best.badge;
    expect([node.parentIdx, item.stock, rank, badge]).toEqual([5, 2, 2, undefined]);
  });
});
