import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, model, num, text } from './modelJson';
import { HeatEntity } from './heatEntity';
import { HomePageListInfoEntity } from './homePageListInfoEntity';
import { WallEntity } from './wallEntity';

/** The header data of a member's home page. */
export class OneSelfHomeBaseInfo {
  heat: HeatEntity | null = null;
  memberId: number | null = null;
  nickName: string | null = null;
  icon: string | null = null;
  joinGroupCount: number | null = null;
  isSelf: number | null = null;
  isChat: number | null = null;
  publishResult: (HomePageListInfoEntity | null)[] | null = null;
  personalSignature: string | null = null;
  joinStatus: string | null = null;
  likedCount: number | null = null;
  createGroupCount: number | null = null;
  receivedGiftCount: number | null = null;
  wall: (WallEntity | null)[] | null = null;
  likeFlag: number | null = null;
  age: number | null = null;
  constellation: number | null = null;
  bloodType: number | null = null;
  sex: number | null = null;

  static readonly table = fieldTable<OneSelfHomeBaseInfo>('OneSelfHomeBaseInfo', {
    heat: model(HeatEntity),
    memberId: num,
    nickName: text,
    icon: text,
    joinGroupCount: num,
    isSelf: num,
    isChat: num,
    publishResult: listOf(HomePageListInfoEntity),
    personalSignature: text,
    joinStatus: text,
    likedCount: num,
    createGroupCount: num,
    receivedGiftCount: num,
    wall: listOf(WallEntity),
    likeFlag: num,
    age: num,
    constellation: num,
    bloodType: num,
    sex: num,
  });

  static fromJson(json: unknown): OneSelfHomeBaseInfo {
    return decodeModel(OneSelfHomeBaseInfo, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OneSelfHomeBaseInfo, this);
  }
}
