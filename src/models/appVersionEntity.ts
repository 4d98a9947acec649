import { type Json, type JsonOutMap, decodeModel, encodeModel, fieldTable, int, list, text } from './modelJson';

/** The newest app version the server offers, for both platforms. */
export class AppVersionEntity {
  id: number | null = null;
  androidVersion: string | null = null;
  iosVersion: string | null = null;
  createTime: string | null = null;
  /** 1: the update is forced */
  forcedUpdating: number | null = null;
  androidDownloadUrl: string | null = null;
  /** the release notes, one line each */
  updateInfo: Json[] | null = null;
  /** the package's SHA-256, checked before it is installed; only some servers send it */
  androidSha256: string | null = null;

  static readonly table = fieldTable<AppVersionEntity>('AppVersionEntity', {
    id: int,
    androidVersion: text,
    iosVersion: text,
    createTime: text,
    forcedUpdating: int,
    androidDownloadUrl: text,
    updateInfo: list,
    androidSha256: text,
  });

  static fromJson(json: unknown): AppVersionEntity {
    return decodeModel(AppVersionEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(AppVersionEntity, this);
  }
}
