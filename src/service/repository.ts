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
import type { GoodsOrder, GoodsQuote, PointsOrder, PointsPurchase } from '@/model/order_request';
import { ProductEntity, StandardEntity } from '@/model/product_entity';
import { SortEntity } from '@/model/sort_entity';
import { UploadEntity } from '@/model/upload_entity';
import { UserEntity } from '@/model/user_entity';
import type { JsonValue } from '@/utils/json_value';

import { goodsOrderBody, goodsQuoteBody, pointsOrderForm, pointsQuoteForm } from './order_bodies';
import {
  type FormMap,
  get,
  postForm,
  postJson,
  postQuery,
  type QueryMap,
  readData,
  readEntity,
  readList,
  readListUnder,
  type Response,
  withValue,
} from './request_forms';

export type { FormMap, QueryMap };

/**
 * Catalogue, cart, order, points-mall and sign-in endpoints. Nothing is caught: every failure
 * reaches the calling view model.
 */
export const Repository = {
  // Catalogue, favourites and evaluations.

  bannerList(): Promise<BannerEntity[]> {
    return readList(get('carousel-figure/front/getList'), () => new BannerEntity());
  },

  /** Every category: one page of 1000. */
  sortProductList(): Promise<SortEntity[]> {
    const path = 'goods-type/front/getPage?pageNum=1&pageSize=1000';
    return readList(get(path), () => new SortEntity());
  },

  productList(query: QueryMap): Promise<ProductEntity[]> {
    return readList(get('goods/front/getPage', query), () => new ProductEntity());
  },

  productActivity(query: QueryMap): Promise<ProductEntity[]> {
    return readList(get('sale-goods/front/getPage', query), () => new ProductEntity());
  },

  productDetail(goodsId: string): Promise<ProductEntity> {
    const path = withValue('goods/front/getInfo', 'goodsId', goodsId);
    return readEntity(get(path), new ProductEntity());
  },

  productDetailCode(code: string): Promise<ProductEntity> {
    const path = withValue('goods/front/getInfoByCode', 'code', code);
    return readEntity(get(path), new ProductEntity());
  },

  standardList(goodsId: string): Promise<StandardEntity[]> {
    const path = withValue('goods-standard/front/getList', 'goodsId', goodsId);
    return readList(get(path), () => new StandardEntity());
  },

  collectList(query: QueryMap): Promise<CollectEntity[]> {
    return readList(get('favorites/getList', query), () => new CollectEntity());
  },

  evaluationList(query: QueryMap): Promise<EvaluationEntity[]> {
    return readList(get('evaluation/front/getPage', query), () => new EvaluationEntity());
  },

  evaluationTop(goodsId: string): Promise<EvaluationTopEntity> {
    const path = withValue('evaluation/front/getTotal', 'goodsId', goodsId);
    return readEntity(get(path), new EvaluationTopEntity());
  },

  // Cart.

  /** The whole cart, from the data's "goods". */
  cartList(): Promise<ProductEntity[]> {
    return readListUnder(get('buy/getCart'), 'goods', () => new ProductEntity());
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

  /** The quote of goods, sent as JSON. */
  orderConfirm(quote: GoodsQuote): Promise<OrderConfirmEntity> {
    const request = postJson('orders/preGoodsOrder', goodsQuoteBody(quote));
    return readEntity(request, new OrderConfirmEntity());
  },

  orderIntegralConfirm(quote: PointsPurchase): Promise<OrderConfirmEntity> {
    const request = postForm('orders/prePointOrder', pointsQuoteForm(quote));
    return readEntity(request, new OrderConfirmEntity());
  },

  /** The money order, sent as JSON. The data is the new order's id. */
  orderSubmit(order: GoodsOrder): Promise<JsonValue> {
    return readData(postJson('orders/sendGoodsOrder', goodsOrderBody(order)));
  },

  /** A points order, as a form. The data is the new order's id. */
  integralOrderSubmit(order: PointsOrder): Promise<JsonValue> {
    return readData(postForm('orders/sendPointOrder', pointsOrderForm(order)));
  },

  orderPay(id: number | null | undefined): Promise<OrderPayEntity> {
    return readEntity(postForm('orders/payOrderOnApp', { id }), new OrderPayEntity());
  },

  orderList(query: QueryMap): Promise<OrderListEntity[]> {
    return readList(get('orders/page', query), () => new OrderListEntity());
  },

  orderDetail(id: number): Promise<OrderDetailEntity> {
    return readEntity(get(withValue('orders/info', 'id', id)), new OrderDetailEntity());
  },

  orderCancel(id: number): Promise<Response> {
    return postForm('orders/cancelOrder', { id });
  },

  /** Confirms receipt; the server wants a GET. */
  orderReceipt(id: number): Promise<Response> {
    return get(withValue('orders/receive', 'id', id));
  },

  logisticsDetail(id: number): Promise<LogisticsEntity> {
    return readEntity(get(withValue('order-trans/info', 'id', id)), new LogisticsEntity());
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
  integralCount(): Promise<JsonValue> {
    return readData(postQuery('user-money/selfPoint'));
  },

  integralList(query: QueryMap): Promise<IntegralEntity[]> {
    return readList(get('point-record/getPage', query), () => new IntegralEntity());
  },

  /** Every points-goods type: one page of 1000. */
  integralTypeList(): Promise<SortEntity[]> {
    const path = 'point-goods-type/front/getPage?pageNum=1&pageSize=1000';
    return readList(get(path), () => new SortEntity());
  },

  integralProductList(query: QueryMap): Promise<IntegralProductEntity[]> {
    return readList(get('point-goods/front/getPage', query), () => new IntegralProductEntity());
  },

  integralProductDetail(id: number): Promise<IntegralProductDetailEntity> {
    const path = withValue('point-goods/front/getInfo', 'id', id);
    return readEntity(get(path), new IntegralProductDetailEntity());
  },

  integralRecord(query: QueryMap): Promise<IntegralRecordEntity[]> {
    return readList(get('point-goods-record/getPage', query), () => new IntegralRecordEntity());
  },

  // Sign-in, account, chat and uploads.

  sendCode(phone: string): Promise<Response> {
    return postForm('login/message', { phone });
  },

  wechatLogin(code: string): Promise<UserEntity> {
    return readEntity(postForm('login/wx/phone', { code }), new UserEntity());
  },

  /** {"key" of the pending WeChat sign-in, "phone", "code" the SMS code}. */
  register(form: FormMap): Promise<UserEntity> {
    return readEntity(postForm('login/register/phone', form), new UserEntity());
  },

  /** The bound WeChat account's name, or null. */
  bindWechat(code: string): Promise<JsonValue> {
    return readData(postForm('user/changeWx/phone', { code }));
  },

  modifyAvatar(avatar: string): Promise<JsonValue> {
    return readData(postForm('user/updateAvatar', { avatar }));
  },

  chat(): Promise<ChatEntity> {
    return readEntity(get('user-huanxin/getLoginData'), new ChatEntity());
  },

  /** The object-storage upload policy. */
  oss(): Promise<UploadEntity> {
    return readEntity(get('login/getOssData'), new UploadEntity());
  },
} as const;
