import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { qvl_print } from '../../../utils/qvl_print';

/** One order: status, receiver, the first item and the invoice row. */
export class _OrderDetailsPageRouteState extends PageState {
  /** The details as the server sent them; empty until then (the blocks show placeholders). */
  details: Readonly<Record<string, unknown>> = {};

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
    await this.services.mine.queryOrderDetail(
      { orderId: this.orderId },
      (data) => {
        if (data === null || typeof data !== 'object' || Array.isArray(data)) {
          qvl_print('order details: no map', 'orders');
          return;
        }
        if (this.disposed) return;
        this.details = data as Record<string, unknown>;
        this.setState();
      },
      (m) => qvl_print(String(m), 'orders'),
    );
  }
}
