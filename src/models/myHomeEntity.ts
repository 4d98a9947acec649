import { type JsonOutMap, decodeModel, encodeModel, fieldTable, num, rowsOf, text } from './modelJson';
import { ChannelList } from './channelList';

/** The summary of the personal tab. */
export class MyHomeEntity {
  channelList: (ChannelList | null)[] | null = null;
  userIcon: string | null = null;
  userNickName: string | null = null;
  userSignature: string | null = null;
  userId: number | null = null;

  static readonly table = fieldTable<MyHomeEntity>('MyHomeEntity', {
    channelList: rowsOf(ChannelList),
    userIcon: text,
    userNickName: text,
    userSignature: text,
    userId: num,
  });

  static fromJson(json: unknown): MyHomeEntity {
    return decodeModel(MyHomeEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MyHomeEntity, this);
  }
}
