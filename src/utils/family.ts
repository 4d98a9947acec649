import { MemberEntity } from '../models/memberEntity';
import { SpUtil } from './SpUtil';

// Apart from the general helpers, so start-up does not load the model converter with them.
/** The member's family list as stored in the preferences; empty when nothing is stored. */
export function getFamily(): MemberEntity[] {
  return SpUtil.getList('family', (json) => MemberEntity.fromJson(json));
}
