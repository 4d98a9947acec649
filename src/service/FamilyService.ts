import { endpoint, noBody, queryValue, serviceClass } from './endpoint';

export const FAMILY_ENDPOINTS = {
  // The map travels twice: id and name in the query, and the whole map as the JSON body.
  updateFamilyName: endpoint<{ familyId: string; familyName: string }, void>({
    method: 'POST',
    path: (p) =>
      `/myFamily/updateFamilyName?familyId=${queryValue(p, 'familyId')}&familyName=${queryValue(p, 'familyName')}`,
    send: 'json',
    form: 'class',
    receive: noBody('a saved name: success is the answer'),
    log: 'none',
  }),
} as const;

/** The member's family. */
export class FamilyService extends serviceClass(FAMILY_ENDPOINTS) {}
