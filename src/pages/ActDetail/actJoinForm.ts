import { isLocalRefusal } from '../../Common/Widget/Pager';
import { TextEditingController } from '../../component/TextEditingController';
import type { ActivityCheckListInfo } from '../../models/activityCheckListInfo';
import type { Outcome } from '../../service/endpoint';
import { ImageService } from '../../service/ImageService';
import { qvl_print } from '../../utils/qvl_print';
import type { ActDetailPageWidgetState, FormOptions, ImageSlot, UploadImage } from './ActDetailPageWidgetState';
import { formLook, splitImages } from './actDetailRules';
import { type ActImagePicker, browserImagePicker, type PickedMedia } from './actImagePicker';

/** The sign-up and participation form of the activity page: its text, its picture slots and sending it. */
export class ActJoinForm {
  readonly formController = new TextEditingController();
  pickedImages: ImageSlot[] = [];
  /** Pending uploads of the last pick; the overlay is up while it is above zero. */
  pendingUploads = 0;
  private nextSlotId = 1;
  private readonly picker: ActImagePicker;
  private readonly uploadImage: UploadImage;

  constructor(
    private readonly s: ActDetailPageWidgetState,
    deps: { picker?: ActImagePicker; uploadImage?: UploadImage },
  ) {
    this.picker = deps.picker ?? browserImagePicker;
    this.uploadImage = deps.uploadImage ?? ((path) => ImageService.uploadImage(path));
  }

  /** The uploaded URLs of the form's slots, in slot order. */
  get imageUrls(): string[] {
    return this.pickedImages.flatMap((s) => (s.url === null ? [] : [s.url]));
  }

  get hasPendingUpload(): boolean {
    return this.pickedImages.some((s) => s.url === null);
  }

  /** Opens the form; editing replaces the text and images by the entry's own. */
  _showComment(
    options: { initvalue?: ActivityCheckListInfo; joinType?: number; singUpId?: string | null; type?: number } = {},
  ): void {
    const { initvalue } = options;
    if (initvalue) {
      this.formController.text = initvalue.content ?? '';
      this.pickedImages = splitImages(initvalue.imgs)
        .filter((u) => u !== '')
        .map((url) => ({ id: this.nextSlotId++, media: null, url }));
      this.s.setState();
    }
    this.s.sheets.showForm(this.s, { joinType: options.joinType ?? 1, singUpId: options.singUpId, type: options.type });
  }

  formLookOf(joinType: number) {
    return formLook(this.s.activityDetail?.activitySetting, joinType);
  }

  /** "提交": checks the form; true when it went out (the sheet closes then). */
  submitForm(options: FormOptions): boolean {
    if (this.hasPendingUpload) return false;
    const look = this.formLookOf(options.joinType);
    if (look.textRequired && this.formController.text.trim() === '') {
      this.s.toast('请填写必填项');
      return false;
    }
    if (look.imagesRequired && this.pickedImages.length === 0) {
      this.s.toast('请上传图片');
      return false;
    }
    this.postComment(options);
    return true;
  }

  postComment(options: FormOptions): void {
    const content = this.formController.text.trim();
    const imgs = this.imageUrls.join(',');
    if (options.joinType === 2) this._reqParticipate({ content, imgs, singUpId: options.singUpId });
    else this._reqSign({ content, imgs, type: options.type ?? 1 });
  }

  _reqSign(options: { content?: string; imgs?: string; type?: number | null } = {}): void {
    this.s.isSubmitting = true;
    const params = {
      groupId: this.s.groupId,
      postId: this.s.actId,
      title: null,
      content: options.content ?? null,
      imgs: options.imgs ?? null,
    };
    const type = options.type === undefined ? 1 : options.type;
    const act = this.s.actService;
    void this._submit(type === 1 ? act.signUpActivityCheckApply(params) : act.signUpActivity(params), '报名成功');
  }

  _reqParticipate(options: { content: string; imgs: string; singUpId?: string | null }): void {
    this.s.isSubmitting = true;
    const editing = options.singUpId != null;
    const params = {
      ...(editing ? { singUpId: options.singUpId } : {}),
      groupId: this.s.groupId,
      postId: this.s.actId,
      title: null,
      content: options.content,
      imgs: options.imgs,
    };
    void this._submit(this.s.actService.participateActivities(params), editing ? '修改成功' : '参与成功');
  }

  /** The form's answer: on success `done` and an empty form, else the failure; the activity reloads. */
  private async _submit(sent: Promise<Outcome<void>>, done: string): Promise<void> {
    const o = await sent;
    if (this.s.disposed) return;
    this.s.isSubmitting = false;
    if (o.ok) {
      this.s.toast(done);
      this.formController.clear();
      this.pickedImages = [];
      this.s._loadData({ reload: true });
    } else {
      this.s.toast(o.failure);
      if (!isLocalRefusal(o.failure)) this.s._loadData();
    }
    this.s.setState();
  }

  /** The "+" tile: picks up to the free slots, then uploads them one by one. */
  async getImage(): Promise<void> {
    if (this.pickedImages.length >= 9) {
      this.s.toast('最多只能上传九张图片');
      return;
    }
    let picked: PickedMedia[];
    try {
      picked = (await this.picker.pickImages({ max: 9 - this.pickedImages.length, quality: 100 })) ?? [];
    } catch (e) {
      qvl_print(e, 'getImage');
      return;
    }
    if (this.s.disposed || picked.length === 0) return;
    const slots = picked.map((media) => ({ id: this.nextSlotId++, media, url: null }));
    this.pickedImages = [...this.pickedImages, ...slots];
    this.s.setState();
    this.pendingUploads += slots.length;
    this.s.showLoadingDialog();
    for (const slot of slots) {
      const o = await this.uploadImage(slot.media.path);
      if (this.s.disposed) return;
      if (o.ok) {
        this.pickedImages = this.pickedImages.map((s) => (s.id === slot.id ? { ...s, url: o.value } : s));
      } else {
        this.pickedImages = this.pickedImages.filter((s) => s.id !== slot.id);
        this.s.toast(o.failure);
      }
      this.pendingUploads--;
      if (this.pendingUploads === 0) void this.s.dismissLoadingDialog();
      this.s.setState();
    }
  }

  /** The delete mark: the slot goes, and a pending upload of it is dropped when it answers. */
  removeImage(slotId: number): void {
    this.pickedImages = this.pickedImages.filter((s) => s.id !== slotId);
    this.s.setState();
  }
}
