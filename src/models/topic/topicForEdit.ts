import { isJsonInteger, isJsonObject } from '../modelJson';
import { TopicDetailsModel } from './topic_details_model';
import { TopicDetailsOptionListModel } from './topic_details_option_list_model';

/** What the editor keeps of one option besides its text. */
export interface OptionExtras {
  img: string | null;
}

/**
 * The topic-detail reply as the topic editor reads it: the topic through its own model, and the options only
 * when the reply has a `pk` with a `select` list, so a plain topic (no options, no viewer's votes) still reads.
 */
export class TopicForEdit {
  constructor(
    readonly topic: TopicDetailsModel,
    /** null when the reply brings no option list */
    readonly options: TopicDetailsOptionListModel | null,
    /** the picture of each option, in the order of `options.select` */
    readonly extras: readonly OptionExtras[] = [],
    readonly isImageVote = false,
    readonly min: number | null = null,
    readonly max: number | null = null,
  ) {}

  static fromJson(json: unknown): TopicForEdit {
    const topic = TopicDetailsModel.fromJson(json);
    const pk = (json as { pk?: unknown }).pk;
    if (!isJsonObject(pk) || pk.select == null) return new TopicForEdit(topic, null);
    const options = TopicDetailsOptionListModel.fromJson(pk);
    // pictures, the image flag and the choice limits are kept so an edit sent back loses none of them
    const rows = Array.isArray(pk.select) ? pk.select : [];
    const extras = rows.map((e) => {
      const img = isJsonObject(e) ? e.img : null;
      return { img: typeof img === 'string' && img !== '' ? img : null };
    });
    const setting = isJsonObject(pk.setting) ? pk.setting : {};
    const whole = (v: unknown) => (isJsonInteger(v) ? v : null);
    return new TopicForEdit(topic, options, extras, pk.type === 1, whole(setting.min), whole(setting.max));
  }
}
