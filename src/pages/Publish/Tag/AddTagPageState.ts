import { type PageDeps, PageState } from '../../../Common/State/PageState';
import { TextEditingController } from '../../../component/TextEditingController';

/** Rows the topic list shows; the page asks no server for them. */
export const TOPIC_ROWS = 10;

/** The tag search: a search field, the offer to create the typed topic, and a list of topic rows. */
export class _AddTagPageState extends PageState {
  readonly controller = new TextEditingController();
  showClear = false;

  constructor(deps: PageDeps = {}) {
    super(deps);
  }

  override initState(): void {
    this.track(this.controller.addListener(() => this.onTextChanged()));
  }

  get text(): string {
    return this.controller.text;
  }

  get heading(): string {
    return this.text === '' ? '推荐主题' : '相关主题';
  }

  onTextChanged(): void {
    this.setState(() => {
      this.showClear = this.text !== '';
    });
  }

  clear(): void {
    this.controller.clear();
    this.onTextChanged();
  }

  /** "取消", a topic row, the system back: the page closes without a value. */
  close(): void {
    void this.popWidget();
  }
}
