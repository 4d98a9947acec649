import { describe, expect, it } from 'vitest';
import { type AnyTable, type Json, type Kind, ModelJsonError, num, type SomeModelClass, text } from './modelJson';

// Every model class of the folder, found by its table. The SKU models and the black-list row keep their own
// rules (no null SKUs, text-only option values, a default nickname) and are tested beside their pages.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./**/*.ts', '!./**/*.test.ts', '!./modelJson.ts', '!./goodsDetailsModel.ts', '!./blackListItem.ts'],
  { eager: true },
);
const classes = new Map<string, SomeModelClass>();
for (const mod of Object.values(modules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (typeof value === 'function' && 'table' in value && 'fromJson' in value) {
      classes.set(name, value as SomeModelClass);
    }
  }
}

// The classes other modules import by name.
const expectedNames = `LoginEntity UserAccountEntity InvitationCodeEntity InvitationUserResult HeatEntity WallEntity
MemberEntity MemberHomeInfo BasicInformationList UmsFamilyVOEntity ReportItemDescription UmsMessageHistoryResult
UmsMessageHistory PrivateChateEntity OrdinaryHomeEntity GroupSettingCommonInfo GroupSettingHome GroupTypeResultEntity
GroupUserInfoResult GroupResultEntity CreatedGroupsEntity JoinedGroupsEntity SearchGroupEntity SysPlayEntity
GroupAuditResult JoinGroupAuditEntity JoinGroupAuditListItem ArticleReviewEntity ReviewEntity CampList
CampCroupContentList ScriptCharactersEntity PostDesEntity PostDescPost ArticlePostEntity PostResult
CollectionsLikesEntity DetailHeadResult ArticleTopicEntity TopicResult TopicPK TopicSelectItemEntity TopicItemEntity
LinkTopicEntity TopicDetailsModel TopicDetailsOptionListModel TopicDetailsOptionModel CommentEntity
Lastest10CommentsEntity CommentSubListModel CommentSubModel HomePageListInfoEntity AdvertisingResult
SmsAdvertisingSpace GuideResult ActivityResult ChannelList MyHomeEntity OneSelfHomeBaseInfo ActivityDetailEntity
ActivitySettingEntity ActivityCheckListInfo ActivitySignUpCheckEntity PromptStatementEntity RefListEntity
CalendarInfoEntity HomeCalendarEntity PreheatDateEntity MemorialDayHistoryListModel MemorialDayHistoryModel
ProductDesEntity ProductJsonObject CartInfoEntity CartItemResultList CartResultList CartPromotionItemList
ProductResult OrderPreviewEntity PreOrderResults AddressEntity OrderListEntity OrderListDetailEntity OrderItems
GoodsDetailEntity AttrValueList`.split(/\s+/);

/** A JSON value of the kind, unlike the other kinds where it can be (2.5 only fits a number). */
function sample(kind: Kind<unknown>, depth = 0): Json {
  switch (kind.tag) {
    case 'text':
      return '文本-1.5';
    case 'number':
      return 2.5;
    case 'integer':
      return 7;
    case 'boolean':
      return false;
    case 'list':
      return ['a', 1, null, { k: [true] }];
    case 'map':
      return { k: 'v', n: [1, 2.5], o: { deep: null } };
    case 'model':
      return sampleJson(kind.of!, depth + 1);
    case 'listOf':
      return [null, sampleJson(kind.of!, depth + 1)];
  }
}

function sampleJson(cls: { readonly table: AnyTable }, depth = 0): { [key: string]: Json } {
  if (depth > 6) throw new Error(`models nest too deep at ${cls.table.name}`);
  const json: { [key: string]: Json } = {};
  for (const key of cls.table.keys) json[key] = sample(cls.table.fields[key]!.kind, depth);
  return json;
}

/** A value that no field of this kind accepts. */
function wrongFor(kind: Kind<unknown>): Json {
  switch (kind.tag) {
    // a kind of its own may take a number as text or text as a number; no text-like kind takes a list
    case 'text':
      return kind === text ? 5 : ['5'];
    case 'number':
      return kind === num ? '5' : ['5'];
    case 'integer':
      return 2.5;
    case 'boolean':
      return 1;
    case 'list':
      return 'a,b';
    case 'map':
    case 'model':
      return [];
    case 'listOf':
      // a list of shown rows leaves an unreadable row out: only a non-list fails it
      return kind.rows ? 3 : [3];
  }
}

const all = [...classes.entries()].sort(([a], [b]) => a.localeCompare(b));

describe('every model class', () => {
  it('exists under the name other modules use', () => {
    expect(expectedNames.filter((n) => !classes.has(n))).toEqual([]);
  });

  it.each(all)('%s: built without JSON, every table field is null, in table order', (name, cls) => {
    expect(cls.table.name).toBe(name);
    const m = new cls() as object;
    expect(Object.keys(m)).toEqual(cls.table.keys);
    expect(Object.values(m).every((v) => v === null)).toBe(true);
    expect(cls.fromJson({})).toEqual(m);
  });

  it.each(all)('%s: a full sample converts, writes every key in order and comes back equal', (_, cls) => {
    const json = sampleJson(cls);
    const m = cls.fromJson(json) as { toJson(): object };
    expect(Object.keys(m.toJson())).toEqual(cls.table.keys);
    const text = JSON.stringify(m);
    expect(JSON.parse(text)).toEqual(json);
    expect(cls.fromJson(JSON.parse(text))).toEqual(m);
  });

  it.each(all)('%s: a wrong kind under any key fails, naming the class and the key', (_, cls) => {
    const base = sampleJson(cls);
    for (const key of cls.table.keys) {
      let error: unknown;
      try {
        cls.fromJson({ ...base, [key]: wrongFor(cls.table.fields[key]!.kind) });
      } catch (e) {
        error = e;
      }
      expect(error, key).toBeInstanceOf(ModelJsonError);
      const e = error as ModelJsonError;
      expect([e.modelName, e.key]).toEqual([cls.table.name, key]);
    }
  });
});
