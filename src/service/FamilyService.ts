import { callEndpoint, data, endpoint, type OnFail, type OnSuccess, type Params, queryValue } from './endpoint';

export const FAMILY_ENDPOINTS = {
  // The map travels twice: id and name in the query, and the whole map as the JSON body.
  updateFamilyName: endpoint({
    verb: 'POST',
    path: (p) =>
      `/myFamily/updateFamilyName?familyId=${queryValue(p, 'familyId')}&familyName=${queryValue(p, 'familyName')}`,
    send: 'json',
    form: 'class',
    receive: data,
    log: 'none',
  }),
} as const;

/** The member's family. */
export class FamilyService {
  static async updateFamilyName(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(FAMILY_ENDPOINTS.updateFamilyName, params, onSuccess, onFail);
  }
}
