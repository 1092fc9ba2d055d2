import { OrderConfirmEntity } from '@/model/order_entity';
import { type FormMap, postForm, postJson, readData, readEntity } from '@/service/request_forms';
import type { JsonObject, JsonValue } from '@/utils/json_value';

/**
 * The order endpoints with bodies as the server reads them, for tests that probe the demo
 * server with any body, well-formed or not; the app builds its bodies in the service layer.
 */
export const OrderWire = {
  quote(body: JsonObject): Promise<OrderConfirmEntity> {
    return readEntity(postJson('orders/preGoodsOrder', body), new OrderConfirmEntity());
  },

  /** `json`: the order as JSON text, sent unchanged. */
  submit(json: string): Promise<JsonValue> {
    return readData(postJson('orders/sendGoodsOrder', json));
  },

  submitPoints(form: FormMap): Promise<JsonValue> {
    return readData(postForm('orders/sendPointOrder', form));
  },
};
