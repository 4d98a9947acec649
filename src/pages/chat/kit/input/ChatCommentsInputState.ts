import { PageState, type PageDeps } from '../../../../Common/State/PageState';
import { FocusNode } from '../../../../component/FocusNode';
import { TextEditingController } from '../../../../component/TextEditingController';
import { imagePicker, type ImagePicker } from '../../../../platform/imagePicker/ImagePicker';
import type { ImMessage } from '../../../../platform/im/ImClient';
import { type Outcome, replyFailureText } from '../../../../service/endpoint';
import { GroupChatService } from '../../../../service/GroupChatService';
import { qvl_print } from '../../../../utils/qvl_print';

export const MAX_COMMENT_PICTURES = 3;
const NETWORK_FAILURE_TEXT = '请求网络数据异常';

export interface ChatCommentsInputProps {
  /** the comment or reply card being answered */
  message: ImMessage;
  /** hides the input; the host shows its input bar again */
  close: () => void;
}

/** Uploads one picked picture; answers its address or the failure. */
export type UploadImage = (path: string) => Promise<Outcome<string>>;

/** Posts the reply; the outcome carries the server's whole reply when one came. */
export type AddReply = (form: Record<string, string>) => Promise<Outcome<void, string | null>>;

export interface ChatCommentsInputDeps extends PageDeps {
  picker?: Pick<ImagePicker, 'pickImages'>;
  uploadImage?: UploadImage;
  addReply?: AddReply;
}

/** The card's parameters (a custom body's), empty for any other message. */
export function cardParams(message: ImMessage): Record<string, string> {
  return message.body.type === 'custom' ? message.body.params : {};
}

/** The header's text: one "【图片】" for each picture of the comment, then its text. */
export function commentHeaderText(p: Record<string, string>): string {
  const pictures = [p.commentOneGraph, p.commentTwoGraph, p.commentThreeGraph].filter((g) => !!g).length;
  return '【图片】'.repeat(pictures) + (p.commentContent ?? '');
}

const PICTURE_KEYS = ['commentImageOne', 'commentImageTwo', 'commentImageThree'] as const;

/** The reply's form from the typed text, the uploaded pictures and the card. */
export function commentReplyForm(
  p: Record<string, string>,
  content: string,
  pictures: readonly string[],
): Record<string, string> {
  const form: Record<string, string> = { content };
  pictures.slice(0, MAX_COMMENT_PICTURES).forEach((url, i) => {
    form[PICTURE_KEYS[i] as string] = url;
  });
  form.replyCommentId = p.userCommentId ?? '';
  form.replyMemberId = p.fromUid ?? '';
  form.commentCommonFatherId = p.commentCommonFatherId ?? p.userCommentId ?? '';
  if (p.type === '3') {
    form.commentType = 'TOPIC';
    form.topicId = p.commentForTopicId ?? '';
  } else if (p.type === '2') {
    form.commentType = 'POST';
    form.postId = p.commentForPostId ?? '';
  }
  return form;
}

/** Answers a card's comment from inside a chat: a text, up to three pictures, sent by the send key. */
export class ChatCommentsInputState extends PageState {
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  /** The uploaded pictures' addresses, in the order added. */
  pictures: string[] = [];
  content = '';
  private readonly _picker: Pick<ImagePicker, 'pickImages'>;
  private readonly _upload: UploadImage;
  private readonly _addReply: AddReply;
  private _pendingUploads = 0;

  constructor(
    readonly widget: ChatCommentsInputProps,
    deps: ChatCommentsInputDeps = {},
  ) {
    super(deps);
    this._picker = deps.picker ?? imagePicker();
    this._upload = deps.uploadImage ?? ((path) => this.services.image.uploadImage(path));
    this._addReply = deps.addReply ?? ((form) => new GroupChatService().addReply(form));
  }

  get params(): Record<string, string> {
    return cardParams(this.widget.message);
  }

  get headerText(): string {
    return commentHeaderText(this.params);
  }

  override dispose(): void {
    this.focusNode.dispose();
    this.textController.dispose();
    super.dispose();
  }

  removePicture(index: number): void {
    this.setState(() => {
      this.pictures = this.pictures.filter((_, i) => i !== index);
    });
  }

  /** The picture button: picks what still fits and uploads the pictures one after another. */
  async addPictures(): Promise<void> {
    const free = MAX_COMMENT_PICTURES - this.pictures.length;
    if (free <= 0) return;
    let picked: { path: string }[] | null;
    try {
      picked = await this._picker.pickImages({ maxAssets: free, enableCamera: true });
    } catch (e) {
      qvl_print(e, 'ChatCommentsInput pickImages');
      return;
    }
    if (this.disposed || !picked || picked.length === 0) return;
    const chosen = picked.slice(0, free);
    this.showLoadingDialog();
    this._pendingUploads = chosen.length;
    for (const image of chosen) {
      let answer: { url: string } | { error: string };
      try {
        const outcome = await this._upload(image.path);
        answer = outcome.ok ? { url: outcome.value } : { error: String(outcome.failure) };
      } catch (e) {
        qvl_print(e, 'ChatCommentsInput uploadImage');
        answer = { error: NETWORK_FAILURE_TEXT };
      }
      if (this.disposed) return;
      this._pendingUploads -= 1;
      if ('url' in answer) {
        if (this.pictures.length < MAX_COMMENT_PICTURES) this.pictures = [...this.pictures, answer.url];
        this.setState();
        if (this._pendingUploads === 0) await this.dismissLoadingDialog();
      } else {
        this.toast(answer.error);
        if (this._pendingUploads === 0) {
          await this.dismissLoadingDialog();
          this.toast(answer.error);
        }
      }
    }
  }

  /** The send key: the reply goes to the server; accepted, the input closes; refused, it stays as it is. */
  async send(text: string): Promise<void> {
    this.content = text;
    this.showLoadingDialog();
    let o: Outcome<void, string | null> | null = null;
    try {
      const form = commentReplyForm(this.params, text, this.pictures);
      o = await this._addReply(form);
    } catch (e) {
      qvl_print(e, 'ChatCommentsInput addReply');
    }
    if (o?.ok) {
      this.pictures = [];
      this.content = '';
      this.textController.clear();
      await this.dismissLoadingDialog();
      this.widget.close();
      return;
    }
    await this.dismissLoadingDialog();
    if (this.disposed) return;
    if (!o || o.code === null) {
      this.toast(NETWORK_FAILURE_TEXT);
      return;
    }
    const shown = replyFailureText(o);
    if (shown !== null) this.toast(shown);
  }
}
