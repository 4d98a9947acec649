import { type JsonOutMap, bool, decodeModel, encodeModel, fieldTable, text } from './modelJson';

/** A script character used as the member's identity in a script group. */
export class ScriptCharactersEntity {
  name: string | null = null;
  icon: string | null = null;
  doesItExist: boolean | null = null;

  static readonly table = fieldTable<ScriptCharactersEntity>('ScriptCharactersEntity', {
    name: text,
    icon: text,
    doesItExist: bool,
  });

  static fromJson(json: unknown): ScriptCharactersEntity {
    return decodeModel(ScriptCharactersEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(ScriptCharactersEntity, this);
  }
}
