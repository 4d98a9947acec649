import { CollectionsLikesEntity } from '../models/collectionsLikesEntity';
import { LinkTopicEntity } from '../models/linkTopicEntity';
import { TopicItemEntity } from '../models/topicItemEntity';
import { callEndpoint, data, endpoint, listOf, model, type OnFail, type OnSuccess, type Params } from './endpoint';

/** Saving a topic: the topic form as form fields (keys such as "pk.select[0].title" travel unchanged). */
const save = (path: string) => endpoint({ verb: 'POST', path, send: 'form', form: 'class', receive: data });

export const TOPIC_ENDPOINTS = {
  addBasicTopic: save('/topic/saveBasicTopic'),
  addPkTopic: save('/topic/savePk'),
  addVoteTopic: save('/topic/saveVote'),
  topicDetail: endpoint({ verb: 'GET', path: '/topic/getTopicDes', send: 'query', form: 'class', receive: data }),
  // Both values travel in the path and in the JSON body.
  topicVote: endpoint({
    verb: 'POST',
    path: '/topic/userVote?topicId={topicId}&selectSeq={selectSeq}',
    textKeys: ['topicId', 'selectSeq'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
  getTopicCollectionsAndLikes: endpoint({
    verb: 'GET',
    path: '/topic/getTopicCollectionsAndLikes',
    send: 'query',
    form: 'class',
    receive: listOf(CollectionsLikesEntity),
  }),
  myTopicList: endpoint({
    verb: 'POST',
    path: '/topic/myself/get?page={page}&size={size}',
    textKeys: ['page', 'size'],
    send: 'json',
    form: 'class',
    receive: data,
  }),
  findTopList: endpoint({
    verb: 'GET',
    path: '/topic/findTopList',
    send: 'query',
    form: 'named',
    receive: listOf(TopicItemEntity),
  }),
  linkTopicList: endpoint({
    verb: 'POST',
    path: '/topic/linkTopicList',
    send: 'form',
    form: 'named',
    receive: model(LinkTopicEntity),
  }),
} as const;

/** Topics: publishing (plain, vote, PK), detail, voting, favourites and likes, the link picker's lists. */
export class TopicService {
  /** A plain topic (drafts of type 3). */
  static async addBasicTopic(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.addBasicTopic, params, onSuccess, onFail);
  }

  /** A PK: exactly two options. */
  static async addPkTopic(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.addPkTopic, params, onSuccess, onFail);
  }

  /** A vote: any other number of options. */
  static async addVoteTopic(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.addVoteTopic, params, onSuccess, onFail);
  }

  /** The topic as a JSON object. */
  static async topicDetail(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.topicDetail, params, onSuccess, onFail);
  }

  /** `topicId` and `selectSeq` (the chosen `seq`s joined by ","), both texts. */
  static async topicVote(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.topicVote, params, onSuccess, onFail);
  }

  /** `type` 1: members who collected the topic; 2: members who liked it. */
  static async getTopicCollectionsAndLikes(
    params: Params,
    onSuccess: OnSuccess<(CollectionsLikesEntity | null)[] | null>,
    onFail: OnFail,
  ): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.getTopicCollectionsAndLikes, params, onSuccess, onFail);
  }

  /** A page object of the member's topics; `page` and `size` are texts. */
  static async myTopicList(params: Params, onSuccess: OnSuccess<unknown>, onFail: OnFail): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.myTopicList, params, onSuccess, onFail);
  }

  async findTopList(
    params: Params,
    onSuccess: OnSuccess<(TopicItemEntity | null)[] | null>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.findTopList, params, onSuccess, onFail);
  }

  async linkTopicList(
    params: Params,
    onSuccess: OnSuccess<LinkTopicEntity>,
    { onFail }: { onFail?: OnFail } = {},
  ): Promise<void> {
    await callEndpoint(TOPIC_ENDPOINTS.linkTopicList, params, onSuccess, onFail);
  }
}
