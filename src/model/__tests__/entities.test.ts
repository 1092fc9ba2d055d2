/*
 * Fixes the JSON contract of the model classes by decoding short texts into entities and looking
 * at the fields or at what toJson gives back. The cases cover initial values, number kinds, key
 * spelling, and the difference between an absent record and an empty one. Several expectations
 * compare encoded text instead of objects, because key order and the 1.0 against 1 distinction are
 * part of the contract. The field types alone don't show these rules, so changing a field's kind
 * or key in a mapping should show up here.
 */
import type { JsonConvert } from '@/generated/json/base/json_convert_content';
import { BannerEntity } from '@/model/banner_entity';
import { CouponsCountEntity, CouponsDiscountEntity, CouponsEntity } from '@/model/coupons_entity';
import { EvaluationEntity, EvaluationTopEntity, MediaEntity } from '@/model/evaluation_entity';
import { CollectEntity } from '@/model/favorites_model_entity';
import { HealthDetailEntity } from '@/model/health_details_entity';
import { InformationEntity, InformationGoodsList } from '@/model/information_entity';
import { LogisticsEntity, TransInfoEntity } from '@/model/logistics_entity';
import { MenuEntity } from '@/model/menu_entity';
import {
  OrderConfirmEntity,
  OrderDetailEntity,
  OrderGoodEntity,
  OrderListEntity,
  OrderPayEntity,
} from '@/model/order_entity';
import { ProductEntity } from '@/model/product_entity';
import { QuestionnaireEntity, QuestionnaireQuestionsOption } from '@/model/questionnaire_entity';
import { SortEntity } from '@/model/sort_entity';
import { TeamEntity } from '@/model/team_entity';
import { UploadEntity } from '@/model/upload_entity';
import { UserEntity, UserMoney, UserOrder } from '@/model/user_entity';
import { WithdrawEntity } from '@/model/withdraw_entity';
import { WithdrawRecordEntity } from '@/model/withdraw_record_entity';
import { decodeJson, encodeJson } from '@/utils/json_value';

/**
 * The instance is built first, so its field initialisers have run before fromJson lays the record
 * over them; that order is what lets initial values survive. Decoding goes through decodeJson
 * because the cases below need details that JSON.parse loses, such as the fraction in 1.0 and the
 * last digit of 9007199254740993.
 */
function read<T extends JsonConvert>(type: new () => T, text: string): T {
  return new type().fromJson(decodeJson(text));
}

describe('initial values survive a record that lacks their keys', () => {
  // An explicit null counts like a missing key: the goods line is sent "rating": null and still
  // keeps its 5.
  it.each<[string, JsonConvert, Record<string, unknown>]>([
    ['order detail', read(OrderDetailEntity, '{"id": 1}'), { receiveTime: 0, balanceSub: 0 }],
    [
      'goods line',
      read(OrderGoodEntity, '{"rating": null}'),
      { evaluation: '', rating: 5, pictures: [] },
    ],
    ['product', read(ProductEntity, '{}'), { isSelect: false }],
    ['favourite', read(CollectEntity, '{}'), { isSelect: false }],
    ['withdrawal info', read(WithdrawEntity, '{}'), { money: 0, card: '' }],
    ['questionnaire option', read(QuestionnaireQuestionsOption, '{}'), { isSelected: false }],
    [
      'questionnaire',
      read(QuestionnaireEntity, '{}'),
      { id: 0, title: '', count: 0, status: '', createTime: '', endTime: '' },
    ],
  ])('%s', (_, entity, expected) => {
    // toMatchObject looks only at the listed fields, so a row names just those that have an
    // initial value.
    expect(entity).toMatchObject(expected);
  });

  it('an article in full from an empty object keeps every initial value and no id', () => {
    const article = read(HealthDetailEntity, '{}');
    expect({ ...article }).toEqual({
      type: '',
      title: '',
      subTitle: '',
      tag: '',
      img: '',
      status: '',
      info: '',
      content: '',
      goods: '',
      createTime: 0,
      goodsList: [],
      viewNum: 0,
    });
    // toEqual treats an undefined property as missing, so the comparison above would pass with or
    // without an id key; this line states the value itself.
    expect(article.id).toBeUndefined();
    expect(article.toJson().goodsList).toEqual([]);
    // The initialiser makes a new list for each article. With one shared list, goods pushed into
    // one article would appear in the others.
    expect(new HealthDetailEntity().goodsList).not.toBe(new HealthDetailEntity().goodsList);
  });

  it('toJson writes the initial values with their kinds', () => {
    // The money that reads as 0 in the table above is written as 0.0. A plain JavaScript number
    // can't tell the two apart, so the decimal kind has to come from the mapping when the entity
    // is written.
    expect(encodeJson(read(WithdrawEntity, '{}').toJson())).toBe('{"money":0.0,"card":""}');
    expect(read(QuestionnaireQuestionsOption, '{}').toJson().isSelected).toBe(false);
  });
});

describe('keys whose kinds differ between classes', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a conversion that
  // throws then fails one row, not the building of the whole table.
  it.each<[string, () => unknown, unknown]>([
    [
      'orderMoney 12.5 in an order detail',
      () => read(OrderDetailEntity, '{"orderMoney": 12.5}').orderMoney,
      12,
    ],
    [
      'orderMoney 12.5 in an order-list item',
      () => read(OrderListEntity, '{"orderMoney": 12.5}').orderMoney,
      12.5,
    ],
    [
      'deliveryFee 8.5 in an order detail',
      () => read(OrderDetailEntity, '{"deliveryFee": 8.5}').deliveryFee,
      8.5,
    ],
    [
      'deliveryFee 8.5 in an order-list item',
      () => read(OrderListEntity, '{"deliveryFee": 8.5}').deliveryFee,
      8,
    ],
    [
      'totalConsume 1234.5 in the user money',
      () => read(UserMoney, '{"totalConsume": 1234.5}').totalConsume,
      1234,
    ],
    [
      'totalConsume 1234.5 in a team member',
      () => read(TeamEntity, '{"totalConsume": 1234.5}').totalConsume,
      1234.5,
    ],
    ['a coupon value of 9.5', () => read(CouponsDiscountEntity, '{"value": 9.5}').value, 9],
    ['an evaluation score of 4', () => read(EvaluationEntity, '{"score": 4}').score, 4],
    [
      'a linked product saleName of 3',
      () => read(InformationGoodsList, '{"saleName": 3}').saleName,
      3,
    ],
    [
      'a linked product saleName of 3.7',
      () => read(InformationGoodsList, '{"saleName": 3.7}').saleName,
      3,
    ],
    ['a linked product price of 9.9', () => read(InformationGoodsList, '{"price": 9.9}').price, 9],
  ])('%s', (_, field, expected) => {
    // Integer fields cut the fraction instead of rounding: 3.7 gives 3 and 9.9 gives 9. Decimal
    // fields keep it, so the same orderMoney of 12.5 is 12 in an order detail and 12.5 in a list
    // item. Moving a field between classes can therefore change its value.
    expect(field()).toBe(expected);
  });

  it('a text for an integer saleName of a linked product fails', () => {
    // The leniency covers numbers only: 3.7 is cut to 3, but the text "3" is refused, not parsed.
    expect(() => read(InformationGoodsList, '{"saleName": "3"}')).toThrow(TypeError);
  });
});

describe('numbers that arrive for text fields become their decimal text', () => {
  // The cart line id is 2^53 + 1, the first integer a double can't hold. Passing through a number
  // on its way to text would turn it into 9007199254740992, another id.
  it.each<[string, () => unknown, string]>([
    ['a product id', () => read(ProductEntity, '{"goodsId": 25}').goodsId, '25'],
    [
      'a cart line id',
      () => read(ProductEntity, '{"id": 9007199254740993}').id,
      '9007199254740993',
    ],
    [
      'a payment time stamp',
      () => read(OrderPayEntity, '{"timestamp": 1700000000}').timestamp,
      '1700000000',
    ],
    ['a banner type', () => read(BannerEntity, '{"type": 0}').type, '0'],
    ['a first sign-in mark', () => read(UserEntity, '{"newUser": 1}').newUser, '1'],
    [
      'a coupon validity',
      () => read(CouponsDiscountEntity, '{"valid": 1, "status": 0}').valid,
      '1',
    ],
    ['a tracking time', () => read(TransInfoEntity, '{"ftime": 20240101.5}').ftime, '20240101.5'],
    ['an upload expiry', () => read(UploadEntity, '{"expire": 1700000000}').expire, '1700000000'],
  ])('%s', (_, field, expected) => {
    expect(field()).toBe(expected);
  });

  it('picture numbers of a goods line become texts, and the expiry is written back as text', () => {
    // The conversion reaches into lists element by element, and 2.5 keeps its fraction because the
    // target is text, not an integer.
    expect(read(OrderGoodEntity, '{"pictures": [1, 2.5]}').pictures).toEqual(['1', '2.5']);
    // Reading and writing are not symmetric here: the expiry arrives as the number 17 and leaves
    // as the text "17".
    expect(read(UploadEntity, '{"expire": 17}').toJson().expire).toBe('17');
  });
});

describe('keys spelt as the server spells them', () => {
  // Rows come in pairs for the odd spellings: the server's key fills the field and the tidier one
  // is ignored without an error. Correcting a spelling in the mapping would thus leave the field
  // undefined, with nothing thrown.
  it.each<[string, () => unknown, unknown]>([
    ['"waitEvalute" is read', () => read(UserOrder, '{"waitEvalute": 2}').waitEvalute, 2],
    ['"waitEvaluate" is not', () => read(UserOrder, '{"waitEvaluate": 2}').waitEvalute, undefined],
    ['"tansName" is read', () => read(LogisticsEntity, '{"tansName": "顺丰"}').tansName, '顺丰'],
    [
      '"transName" is not',
      () => read(LogisticsEntity, '{"transName": "顺丰"}').tansName,
      undefined,
    ],
    ['"user_id" is read', () => read(TeamEntity, '{"user_id": 7}').userId, 7],
    [
      '"userId" is not, for a team member',
      () => read(TeamEntity, '{"userId": 7}').userId,
      undefined,
    ],
    ['"create_time" is read', () => read(WithdrawRecordEntity, '{"create_time": 5}').createTime, 5],
    ['"apply_no" is read', () => read(WithdrawRecordEntity, '{"apply_no": "A1"}').applyNo, 'A1'],
  ])('%s', (_, field, expected) => {
    expect(field()).toBe(expected);
  });

  it('toJson writes the snake_case keys', () => {
    expect(Object.keys(read(TeamEntity, '{}').toJson())).toContain('user_id');
    // The exact list also fixes the order of the keys, and shows that an empty record still writes
    // every scalar key.
    expect(Object.keys(read(WithdrawRecordEntity, '{}').toJson())).toEqual([
      'create_time',
      'money',
      'apply_no',
    ]);
  });
});

describe('absent nested records and lists', () => {
  it.each<[string, JsonConvert, string, boolean]>([
    ['a quote without address', read(OrderConfirmEntity, '{}'), 'address', false],
    ['an order-list item without goods', read(OrderListEntity, '{}'), 'goods', false],
    ['an order-list item with empty goods', read(OrderListEntity, '{"goods": []}'), 'goods', true],
    ['a product without evaluation', read(ProductEntity, '{}'), 'evaluation', false],
    ['a product without specifications', read(ProductEntity, '{}'), 'goodsStandards', false],
    [
      'a product with empty specifications',
      read(ProductEntity, '{"goodsStandards": []}'),
      'goodsStandards',
      true,
    ],
    ['a sign-in without user', read(UserEntity, '{"token": "t"}'), 'user', false],
    ['an evaluation without media', read(EvaluationEntity, '{}'), 'media', false],
    ['an evaluation with empty media', read(EvaluationEntity, '{"media": []}'), 'media', true],
    ['an article without categories', read(InformationEntity, '{}'), 'informationTypes', false],
    ['coupons without list', read(CouponsEntity, '{"count": {}}'), 'list', false],
  ])('%s: toJson has the key only when present', (_, entity, key, present) => {
    // The in operator tells a left-out key from one holding null or undefined, which a comparison
    // of values could blur. An empty list counts as present, so [] is written back while a missing
    // list leaves no key.
    expect(key in entity.toJson()).toBe(present);
  });

  it('writes absent scalars as null next to the left-out records', () => {
    const json = read(UserEntity, '{"token": "t"}').toJson();
    // The user record is missing from this map, whereas the scalars stay as null; a reader of the
    // output can't take a missing key and a null key to mean the same thing.
    expect(json).toEqual({
      levelUp: null,
      count: null,
      newUser: null,
      type: null,
      token: 't',
      favorite: null,
      code: null,
      key: null,
    });
    expect(Object.keys(read(CouponsEntity, '{"count": {"all": 1}}').toJson())).toEqual(['count']);
  });

  it('an empty coupon group stays an empty list', () => {
    const coupons = read(CouponsEntity, '{"list": {"expire": []}}');
    expect(coupons.list?.expire).toEqual([]);
    // Only the group that arrived is written; all, sub and discount are lists too, so they are
    // left out instead of becoming null.
    expect(coupons.list?.toJson()).toEqual({ expire: [] });
    expect(coupons.count).toBeUndefined();
    expect(read(CouponsCountEntity, '{"all": 2}').all).toBe(2);
  });

  it('a category without typeName has an absent label', () => {
    expect(read(SortEntity, '{"id": 1}').typeName).toBeUndefined();
  });
});

describe('records the app builds or sends back', () => {
  it('a media item writes {"type", "url"} in order', () => {
    const media = new MediaEntity();
    media.type = '1';
    media.url = 'https://oss.example.com/video/a.mp4';
    expect(encodeJson(media.toJson())).toBe(
      '{"type":"1","url":"https://oss.example.com/video/a.mp4"}',
    );
  });

  it('the evaluation counts are written normal, bad, good', () => {
    // The input lists good first, so the result shows that the order comes from the mapping and
    // not from the order of arrival.
    expect(
      Object.keys(read(EvaluationTopEntity, '{"good": 1, "bad": 2, "normal": 3}').toJson()),
    ).toEqual(['normal', 'bad', 'good']);
  });

  it('the answered questionnaire goes back whole, its any fields as they came', () => {
    // The values mix kinds on purpose: count is a text, status a decimal and createTime an
    // integer, and each must return in the kind it came in. The null endTime is the exception,
    // since null leaves the initial empty text in place and "" is written.
    const text =
      '{"id": 3, "title": "健康问卷", "count": "12", "status": 1.0, "createTime": 1700000000000, ' +
      '"endTime": null, "questions": [{"id": 1, "researchId": 3, "type": "0", "question": "年龄", ' +
      '"options": [{"id": 11, "questionId": 1, "opt": "18-30", "tag": "A", "count": 5}]}]}';
    const questionnaire = read(QuestionnaireEntity, text);
    // The option arrives without isSelected and so starts as false. Setting it on the nested
    // entity is enough, because toJson of the questionnaire walks down to the same object.
    questionnaire.questions![0].options![0].isSelected = true;
    expect(encodeJson(questionnaire.toJson())).toBe(
      '{"id":3,"title":"健康问卷","count":"12","status":1.0,"createTime":1700000000000,"endTime":"",' +
        '"questions":[{"id":1,"researchId":3,"type":"0","question":"年龄",' +
        '"options":[{"id":11,"questionId":1,"opt":"18-30","tag":"A","count":5,"isSelected":true}]}]}',
    );
  });

  it('a home shortcut runs its callback', () => {
    const onTap = jest.fn();
    const menu = new MenuEntity('home_menu_1', '积分商城', onTap);
    menu.onTap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(menu.position).toBeUndefined();
  });
});
