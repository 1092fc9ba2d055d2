import type { AxiosResponse } from 'axios';

import { apiClient } from '@/config/api_manager';
import { encodeQueryComponent } from '@/config/serialize_query';
import { BannerEntity } from '@/model/banner_entity';
import { ChatEntity } from '@/model/chat_entity';
import { EvaluationEntity, EvaluationTopEntity } from '@/model/evaluation_entity';
import { CollectEntity } from '@/model/favorites_model_entity';
import {
  IntegralEntity,
  IntegralProductDetailEntity,
  IntegralProductEntity,
  IntegralRecordEntity,
} from '@/model/integral_entity';
import { LogisticsEntity } from '@/model/logistics_entity';
import {
  OrderConfirmEntity,
  OrderDetailEntity,
  OrderListEntity,
  OrderPayEntity,
} from '@/model/order_entity';
import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { SortEntity } from '@/model/sort_entity';
import { UploadEntity } from '@/model/upload_entity';
import { UserEntity } from '@/model/user_entity';
import { encodeJson, type JsonObject, type JsonValue } from '@/utils/json_value';

import type { QueryMap } from './repository_vesk';
import { entityOf, listOf, listUnder } from './result_shape';

export type { QueryMap };

/** Fields of a multipart form in the order they are sent; null values are left out. */
export type FormMap = Record<string, string | number | null | undefined>;

type Response = AxiosResponse<JsonValue>;

/** A multipart form of the map's non-null entries, each as its text. */
function formOf(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) form.append(key, String(value));
  }
  return form;
}

/** `path` ends in "key="; the value arrives as that key's one value. */
function withValue(path: string, value: string | number): string {
  return `${path}${encodeQueryComponent(String(value))}`;
}

async function get(path: string, params?: QueryMap): Promise<JsonValue> {
  return (await apiClient.get<JsonValue>(path, { params })).data;
}

function getResponse(path: string): Promise<Response> {
  return apiClient.get<JsonValue>(path);
}

/** A POST whose parameters travel in the query, with no body. */
function postQuery(path: string, params?: QueryMap): Promise<Response> {
  return apiClient.post<JsonValue>(path, undefined, { params });
}

function postForm(path: string, map: FormMap): Promise<Response> {
  return apiClient.post<JsonValue>(path, formOf(map));
}

async function postFormData(path: string, map: FormMap): Promise<JsonValue> {
  return (await postForm(path, map)).data;
}

/** `json` is JSON text; it goes out unchanged. */
function postJson(path: string, json: string): Promise<Response> {
  return apiClient.post<JsonValue>(path, json);
}

/**
 * Catalogue, cart, order, points-mall and sign-in endpoints. Nothing is caught: every failure
 * reaches the calling view model.
 */
export const Repository = {
  // Catalogue, favourites and evaluations.

  async bannerList(): Promise<BannerEntity[]> {
    return listOf(await get('carousel-figure/front/getList'), () => new BannerEntity());
  },

  /** Every category: one page of 1000. */
  async sortProductList(): Promise<SortEntity[]> {
    return listOf(
      await get('goods-type/front/getPage?pageNum=1&pageSize=1000'),
      () => new SortEntity(),
    );
  },

  async productList(query: QueryMap): Promise<ProductEntity[]> {
    return listOf(await get('goods/front/getPage', query), () => new ProductEntity());
  },

  async productActivity(query: QueryMap): Promise<ProductEntity[]> {
    return listOf(await get('sale-goods/front/getPage', query), () => new ProductEntity());
  },

  async productDetail(goodsId: string): Promise<ProductEntity> {
    const data = await get(withValue('goods/front/getInfo?goodsId=', goodsId));
    return entityOf(new ProductEntity(), data);
  },

  async productDetailCode(code: string): Promise<ProductEntity> {
    const data = await get(withValue('goods/front/getInfoByCode?code=', code));
    return entityOf(new ProductEntity(), data);
  },

  async standardList(goodsId: string): Promise<StandardEntity[]> {
    const data = await get(withValue('goods-standard/front/getList?goodsId=', goodsId));
    return listOf(data, () => new StandardEntity());
  },

  async collectList(query: QueryMap): Promise<CollectEntity[]> {
    return listOf(await get('favorites/getList', query), () => new CollectEntity());
  },

  async evaluationList(query: QueryMap): Promise<EvaluationEntity[]> {
    return listOf(await get('evaluation/front/getPage', query), () => new EvaluationEntity());
  },

  async evaluationTop(goodsId: string): Promise<EvaluationTopEntity> {
    const data = await get(withValue('evaluation/front/getTotal?goodsId=', goodsId));
    return entityOf(new EvaluationTopEntity(), data);
  },

  // Cart.

  /** The whole cart, from the data's "goods". */
  async cartList(): Promise<ProductEntity[]> {
    return listUnder(await get('buy/getCart'), 'goods', () => new ProductEntity());
  },

  /** {"id": specification id, "num": quantity}. */
  cartAdd(form: FormMap): Promise<Response> {
    return postForm('buy/addToCart', form);
  },

  /** {"id": cart line id, "num": new quantity}, in the query. */
  cartEdit(query: QueryMap): Promise<Response> {
    return postQuery('buy/changeNumFromCart', query);
  },

  /** {"ids": cart line ids joined by ","}, in the query. */
  cartDelete(query: QueryMap): Promise<Response> {
    return postQuery('buy/delFromCart', query);
  },

  // Orders and payment.

  /** {"goods": order goods list, "couponId" when one is chosen}, sent as JSON text. */
  async orderConfirm(body: JsonObject): Promise<OrderConfirmEntity> {
    const response = await postJson('orders/preGoodsOrder', encodeJson(body));
    return entityOf(new OrderConfirmEntity(), response.data);
  },

  async orderIntegralConfirm(id: number): Promise<OrderConfirmEntity> {
    const data = await postFormData('orders/prePointOrder', { id, list: 1 });
    return entityOf(new OrderConfirmEntity(), data);
  },

  /** `json`: the order as JSON text, sent unchanged. The data is the new order's id. */
  async orderSubmit(json: string): Promise<JsonValue> {
    return (await postJson('orders/sendGoodsOrder', json)).data;
  },

  /** {"id"}, plus "addressId" and "tradeType" for points-plus-money goods. The data is the order id. */
  integralOrderSubmit(form: FormMap): Promise<JsonValue> {
    return postFormData('orders/sendPointOrder', form);
  },

  async orderPay(id: number | null | undefined): Promise<OrderPayEntity> {
    return entityOf(new OrderPayEntity(), await postFormData('orders/payOrderOnApp', { id }));
  },

  async orderList(query: QueryMap): Promise<OrderListEntity[]> {
    return listOf(await get('orders/page', query), () => new OrderListEntity());
  },

  async orderDetail(id: number): Promise<OrderDetailEntity> {
    return entityOf(new OrderDetailEntity(), await get(withValue('orders/info?id=', id)));
  },

  orderCancel(id: number): Promise<Response> {
    return postForm('orders/cancelOrder', { id });
  },

  /** Confirms receipt; the server wants a GET. */
  orderReceipt(id: number): Promise<Response> {
    return getResponse(withValue('orders/receive?id=', id));
  },

  async logisticsDetail(id: number): Promise<LogisticsEntity> {
    return entityOf(new LogisticsEntity(), await get(withValue('order-trans/info?id=', id)));
  },

  // Returns and evaluation.

  /** {"orderId", "backReason", "exp"}, plus "photos" (addresses joined by ",") when given. */
  orderReturn(form: FormMap): Promise<Response> {
    return postForm('back-apply/add', form);
  },

  orderReturnCancel(orderId: number): Promise<Response> {
    return postForm('back-apply/cancle', { orderId });
  },

  /** `json`: {"orderId", "list"} as JSON text, sent unchanged. */
  orderEvaluation(json: string): Promise<Response> {
    return postJson('evaluation/add', json);
  },

  // Points mall.

  /** The member's points; a POST without parameters. */
  async integralCount(): Promise<JsonValue> {
    return (await postQuery('user-money/selfPoint')).data;
  },

  async integralList(query: QueryMap): Promise<IntegralEntity[]> {
    return listOf(await get('point-record/getPage', query), () => new IntegralEntity());
  },

  /** Every points-goods type: one page of 1000. */
  async integralTypeList(): Promise<SortEntity[]> {
    return listOf(
      await get('point-goods-type/front/getPage?pageNum=1&pageSize=1000'),
      () => new SortEntity(),
    );
  },

  async integralProductList(query: QueryMap): Promise<IntegralProductEntity[]> {
    return listOf(await get('point-goods/front/getPage', query), () => new IntegralProductEntity());
  },

  async integralProductDetail(id: number): Promise<IntegralProductDetailEntity> {
    const data = await get(withValue('point-goods/front/getInfo?id=', id));
    return entityOf(new IntegralProductDetailEntity(), data);
  },

  async integralRecord(query: QueryMap): Promise<IntegralRecordEntity[]> {
    return listOf(await get('point-goods-record/getPage', query), () => new IntegralRecordEntity());
  },

  // Sign-in, account, chat and uploads.

  sendCode(phone: string): Promise<Response> {
    return postForm('login/message', { phone });
  },

  async wechatLogin(code: string): Promise<UserEntity> {
    return entityOf(new UserEntity(), await postFormData('login/wx/phone', { code }));
  },

  /** {"key" of the pending WeChat sign-in, "phone", "code" the SMS code}. */
  async register(form: FormMap): Promise<UserEntity> {
    return entityOf(new UserEntity(), await postFormData('login/register/phone', form));
  },

  /** The bound WeChat account's name, or null. */
  bindWechat(code: string): Promise<JsonValue> {
    return postFormData('user/changeWx/phone', { code });
  },

  modifyAvatar(avatar: string): Promise<JsonValue> {
    return postFormData('user/updateAvatar', { avatar });
  },

  async chat(): Promise<ChatEntity> {
    return entityOf(new ChatEntity(), await get('user-huanxin/getLoginData'));
  },

  /** The object-storage upload policy. */
  async oss(): Promise<UploadEntity> {
    return entityOf(new UploadEntity(), await get('login/getOssData'));
  },
} as const;
