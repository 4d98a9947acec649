import { endpoint, noBody, queryText, serviceClass } from './endpoint';

export const FEEDBACK_ENDPOINTS = {
  // The map travels twice: written into the query here, and as the JSON body.
  FeedbackAdd: endpoint<{ content: string }, void>({
    method: 'POST',
    path: (p) => {
      const q = queryText(p);
      return q ? `/feedback/feedback?${q}` : '/feedback/feedback';
    },
    send: 'json',
    form: 'class',
    receive: noBody('the page shows its own text'),
  }),
} as const;

/** The member's feedback. */
export class FeedbackService extends serviceClass(FEEDBACK_ENDPOINTS) {}
