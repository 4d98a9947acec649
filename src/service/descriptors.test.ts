import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACT_ENDPOINTS } from './ActService';
import { ART_ENDPOINTS } from './ArtService';
import { ATTENTION_ENDPOINTS } from './AttentionService';
import { CALENDER_ENDPOINTS } from './CalenderService';
import { COLLECTION_ENDPOINTS } from './CollectionService';
import { COMMENT_ENDPOINTS } from './CommentService';
import {
  type AnyEndpoint,
  custom,
  data,
  type Data,
  endpoint,
  type ListOf,
  listOf,
  noBody,
  type ParamsOf,
  reply,
  type ReplyBody,
  type ReplyOf,
  type Undeclared,
} from './endpoint';
import { ChannelList } from '../models/channelList';
import { FAMILY_ENDPOINTS } from './FamilyService';
import { FEEDBACK_ENDPOINTS } from './FeedbackService';
import { FOOT_PRINT_ENDPOINTS } from './FootPrintService';
import { GOODS_ENDPOINTS } from './GoodsService';
import { GROUP_CHAT_ENDPOINTS } from './GroupChatService';
import { GROUP_HOME_ENDPOINTS } from './GroupHomeService';
import { GROUP_ENDPOINTS } from './GroupService';
import { HOME_ENDPOINTS } from './HomeService';
import { IMAGE_ENDPOINTS } from './ImageService';
import { INTERACTION_ENDPOINTS } from './InteractionService';
import { MINE_ENDPOINTS } from './MineService';
import { PREHEAT_ENDPOINTS } from './PreheatService';
import { PUBLISH_ENDPOINTS } from './PublishService';
import { REPORT_ENDPOINTS } from './ReportService';
import { SHARE_ENDPOINTS } from './ShareService';
import { TOPIC_ENDPOINTS } from './TopicService';
import { USER_ENDPOINTS } from './UserService';

const TABLES = {
  ActService: ACT_ENDPOINTS,
  ArtService: ART_ENDPOINTS,
  AttentionService: ATTENTION_ENDPOINTS,
  CalenderService: CALENDER_ENDPOINTS,
  CollectionService: COLLECTION_ENDPOINTS,
  CommentService: COMMENT_ENDPOINTS,
  FamilyService: FAMILY_ENDPOINTS,
  FeedbackService: FEEDBACK_ENDPOINTS,
  FootPrintService: FOOT_PRINT_ENDPOINTS,
  GoodsService: GOODS_ENDPOINTS,
  GroupChatService: GROUP_CHAT_ENDPOINTS,
  GroupHomeService: GROUP_HOME_ENDPOINTS,
  GroupService: GROUP_ENDPOINTS,
  HomeService: HOME_ENDPOINTS,
  ImageService: IMAGE_ENDPOINTS,
  InteractionService: INTERACTION_ENDPOINTS,
  MineService: MINE_ENDPOINTS,
  PreheatService: PREHEAT_ENDPOINTS,
  PublishService: PUBLISH_ENDPOINTS,
  ReportService: REPORT_ENDPOINTS,
  ShareService: SHARE_ENDPOINTS,
  TopicService: TOPIC_ENDPOINTS,
  UserService: USER_ENDPOINTS,
} as const;

/** A reply the app reads as it came, not through a model: any JSON, the whole body, `unknown` or `any`. */
type IsRaw<R> = unknown extends R ? true : [Data] extends [R] ? true : [ReplyBody] extends [R] ? true : false;

/** `Service.method` of every descriptor in `T` for which `Bad` holds. */
type Offenders<T, Bad extends 'params' | 'reply' | 'raw'> = {
  [S in keyof T]: {
    [K in keyof T[S]]: (
      Bad extends 'params'
        ? ParamsOf<T[S][K]> extends Undeclared
          ? true
          : false
        : Bad extends 'reply'
          ? unknown extends ReplyOf<T[S][K]>
            ? true
            : false
          : IsRaw<ReplyOf<T[S][K]>>
    ) extends true
      ? `${S & string}.${K & string}`
      : never;
  }[keyof T[S]];
}[keyof T];

/** True when `X` is `never`; otherwise the offenders themselves, so a failing check names them. */
type None<X> = [X] extends [never] ? true : X;

/** True when `A` and `B` are the same union. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

// Compile-time checks: a descriptor without its parameters or with an `unknown` reply breaks the build here.
const everyDeclaresParams: None<Offenders<typeof TABLES, 'params'>> = true;
const noReplyIsUnknown: None<Offenders<typeof TABLES, 'reply'>> = true;
// and so does a descriptor that reads its reply raw
const noRawReader: None<Offenders<typeof TABLES, 'raw'>> = true;

// The checks can fail: a descriptor that declares neither is named by both.
const bare = endpoint({
  method: 'GET',
  path: '/t',
  send: 'query',
  form: 'optional',
  receive: { kind: 'custom', convert: (c) => c.body },
});
const probe = { Probe: { bare } } as const;
const missedParams: Offenders<typeof probe, 'params'> = 'Probe.bare';
const missedReply: Offenders<typeof probe, 'reply'> = 'Probe.bare';

// A raw reader is caught whichever form it takes; a model, a list or an unread body is not.
const rawProbe = {
  Probe: {
    asData: endpoint<{ id: number }, Data>({
      method: 'GET',
      path: '/d',
      send: 'query',
      form: 'optional',
      receive: data,
    }),
    whole: endpoint<{ id: number }, ReplyBody>({
      method: 'GET',
      path: '/r',
      send: 'query',
      form: 'optional',
      receive: reply,
    }),
    anyMap: endpoint<{ id: number }, Record<string, unknown>>({
      method: 'GET',
      path: '/m',
      send: 'query',
      form: 'optional',
      receive: custom((c) => ({ ...(c.env.data as object) })),
    }),
    unread: endpoint<{ id: number }, void>({
      method: 'POST',
      path: '/n',
      send: 'form',
      form: 'optional',
      receive: noBody('a toggle: success is the answer'),
    }),
    typed: endpoint<{ id: number }, ListOf<ChannelList>>({
      method: 'GET',
      path: '/l',
      send: 'query',
      form: 'optional',
      receive: listOf(ChannelList),
    }),
  },
} as const;
const rawFound: Same<Offenders<typeof rawProbe, 'raw'>, 'Probe.asData' | 'Probe.whole' | 'Probe.anyMap'> = true;

const READERS = ['reply', 'data', 'model', 'list', 'text', 'custom', 'none'] as const;

type Row = { key: string; ep: AnyEndpoint };

/** The rows that hand on the reply's `data` or the whole reply as it came (a `custom` one is judged by its type). */
function rawReaders(rows: readonly Row[]): string[] {
  return rows.filter(({ ep }) => ep.receive.kind === 'data' || ep.receive.kind === 'reply').map((r) => r.key);
}

describe('the descriptor table', () => {
  const rows: Row[] = Object.entries(TABLES).flatMap(([service, table]) =>
    Object.entries(table as Record<string, AnyEndpoint>).map(([name, ep]) => ({ key: `${service}.${name}`, ep })),
  );

  it('holds every endpoint of the services, and the type checks ran over it', () => {
    expect(rows.length).toBeGreaterThan(200);
    expect([everyDeclaresParams, noReplyIsUnknown]).toEqual([true, true]);
    expect([missedParams, missedReply]).toEqual(['Probe.bare', 'Probe.bare']);
  });

  it('lets no raw reader in, and catches one whichever form it takes', () => {
    expect(rawReaders(rows)).toEqual([]);
    const probeRows = Object.entries(rawProbe.Probe).map(([name, ep]) => ({ key: name, ep: ep as AnyEndpoint }));
    expect(rawReaders(probeRows)).toEqual(['asData', 'whole']);
    expect([noRawReader, rawFound]).toEqual([true, true]);
  });

  it('covers every service made from a table, so a new service falls under the type checks', () => {
    const dir = import.meta.dirname;
    const made = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
      .flatMap((f) => [...readFileSync(path.join(dir, f), 'utf8').matchAll(/class (\w+) extends serviceClass\(/g)])
      .map((m) => m[1]);
    expect(made.sort()).toEqual(Object.keys(TABLES).sort());
  });

  it.each(rows)('$key reads its reply with a known reader', ({ ep }) => {
    const r = ep.receive;
    expect(READERS).toContain(r.kind);
    expect(typeof r.convert).toBe('function');
    if (r.kind === 'model' || r.kind === 'list') {
      expect(typeof (r.model as { fromJson?: unknown } | undefined)?.fromJson).toBe('function');
    }
    if (r.kind === 'text') expect(typeof r.text).toBe('string');
    if (r.kind === 'data') expect(r).toBe(data);
    if (r.kind === 'none') expect(r.why?.trim()).toBeTruthy();
  });
});
