import { type JsonOutMap, decodeModel, encodeModel, fieldTable, int, rowsOf, text } from './modelJson';
import { WallEntity } from './wallEntity';

/** The signed-in member's own profile, as the profile editor shows and changes it. */
export class MyProfileEntity {
  icon: string | null = null;
  nickName: string | null = null;
  /** 1 male, 2 female, anything else not set */
  sex: number | null = null;
  /** "yyyy-MM-dd" */
  birthday: string | null = null;
  /** the star-sign code */
  constellation: number | null = null;
  /** the blood-type code */
  bloodType: number | null = null;
  personalSignature: string | null = null;
  /** the image wall, in order */
  wall: (WallEntity | null)[] | null = null;

  static readonly table = fieldTable<MyProfileEntity>('MyProfileEntity', {
    icon: text,
    nickName: text,
    sex: int,
    birthday: text,
    constellation: int,
    bloodType: int,
    personalSignature: text,
    wall: rowsOf(WallEntity),
  });

  static fromJson(json: unknown): MyProfileEntity {
    return decodeModel(MyProfileEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MyProfileEntity, this);
  }
}
