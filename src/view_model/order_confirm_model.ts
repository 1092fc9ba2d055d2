import type { OrderConfirmEntity } from '@/model/order_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';
import type { JsonObject } from '@/utils/json_value';

/** The quote of the order being confirmed, for goods (with an optional coupon) or points goods. */
export class OrderConfirmModel extends ViewStateModel {
  /** The last quote; kept when a later request fails. */
  confirmEntity?: OrderConfirmEntity;
  /** The order goods list: {"id", "sellNum"} per line. */
  goods?: JsonObject[];
  /** 0: no coupon. */
  couponId = 0;
  pointGoodsId?: number;
  /** Quote the points goods `pointGoodsId` instead of `goods`. */
  isPoint = false;

  private latestQuote = 0;

  /**
   * Asks for a quote of the present inputs. A newer call supersedes an older one still running:
   * the older reply, success or failure, is dropped (the state and `confirmEntity` follow the
   * newest call) and the older call completes with false.
   */
  async orderConfirm(): Promise<boolean> {
    const quote = ++this.latestQuote;
    this.setBusy();
    try {
      const entity = await this.requestQuote();
      if (quote !== this.latestQuote) return false;
      this.confirmEntity = entity;
      this.setIdle();
      return true;
    } catch (error) {
      if (quote === this.latestQuote) this.setError(error);
      return false;
    }
  }

  private async requestQuote(): Promise<OrderConfirmEntity> {
    if (this.isPoint) {
      if (this.pointGoodsId === undefined) {
        throw new Error('orderConfirm: the points goods id is missing');
      }
      return Repository.orderIntegralConfirm(this.pointGoodsId);
    }
    const body: JsonObject = { goods: this.goods ?? null };
    if (this.couponId !== 0) body.couponId = this.couponId;
    return Repository.orderConfirm(body);
  }
}
