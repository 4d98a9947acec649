/*
 * Converts the group settings reply between JSON and objects, handing members, common settings and
 * camps to their own classes through the table.
 */
import { type JsonOutMap, decodeModel, encodeModel, fieldTable, listOf, model } from './modelJson';
import { CampList } from './campList';
import { GroupSettingCommonInfo } from './groupSettingCommonInfo';
import { GroupSettingHome } from './groupSettingHome';

/** The data of the group settings page. */
export class OrdinaryHomeEntity {
  groupSettingHome: (GroupSettingHome | null)[] | null = null;
  /**
   * A single nested model between two lists; it is null as a whole when left out, so check it
   * before reading any setting.
   */
  groupSettingCommonInfo: GroupSettingCommonInfo | null = null;
  campList: (CampList | null)[] | null = null;

  static readonly table = fieldTable<OrdinaryHomeEntity>('OrdinaryHomeEntity', {
    groupSettingHome: listOf(GroupSettingHome),
    groupSettingCommonInfo: model(GroupSettingCommonInfo),
    campList: listOf(CampList),
  });

  static fromJson(json: unknown): OrdinaryHomeEntity {
    return decodeModel(OrdinaryHomeEntity, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(OrdinaryHomeEntity, this);
  }
}
