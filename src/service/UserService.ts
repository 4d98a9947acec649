import { HttpUtil, type Params } from '../api/HttpUtil';
import { callBack, failText, serviceRequest } from '../api/serviceCall';
import { LocalDate } from '../utils/LocalDate';

/** The account service: one method per endpoint, outcomes through callbacks. */
export class UserService {
  /** The number of unread notifications; kept for the message badge. */
  async getNotReadTotal(
    params: Params,
    onSuccess: (data: unknown) => void,
    onFail: (message: string) => void,
  ): Promise<void> {
    const r = await serviceRequest(() => HttpUtil.get('/message/getNotReadTotal', { parameters: params }), onFail);
    if (!r) return;
    if (r.env.code === 200) {
      LocalDate.setMsgPageData('/message/getNotReadTotal', r.env.data);
      callBack(onSuccess, r.env.data);
    } else {
      callBack(onFail, failText(r.env));
    }
  }
}
