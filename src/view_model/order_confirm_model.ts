import type { OrderConfirmEntity } from '@/model/order_entity';
import { type Purchase, quoteOf } from '@/model/order_request';
import { ViewStateModel } from '@/provider/view_state_model';
import { couponGoodsJson } from '@/service/order_bodies';
import { Repository } from '@/service/repository';

/** The quote of the order being confirmed, for goods (with an optional coupon) or points goods. */
export class OrderConfirmModel extends ViewStateModel {
  /** The last quote; kept when a later request fails. */
  confirmEntity?: OrderConfirmEntity;
  /** What is quoted; set before the first quote. */
  purchase?: Purchase;
  /** 0: no coupon. */
  couponId = 0;

  private latestQuote = 0;

  /** The goods as the coupon picker matches coupons against them; "" for a points purchase. */
  get couponGoodsJson(): string {
    return this.purchase?.kind === 'goods' ? couponGoodsJson(this.purchase) : '';
  }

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
    if (this.purchase === undefined) {
      throw new Error('orderConfirm: the purchase is missing');
    }
    const request = quoteOf(this.purchase, this.couponId);
    return request.kind === 'points'
      ? Repository.orderIntegralConfirm(request)
      : Repository.orderConfirm(request);
  }
}
