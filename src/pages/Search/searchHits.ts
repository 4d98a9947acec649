// What a search hit is drawn as, shared by the global search and the goods picker: one card
// description per hit kind (the views turn it into a general card), and the rules they share.
import { settings } from '../../config/settings';
import { HomePageListInfoEntity } from '../../models/homePageListInfoEntity';
import type { ProductResult } from '../../models/productResult';
import type { HomeSearchHit } from '../../service/HomeService';
import { alimageUrl } from '../../utils/extensions';
import { imageProcessing } from '../../utils/general';
import { screenSize, w } from '../../utils/screen';

/** Hit kinds of the home search: the `type` sent and the `type` of each hit. */
export const HIT_GOODS = 0;
export const HIT_POST = 1;
export const HIT_TOPIC = 2;
export const HIT_GROUP = 3;

/** The home-list entries of a typed search's reply (none when it held no list). */
export function homeListHits(list: readonly (HomeSearchHit | null)[] | null): HomePageListInfoEntity[] {
  return (list ?? []).filter((e): e is HomePageListInfoEntity => e instanceof HomePageListInfoEntity);
}

/** The topic card's avatar when its publisher has none. */
export const TOPIC_AVATAR_FALLBACK = 'assets/images/avatar/avatar.png';

/**
 * The price of a goods hit: the part of `salePrice` before its first "-" (the low end of a range),
 * read as a plain decimal number. Absent, or not a number there: no price (the card shows no price row).
 */
export function salePriceValue(salePrice: string | null | undefined): number | undefined {
  if (typeof salePrice !== 'string') return undefined;
  const first = salePrice.split('-', 1)[0]!.trim();
  if (!/^\d+(\.\d+)?$/.test(first)) return undefined;
  return Number(first);
}

/** A group picture that is really there: not absent, not empty, not the text "null". */
export function presentPicture(url: string | null | undefined): url is string {
  return typeof url === 'string' && url !== '' && url !== 'null';
}

/** Pictures of the search cards are asked for at 1.3 times 375 design units. */
export function searchPicture(url: string | null | undefined): string {
  return imageProcessing(url ?? '', { resizew: w(375) * 1.3 });
}

/** The group cover used when a group has no picture, sized for the screen width. */
export function defaultCover(): string {
  return alimageUrl(settings.defaultGroupIcon, screenSize().width);
}

export interface GoodsCard {
  kind: 'goods';
  image: string;
  title: string;
  subTitle: string;
  price: number | undefined;
}

export interface PostCard {
  kind: 'post';
  image: string;
  title: string | undefined;
}

export interface TopicCard {
  kind: 'topic';
  title: string;
  avatar: string;
  sourceTitle: string;
  followLine: string;
  counts: { content: unknown; comments: unknown; collections: unknown; views: unknown };
}

export interface GroupCard {
  kind: 'group';
  /** The picture under the frosted cover. */
  cover: string;
  avatar: string;
  sourceTitle: string;
  followLine: string;
  /** Laid over the cover's bottom left. */
  imageText: string;
}

export type HitCard = GoodsCard | PostCard | TopicCard | GroupCard;

const countText = (n: number | null | undefined) => String(n ?? 0);

/** The goods card of a goods hit, its cover as `image` makes it; no goods object, no card. */
export function goodsCardOf(hit: HomeSearchHit | null, image: (url: string | null) => string): GoodsCard | null {
  if (!(hit instanceof HomePageListInfoEntity) || hit.type !== HIT_GOODS || !hit.productResult) return null;
  const p = hit.productResult;
  return {
    kind: 'goods',
    image: image(p.productImage),
    title: p.productTitle ?? '',
    subTitle: p.productSubTitle ?? '',
    price: salePriceValue(p.salePrice),
  };
}

/** The card of a hit of the global search, by its kind; a missing object or an unknown kind gives none. */
export function hitCardOf(hit: HomeSearchHit | null): HitCard | null {
  if (!(hit instanceof HomePageListInfoEntity)) return null;
  switch (hit.type) {
    case HIT_GOODS:
      return goodsCardOf(hit, searchPicture);
    case HIT_POST: {
      const p = hit.postResult;
      return p ? { kind: 'post', image: searchPicture(p.postImage), title: p.postTitle ?? undefined } : null;
    }
    case HIT_TOPIC: {
      const t = hit.topicResult;
      if (!t) return null;
      return {
        kind: 'topic',
        title: `# ${t.topicTitle ?? ''}`,
        avatar: t.memberIcon ? searchPicture(t.memberIcon) : TOPIC_AVATAR_FALLBACK,
        sourceTitle: t.memberNickName ?? '',
        followLine: `${countText(t.publishersFamilyAttention)} 关注`,
        counts: {
          content: t.topicRelatedContent,
          comments: t.commentNumForTopic,
          collections: t.collectionNumberForTopic,
          views: t.browseNumber,
        },
      };
    }
    case HIT_GROUP: {
      const g = hit.memberHomeInfo;
      if (!g) return null;
      const has = presentPicture(g.familyIcon);
      return {
        kind: 'group',
        cover: has ? g.familyIcon! : defaultCover(),
        avatar: has ? searchPicture(g.familyIcon) : defaultCover(),
        sourceTitle: g.familyName ?? '',
        followLine: `${countText(g.familyFollowers)} 关注`,
        imageText: `${countText(g.postCount)} 篇内容`,
      };
    }
    default:
      return null;
  }
}

/** The goods answer of the picker: the nine goods keys in the order the order page reads them. */
export function goodsAnswer(p: ProductResult): Record<string, unknown> {
  return {
    originalPrice: p.originalPrice,
    productImage: p.productImage,
    productSubTitle: p.productSubTitle,
    productTitle: p.productTitle,
    salePrice: p.salePrice,
    spuId: p.spuId,
    familyMembersBrowse: p.familyMembersBrowse,
    productPrice: p.productPrice,
    skuId: p.skuId,
  };
}
