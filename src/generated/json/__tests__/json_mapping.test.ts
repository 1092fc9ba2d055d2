/*
 * Specifies how entities are filled by fromJson and written by toJson. Many cases start from JSON
 * text and go through decodeJson, because the text tells 5.0 from 5 where a JavaScript number
 * cannot. The groups run from the conversion of single values through failures and the state they
 * leave behind to merging, writing and the lookup of a class's mapping. Real entity classes serve
 * as samples, so their initial values, such as a rating of 5, show up in the expectations.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AddressEntity } from '@/model/address_entity';
import { OrderConfirmEntity, OrderDetailEntity, OrderGoodEntity } from '@/model/order_entity';
import { ProductEntity } from '@/model/product_entity';
import { QuestionnaireEntity } from '@/model/questionnaire_entity';
import { decodeJson, encodeJson, JsonReal, JsonValue } from '@/utils/json_value';

/** Maps `{"<key>": <value>}` onto a new entity and returns the field. */
function mapOne<T extends JsonConvert>(
  type: new () => T,
  key: keyof T & string,
  value: string,
): unknown {
  // The value is pasted in as raw JSON, so a text has to bring its own quotes: '"12"' is a text
  // and '12' a number.
  return new type().fromJson(decodeJson(`{"${key}":${value}}`))[key];
}

describe('conversion of a value by the field kind', () => {
  // Reals are cut toward zero, not rounded down: -3.9 gives -3, where a floor would give -4. Since
  // toBe tells 0 from -0, the -0.5 row also demands a plain 0, although Math.trunc(-0.5) is -0.
  it.each<[string, string, unknown]>([
    ['integer', '7', 7],
    ['integer', '-7', -7],
    ['real 3.9', '3.9', 3],
    ['real -3.9', '-3.9', -3],
    ['real -0.5', '-0.5', 0],
    ['real 100.0', '100.0', 100],
    ['real 1e3', '1e3', 1000],
  ])('integer field given %s', (_, value, expected) => {
    expect(mapOne(OrderGoodEntity, 'sellNum', value)).toBe(expected);
  });

  // The field ends up with a plain number: toBe would fail for 12.0 if the JsonReal marker were
  // stored in its place.
  it.each<[string, string, unknown]>([
    ['integer 5', '5', 5],
    ['real 12.5', '12.5', 12.5],
    ['real 12.0', '12.0', 12],
    ['real -1e-7', '-1e-7', -1e-7],
  ])('real field given %s', (_, value, expected) => {
    expect(mapOne(OrderGoodEntity, 'price', value)).toBe(expected);
  });

  // A text field accepts any of these kinds and stores its printed form. 9223372036854775807 keeps
  // all its digits, though it is beyond what a number holds exactly. A whole real keeps its ".0",
  // plain up to 1e20 and with an exponent at 1e21, and -0.0 keeps its sign. Lists and objects
  // print without quotes, so "a" inside a list becomes a.
  it.each<[string, string]>([
    ['7', '7'],
    ['-7', '-7'],
    ['9223372036854775807', '9223372036854775807'],
    ['12.5', '12.5'],
    ['12.0', '12.0'],
    ['12', '12'],
    ['0.01', '0.01'],
    ['0.000001', '0.000001'],
    ['1e-7', '1e-7'],
    ['-1.5e-7', '-1.5e-7'],
    ['1e20', '100000000000000000000.0'],
    ['1e21', '1e+21'],
    ['1.25e22', '1.25e+22'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['true', 'true'],
    ['false', 'false'],
    ['"\\u4e2d"', '中'],
    ['[]', '[]'],
    ['[1, "a", null, 2.0, 2.5, [true]]', '[1, a, null, 2.0, 2.5, [true]]'],
    ['{"k": "v", "n": {"m": 1.0}}', '{k: v, n: {m: 1.0}}'],
  ])('text field given %s', (value, expected) => {
    expect(mapOne(OrderGoodEntity, 'goodsName', value)).toBe(expected);
  });

  it.each([true, false])('truth field given %s', (value) => {
    expect(mapOne(ProductEntity, 'isSelect', String(value))).toBe(value);
  });

  // An any field gets the decoded value as it is: a real stays wrapped in JsonReal and a large
  // integer stays a bigint, so code reading such a field must expect both.
  it.each<[string, JsonValue]>([
    ['"12"', '12'],
    ['5.0', new JsonReal(5)],
    ['9223372036854775807', BigInt('9223372036854775807')],
    ['[1, {"a": null}]', [1, { a: null }]],
    ['false', false],
  ])('any field given %s keeps it unchanged', (value, expected) => {
    expect(mapOne(QuestionnaireEntity, 'count', value)).toEqual(expected);
  });

  // Items follow the text field's rules with one exception: a null item stays null, whereas a null
  // inside a list given to a plain text field prints as "null".
  it('list of texts converts each item and keeps null items', () => {
    expect(mapOne(OrderGoodEntity, 'pictures', '["a", 1, null, 2.0, false]')).toEqual([
      'a',
      '1',
      null,
      '2.0',
      'false',
    ]);
  });

  it('nested entity: a new entity with its initial values, filled from the object', () => {
    const quote = new OrderConfirmEntity().fromJson(
      decodeJson('{"address": {"id": 3, "name": "王"}, "goods": [{"id": 1}, {"rating": 4}]}'),
    );
    expect(quote.address).toBeInstanceOf(AddressEntity);
    expect(quote.address).toMatchObject({ id: 3, name: '王' });
    expect(quote.goods).toHaveLength(2);
    // Checked separately because toMatchObject would also accept a plain object with the same
    // fields.
    expect(quote.goods?.[0]).toBeInstanceOf(OrderGoodEntity);
    // The JSON for this item holds just an id, so the other three values come from the entity's
    // own initial values. The second item shows that a given rating replaces the 5.
    expect(quote.goods?.[0]).toMatchObject({ id: 1, rating: 5, evaluation: '', pictures: [] });
    expect(quote.goods?.[1].rating).toBe(4);
  });

  it('an empty list gives an empty list; an absent list keeps the initial value', () => {
    expect(new OrderConfirmEntity().fromJson({ goods: [] }).goods).toEqual([]);
    expect(new OrderConfirmEntity().fromJson({}).goods).toBeUndefined();
    // Null counts as absent. The result is [] here and undefined in the line before because
    // OrderGoodEntity starts with an empty pictures list and OrderConfirmEntity starts without
    // goods.
    expect(new OrderGoodEntity().fromJson({ pictures: null }).pictures).toEqual([]);
  });
});

describe('mapping failures', () => {
  // Each row gives a title, a class and the JSON text. Nothing is coerced into a number, a truth
  // or an entity: "5" is no integer and 1 is no truth. 9007199254740993 is 2^53 + 1, the first
  // integer a number cannot hold, so integer and real fields both refuse it instead of rounding. A
  // null item is an error in an entity list, unlike in a list of texts.
  it.each<[string, new () => JsonConvert, string]>([
    ['a text for an integer', OrderGoodEntity, '{"sellNum": "5"}'],
    ['a text for a real', OrderGoodEntity, '{"price": "5"}'],
    ['a truth value for an integer', OrderGoodEntity, '{"sellNum": true}'],
    ['a list for a real', OrderGoodEntity, '{"price": [1]}'],
    ['an object for an integer', OrderGoodEntity, '{"sellNum": {}}'],
    ['an integer beyond ±2^53 for an integer', OrderDetailEntity, '{"id": 9007199254740993}'],
    ['a real beyond ±2^53 for an integer', OrderDetailEntity, '{"id": 1e300}'],
    ['an integer beyond ±2^53 for a real', OrderDetailEntity, '{"totalMoney": 9007199254740993}'],
    ['the integer 0 for a truth', ProductEntity, '{"isSelect": 0}'],
    ['the integer 1 for a truth', ProductEntity, '{"isSelect": 1}'],
    ['the text true for a truth', ProductEntity, '{"isSelect": "true"}'],
    ['a text for a nested entity', OrderConfirmEntity, '{"address": "home"}'],
    ['a list for a nested entity', OrderConfirmEntity, '{"address": [{}]}'],
    ['a text for an entity list', OrderConfirmEntity, '{"goods": "x"}'],
    ['an object for an entity list', OrderConfirmEntity, '{"goods": {}}'],
    ['a non-object item', OrderConfirmEntity, '{"goods": [{}, 1]}'],
    ['a null item', OrderConfirmEntity, '{"goods": [null]}'],
    ['a failing nested key', OrderConfirmEntity, '{"goods": [{"price": "1"}]}'],
    ['a text for a list of texts', OrderGoodEntity, '{"pictures": "a.jpg"}'],
  ])('%s fails with a type error', (_, type, text) => {
    expect(() => new type().fromJson(decodeJson(text))).toThrow(TypeError);
  });

  it('names the class and key in the error', () => {
    expect(() => new OrderDetailEntity().fromJson({ totalMoney: 'x' })).toThrow(
      'OrderDetailEntity.totalMoney: expected a number, got a text',
    );
    // The bigint is built from a text because a number literal would be rounded to
    // 9007199254740992 before the conversion.
    expect(() => new OrderDetailEntity().fromJson({ id: BigInt('9007199254740993') })).toThrow(
      'OrderDetailEntity.id: expected an integer within ±2^53, got an integer beyond ±2^53',
    );
  });

  it.each<[string, JsonValue]>([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', '{"id": 1}'],
    ['a number', 1],
    ['a real marker', new JsonReal(1)],
  ])('fromJson given %s fails before any field is touched', (_, json) => {
    const order = new OrderDetailEntity();
    // The spread copies the entity's own fields, so the comparison after the failed call covers
    // all of them and not just id.
    const before = { ...order };
    expect(() => order.fromJson(json)).toThrow(TypeError);
    expect({ ...order }).toEqual(before);
  });
});

describe('partial results when a mapping fails', () => {
  // An entity whose fields already hold values, so that after a failed second fromJson the tests
  // can tell an old value from a new one.
  function filledOrder(): OrderDetailEntity {
    return new OrderDetailEntity().fromJson({
      id: 1,
      orderNo: 'OLD',
      userId: 2,
      receiveName: 'old',
      goods: [{ id: 9 }],
    });
  }

  it('keeps the new values before the failing key and the old ones from it on', () => {
    const order = filledOrder();
    // There is no rollback. The failing userId keeps 2, id and orderNo are already new, and
    // receiveName and mes are not reached. Code that catches the error therefore holds a mix of
    // both states.
    expect(() =>
      order.fromJson({ id: 10, orderNo: 'NEW', userId: 'x', receiveName: 'new', mes: 'm' }),
    ).toThrow(TypeError);
    expect(order).toMatchObject({ id: 10, orderNo: 'NEW', userId: 2, receiveName: 'old' });
    expect(order.mes).toBeUndefined();
  });

  it('empties an entity list whose value is not a list', () => {
    const order = filledOrder();
    // The old list is lost even though the call fails: the field is [] afterwards, not [{ id: 9
    // }].
    expect(() => order.fromJson({ goods: 'x' })).toThrow(TypeError);
    expect(order.goods).toEqual([]);
  });

  it('keeps the old list when one of its items fails', () => {
    const order = filledOrder();
    // In contrast to the case above, the value is a list here, and the new one replaces the old
    // after all its items have mapped. The null item fails, so the good with id 9 remains.
    expect(() => order.fromJson({ goods: [{ id: 1 }, null] })).toThrow(TypeError);
    expect(order.goods?.map((good) => good.id)).toEqual([9]);
  });

  it('keeps the old nested entity when the new one fails', () => {
    const quote = new OrderConfirmEntity().fromJson({ address: { id: 1 } });
    // If the new entity were attached before it was filled, the id here would be undefined instead
    // of 1.
    expect(() => quote.fromJson({ address: { name: '新', id: 'x' } })).toThrow(TypeError);
    expect(quote.address?.id).toBe(1);
  });
});

describe('fromJson matching and merging', () => {
  it('ignores unknown keys and keys that differ only in case', () => {
    const address = new AddressEntity().fromJson({ ID: 1, Id: 2, iD: 3, Name: 'x', extra: 'y' });
    expect({ ...address }).toEqual({ ...new AddressEntity() });
  });

  it('a second fromJson with other keys gives the union; null keeps the old value', () => {
    const address = new AddressEntity().fromJson({ id: 1, name: '张三' });
    address.fromJson({ phone: '13800000000', name: null, detail: '人民路 1 号' });
    expect(address).toMatchObject({
      id: 1,
      name: '张三',
      phone: '13800000000',
      detail: '人民路 1 号',
    });
    // Shows that the name survived the second call because it was null there, and not because the
    // first value sticks.
    address.fromJson({ name: '李四' });
    expect(address.name).toBe('李四');
  });

  it('returns the same entity', () => {
    const address = new AddressEntity();
    // Returning the entity itself is what allows the chained new X().fromJson(...) used throughout
    // these tests.
    expect(address.fromJson({ id: 1 })).toBe(address);
  });
});

describe('toJson', () => {
  it('writes every key in order, absent scalars as null, leaving out absent entities and lists', () => {
    const json = new OrderConfirmEntity().fromJson({ totalMoney: 12 }).toJson();
    // Comparing the key arrays checks the order as well. The absent address and goods have no key
    // at all, while an absent scalar such as balance is written as null.
    expect(Object.keys(json)).toEqual([
      'balance',
      'deliveryFee',
      'goodsPrice',
      'saleSub',
      'couponSub',
      'identySub',
      'totalMoney',
      'totalPoint',
    ]);
    expect(json.balance).toBeNull();
    // The input was the integer 12; a real field is written as a real, whatever form it was read
    // from.
    expect(encodeJson(json.totalMoney)).toBe('12.0');
  });

  it('writes present entities and lists through their own toJson', () => {
    const quote = new OrderConfirmEntity().fromJson({ address: { id: 1 }, goods: [] });
    const json = quote.toJson();
    expect(json.goods).toEqual([]);
    expect(json.address).toEqual(new AddressEntity().fromJson({ id: 1 }).toJson());
  });

  it('keeps 5.0 a real and 5 an integer in its text', () => {
    const good = new OrderGoodEntity().fromJson(decodeJson('{"price": 5, "sellNum": 5.0}'));
    const text = encodeJson(good.toJson());
    expect(text).toContain('"price":5.0');
    // The trailing comma matters: without it the check would also pass for 5.0. The input forms
    // are swapped on purpose, so the result can come from the field kind alone.
    expect(text).toContain('"sellNum":5,');
    expect(text).toContain('"rating":5.0');
  });

  it('gives a list of texts that does not share the entity list', () => {
    const good = new OrderGoodEntity().fromJson({ pictures: ['a'] });
    // toJson has to copy the list; if it returned the entity's own, this push would change the
    // entity as well.
    const written = good.toJson().pictures as JsonValue[];
    written.push('b');
    expect(good.pictures).toEqual(['a']);
  });
});

describe('registry', () => {
  it('is keyed by the class, not by its name', () => {
    // Same name as a registered class, as a minifier might produce.
    class OrderDetailEntity extends JsonConvert {
      id?: number;
    }
    const entity = new OrderDetailEntity();
    const json = {
      // The getter throws when read, so the call succeeds only if fromJson reads no key for a
      // class without a registered mapping. It then returns the entity unchanged, while toJson
      // refuses such a class.
      get id(): JsonValue {
        throw new Error('read');
      },
    };
    expect(entity.fromJson(json)).toBe(entity);
    expect(entity.id).toBeUndefined();
    expect(() => entity.toJson()).toThrow(TypeError);
  });
});
