import {
  decodeModel,
  encodeModel,
  fieldTable,
  type Json,
  type JsonOutMap,
  list,
  model,
  rowsOf,
  text,
} from './modelJson';

/** A topic's option block as the topic list reads it: only how many options there are. */
export class MyTopicPk {
  select: Json[] | null = null;

  static readonly table = fieldTable<MyTopicPk>('MyTopicPk', { select: list });

  static fromJson(json: unknown): MyTopicPk {
    return decodeModel(MyTopicPk, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MyTopicPk, this);
  }
}

/** One of the member's topics: its id and its option block (none for a topic without options). */
export class MyTopic {
  topicId: string | null = null;
  pk: MyTopicPk | null = null;

  static readonly table = fieldTable<MyTopic>('MyTopic', { topicId: text, pk: model(MyTopicPk) });

  static fromJson(json: unknown): MyTopic {
    return decodeModel(MyTopic, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MyTopic, this);
  }
}

/** The page object of the member's topics; a topic that cannot be read is left out of `list`. */
export class MyTopicPage {
  list: (MyTopic | null)[] | null = null;

  static readonly table = fieldTable<MyTopicPage>('MyTopicPage', { list: rowsOf(MyTopic) });

  static fromJson(json: unknown): MyTopicPage {
    return decodeModel(MyTopicPage, json);
  }

  toJson(): JsonOutMap {
    return encodeModel(MyTopicPage, this);
  }
}
