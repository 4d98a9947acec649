import { CollectionsLikesEntity } from '../models/collectionsLikesEntity';
import { LinkTopicEntity } from '../models/linkTopicEntity';
import { type MyTopic, MyTopicPage } from '../models/myTopicPage';
import { TopicForEdit } from '../models/topic/topicForEdit';
import { TopicItemEntity } from '../models/topicItemEntity';
import { VotingDetail, VotingSelectDetail } from '../models/votingDetailsResponse';
import {
  custom,
  dataText,
  endpoint,
  type FieldMap,
  listOf,
  type ListOf,
  model,
  type NoParams,
  serviceClass,
} from './endpoint';

/**
 * Saving a topic: the topic form as form fields (keys such as "pk.select[0].title" travel unchanged);
 * answers the text the editor shows ('' for none).
 */
const save = <P>(path: string) =>
  endpoint<P, string>({ method: 'POST', path, send: 'form', form: 'class', receive: dataText });

export const TOPIC_ENDPOINTS = {
  /** A plain topic (drafts of type 3). */
  addBasicTopic: save<FieldMap>('/topic/saveBasicTopic'),
  /** A PK: exactly two options. */
  addPkTopic: save<FieldMap>('/topic/savePk'),
  /** A vote: any other number of options. */
  addVoteTopic: save<FieldMap>('/topic/saveVote'),
  /** The topic as its detail page reads it: strictly, a whole topic or none. */
  topicDetail: endpoint<{ topicId: string }, VotingDetail>({
    method: 'GET',
    path: '/topic/getTopicDes',
    send: 'query',
    form: 'class',
    receive: model(VotingDetail),
  }),
  /** The same topic as the editor reads it: a plain topic, without options or votes, reads too. */
  topicDetailForEdit: endpoint<{ topicId: string }, TopicForEdit>({
    method: 'GET',
    path: '/topic/getTopicDes',
    send: 'query',
    form: 'class',
    receive: custom((c) => TopicForEdit.fromJson(c.env.data)),
  }),
  // Both values travel in the path and in the JSON body.
  /** Answers a text for the member ('' for none). */
  topicVote: endpoint<{ topicId: string; selectSeq: string }, string>({
    method: 'POST',
    path: '/topic/userVote?topicId={topicId}&selectSeq={selectSeq}',
    textKeys: ['topicId', 'selectSeq'],
    send: 'json',
    form: 'class',
    receive: dataText,
  }),
  /** `type` 1: members who collected the topic; 2: members who liked it. */
  getTopicCollectionsAndLikes: endpoint<
    { topicId: string; type: number; pageNum: number; pageSize: number },
    ListOf<CollectionsLikesEntity>
  >({
    method: 'GET',
    path: '/topic/getTopicCollectionsAndLikes',
    send: 'query',
    form: 'class',
    receive: listOf(CollectionsLikesEntity),
  }),
  /** One option's votes, rank and a page of its voters. */
  voteDetail: endpoint<
    { topicId: string; seq: number | undefined; pageNum: number; pageSize: number },
    VotingSelectDetail
  >({
    method: 'GET',
    path: '/topic/voteDetail',
    send: 'query',
    form: 'class',
    receive: model(VotingSelectDetail),
  }),
  /** The topics of the member's page object; `page` and `size` are texts. */
  myTopicList: endpoint<{ page: string; size: string }, MyTopic[]>({
    method: 'POST',
    path: '/topic/myself/get?page={page}&size={size}',
    textKeys: ['page', 'size'],
    send: 'json',
    form: 'class',
    receive: custom((c) => (MyTopicPage.fromJson(c.env.data).list ?? []).filter((t) => t !== null)),
  }),
  findTopList: endpoint<NoParams, ListOf<TopicItemEntity>>({
    method: 'GET',
    path: '/topic/findTopList',
    send: 'query',
    form: 'named',
    receive: listOf(TopicItemEntity),
  }),
  linkTopicList: endpoint<{ familyId: unknown; pageNum: number; pageSize: number; title: string }, LinkTopicEntity>({
    method: 'POST',
    path: '/topic/linkTopicList',
    send: 'form',
    form: 'named',
    receive: model(LinkTopicEntity),
  }),
} as const;

/** Topics: publishing (plain, vote, PK), detail, voting, favourites and likes, the link picker's lists. */
export class TopicService extends serviceClass(TOPIC_ENDPOINTS) {}
