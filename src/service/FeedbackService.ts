import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params, queryText } from './endpoint';

export const FEEDBACK_ENDPOINTS = {
  // The map travels twice: written into the query here, and as the JSON body.
  FeedbackAdd: endpoint({
    verb: 'POST',
    path: (p) => {
      const q = queryText(p);
      return q ? `/feedback/feedback?${q}` : '/feedback/feedback';
    },
    send: 'json',
    form: 'class',
    receive: data,
  }),
} as const;

/** The member's feedback. */
export class FeedbackService {
  static async FeedbackAdd(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(FEEDBACK_ENDPOINTS.FeedbackAdd, params, onSuccess, onFail);
  }
}
