import { type PageDeps, PageState } from '../../Common/State/PageState';
import { failureShown } from '../../Common/State/failureShown';
import { TextEditingController } from '../../component/TextEditingController';
import type { ReportItemDescription } from '../../models/reportItemDescription';
import {
  type ImagePicker,
  imagePicker,
  PICTURE_COMPRESS_BYTES,
  type PickedImage,
} from '../../platform/imagePicker/ImagePicker';
import type { ReportArgs } from '../../routes/RouteArgs';
import { previewPhoto } from '../../routes/previewPhoto';
import { qvl_print } from '../../utils/qvl_print';

export const MAX_SCREENSHOTS = 3;
export const NOTE_MAX_LENGTH = 150;
export const NOTE_MAX_LINES = 10;
export const TOO_MANY_TEXT = '最多只能上传三张图片';
export const REPORTED_TEXT = '举报成功，等待管理人员审核!';
/** What a report is about when the opener does not say. */
export const DEFAULT_SOURCE_TYPE = 1;
/** The server's keys of the first, second and third screenshot, spelled as it expects them. */
export const IMAGE_KEYS = ['imagOne', 'imgTwo', 'imgThree'] as const;

/** One chosen screenshot: its picked file and, once its upload answered, the stored address. */
export interface Screenshot {
  readonly key: number;
  readonly image: PickedImage;
  state: 'waiting' | 'uploading' | 'done';
  url?: string;
}

/** The report body: the opener's arguments as given, the one reason, the note and the stored screenshots. */
export function reportBody(
  args: ReportArgs,
  reportItems: number,
  reportNotes: string,
  urls: readonly string[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (args.beReportUserId !== undefined) body.beReportUserId = args.beReportUserId;
  if (args.groupId !== undefined) body.groupId = args.groupId;
  body.reportSourceType = args.reportSourceType ?? DEFAULT_SOURCE_TYPE;
  if (args.sourceId !== undefined) body.sourceId = args.sourceId;
  body.reportItems = reportItems;
  body.reportNotes = reportNotes;
  urls.slice(0, MAX_SCREENSHOTS).forEach((url, i) => {
    body[IMAGE_KEYS[i]!] = url;
  });
  return body;
}

export interface ReportDeps extends PageDeps {
  picker?: ImagePicker;
  preview?: (images: string[], index: number) => void;
}

/** "举报": one reason, up to three screenshots and a note, sent to the moderators. */
export class _ReportPageWidgetState extends PageState {
  reasons: ReportItemDescription[] = [];
  /** The position of the chosen reason; once one is chosen, one stays chosen. */
  chosen: number | null = null;
  screenshots: Screenshot[] = [];
  readonly note = new TextEditingController();
  readonly args: ReportArgs;
  private readonly _picker: ImagePicker | undefined;
  private readonly _preview: (images: string[], index: number) => void;
  private _nextKey = 0;

  constructor(params: ReportArgs | undefined, deps: ReportDeps = {}) {
    super(deps);
    this.args = params ?? {};
    this._picker = deps.picker;
    this._preview = deps.preview ?? ((images, index) => void previewPhoto(images, index, { isNetImage: true }));
  }

  private get picker(): ImagePicker {
    return this._picker ?? imagePicker();
  }

  override initState(): void {
    void this._getReportItemList();
  }

  async _getReportItemList(): Promise<void> {
    const o = await this.services.report.getReportItemList({});
    if (failureShown(this, o, { whileOpen: true }) || this.disposed) return;
    this.reasons = (o.value ?? []).filter((r): r is ReportItemDescription => r !== null);
    this.setState();
  }

  /** An upload is still to answer: deleting and sending wait for it. */
  get uploading(): boolean {
    return this.screenshots.some((s) => s.state !== 'done');
  }

  /** The stored addresses of the finished screenshots, in grid order. */
  get uploadedUrls(): string[] {
    return this.screenshots.flatMap((s) => (s.state === 'done' && s.url !== undefined ? [s.url] : []));
  }

  get canSend(): boolean {
    return this.chosen !== null && typeof this.reasons[this.chosen]?.code === 'number' && !this.uploading;
  }

  chooseReason(index: number): void {
    if (index < 0 || index >= this.reasons.length) return;
    this.chosen = index;
    this.setState();
  }

  /** The add cell: pick up to the free places, show them at once, then upload one after another. */
  async getImage(): Promise<void> {
    if (this.screenshots.length >= MAX_SCREENSHOTS) {
      this.toast(TOO_MANY_TEXT);
      return;
    }
    if (this.uploading) return;
    const room = MAX_SCREENSHOTS - this.screenshots.length;
    let picked: PickedImage[] | null;
    try {
      picked = await this.picker.pickImages({
        maxAssets: room,
        enableCamera: true,
        compressAboveBytes: PICTURE_COMPRESS_BYTES,
      });
    } catch (e) {
      qvl_print(e, 'pickImages');
      return;
    }
    if (!picked || picked.length === 0) return;
    if (this.disposed) {
      for (const image of picked) this.picker.release(image);
      return;
    }
    for (const image of picked.slice(room)) this.picker.release(image);
    const added: Screenshot[] = picked
      .slice(0, room)
      .map((image) => ({ key: this._nextKey++, image, state: 'waiting' }));
    this.screenshots = [...this.screenshots, ...added];
    this.setState();
    this.showLoadingDialog();
    try {
      for (const shot of added) await this._upload(shot);
    } finally {
      if (this.isShowLoadingDialog) await this.dismissLoadingDialog();
    }
  }

  private async _upload(shot: Screenshot): Promise<void> {
    shot.state = 'uploading';
    const o = await this.services.image.uploadReportImg(shot.image.path);
    if (o.ok) {
      shot.url = o.value;
      shot.state = 'done';
      if (!this.disposed) this.setState();
      return;
    }
    this._drop(shot);
    if (!this.disposed) this.toast(o.failure);
  }

  private _drop(shot: Screenshot): void {
    this.screenshots = this.screenshots.filter((s) => s !== shot);
    this.picker.release(shot.image);
    if (!this.disposed) this.setState();
  }

  /** The delete icon; not while uploads are under way, so no answer lands on another screenshot. */
  deleteScreenshot(shot: Screenshot): void {
    if (this.uploading || !this.screenshots.includes(shot)) return;
    this._drop(shot);
  }

  /** The viewer on the stored addresses, at this screenshot's place among them. */
  previewScreenshot(shot: Screenshot): void {
    const done = this.screenshots.filter((s) => s.state === 'done' && s.url !== undefined);
    const index = done.indexOf(shot);
    if (index < 0) return;
    this._preview(
      done.map((s) => s.url!),
      index,
    );
  }

  async _addReport(): Promise<void> {
    if (!this.canSend || this.chosen === null) return;
    const code = this.reasons[this.chosen]!.code as number;
    const body = reportBody(this.args, code, this.note.text, this.uploadedUrls);
    const o = await this.services.report.addReport(body);
    if (failureShown(this, o, { whileOpen: true })) return;
    this.toast(REPORTED_TEXT);
    if (!this.disposed && this.navigator.canPop()) this.navigator.pop();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const shot of this.screenshots) this.picker.release(shot.image);
    this.note.dispose();
    super.dispose();
  }
}
