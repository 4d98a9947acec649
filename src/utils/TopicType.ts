/** Topic kinds, in order: a plain topic, a vote, a two-sided contest, and all of them. Values are their text forms. */
export enum TopicType {
  content = 'TopicType.content',
  multiple = 'TopicType.multiple',
  pk = 'TopicType.pk',
  all = 'TopicType.all',
}

export const TOPIC_TYPES: readonly TopicType[] = [TopicType.content, TopicType.multiple, TopicType.pk, TopicType.all];
