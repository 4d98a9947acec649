import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { OrderDetailEntity } from '../../../models/orderDetailEntity';
import { qvl_print } from '../../../utils/qvl_print';

/** One order: status, receiver, the first item and the invoice row. */
export class _OrderDetailsPageRouteState extends PageState {
  /** The details as the server sent them; empty until then (the blocks show placeholders). */
  details = new OrderDetailEntity();

  constructor(
    readonly orderId: string,
    deps: PageDeps = {},
  ) {
    super(deps);
  }

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    if (this.orderId === '') return;
    const o = await this.services.mine.queryOrderDetail({ orderId: this.orderId });
    // a failure is only logged: the blocks keep their placeholders
    if (!o.ok) qvl_print(o.failure, 'orders');
    if (!o.ok || this.disposed) return;
    this.details = o.value;
    this.setState();
  }
}
