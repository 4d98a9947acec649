/** One row of the emoji table: the name inside a "[name]" token and its picture file. */
export class Expression {
  constructor(
    readonly name: string,
    readonly file: string,
  ) {}
}

// Table order is the emoji panel's order; names are matched case-sensitively.
const TABLE: ReadonlyArray<readonly [string, string]> = [
  ['微笑', 'hehe.png'],
  ['撇嘴', 'piezui.png'],
  ['色', 'se.png'],
  ['发呆', 'fadai.png'],
  ['得意', 'deyi.png'],
  ['流泪', 'liulei.png'],
  ['害羞', 'haixiu.png'],
  ['闭嘴', 'bizui.png'],
  ['睡', 'shui.png'],
  ['大哭', 'daku.png'],
  ['尴尬', 'ganga.png'],
  ['发怒', 'fanu.png'],
  ['调皮', 'tiaopi.png'],
  ['呲牙', 'ciya.png'],
  ['惊讶', 'jingya.png'],
  ['难过', 'nanguo.png'],
  ['囧', 'jiong.png'],
  ['抓狂', 'zhuakuang.png'],
  ['吐', 'tu.png'],
  ['偷笑', 'touxiao.png'],
  ['愉快', 'yukuai.png'],
  ['白眼', 'baiyan.png'],
  ['傲慢', 'aoman.png'],
  ['困', 'kun.png'],
  ['惊恐', 'jingkong.png'],
  ['流汗', 'liuhan.png'],
  ['憨笑', 'hanxiao.png'],
  ['悠闲', 'youxian.png'],
  ['奋斗', 'fendou.png'],
  ['咒骂', 'zhouma.png'],
  ['疑问', 'yiwen.png'],
  ['嘘', 'xu.png'],
  ['晕', 'yun.png'],
  ['衰', 'sui.png'],
  ['骷髅', 'kulou.png'],
  ['敲打', 'qiaoda.png'],
  ['再见', 'zaininmadejian.png'],
  ['擦汗', 'cahan.png'],
  ['抠鼻', 'koubi.png'],
  ['鼓掌', 'guzhang.png'],
  ['坏笑', 'huaixiao.png'],
  ['左哼哼', 'zuohengheng.png'],
  ['右哼哼', 'youhengheng.png'],
  ['哈欠', 'haqian.png'],
  ['鄙视', 'bishi.png'],
  ['委屈', 'weiqu.png'],
  ['快哭了', 'kuaikule.png'],
  ['阴险', 'yinxian.png'],
  ['亲亲', 'qinqin.png'],
  ['可怜', 'kelian.png'],
  ['菜刀', 'caidao.png'],
  ['西瓜', 'xigua.png'],
  ['啤酒', 'pijiu.png'],
  ['咖啡', 'kafei.png'],
  ['猪头', 'zhutou.png'],
  ['玫瑰', 'meigui.png'],
  ['凋谢', 'diaoxie.png'],
  ['嘴唇', 'zuichun.png'],
  ['爱心', 'aixin.png'],
  ['心碎', 'xinsui.png'],
  ['蛋糕', 'dangao.png'],
  ['炸弹', 'zhadan.png'],
  ['便便', 'bianbian.png'],
  ['月亮', 'yueliang.png'],
  ['太阳', 'taiyang.png'],
  ['拥抱', 'yongbao.png'],
  ['强', 'qiang.png'],
  ['弱', 'ruo.png'],
  ['握手', 'woshou.png'],
  ['胜利', 'shengli.png'],
  ['抱拳', 'baoquan.png'],
  ['勾引', 'gouyin.png'],
  ['拳头', 'quantou.png'],
  ['OK', 'ok.png'],
  ['跳跳', 'tiaotiao.png'],
  ['发抖', 'fadou.png'],
  ['怄火', 'ohuo.png'],
  ['转圈', 'zhuanquan.png'],
  ['嘿哈', 'heiha.png'],
  ['捂脸', 'wulian.png'],
  ['奸笑', 'jianxiao.png'],
  ['机智', 'jizhi.png'],
  ['皱眉', 'zhoumei.png'],
  ['耶', 'ye.png'],
  ['蜡烛', 'lazhu.png'],
  ['红包', 'hongbao.png'],
  ['吃瓜', 'chigua.png'],
  ['加油', 'jiayou.png'],
  ['汗', 'han.png'],
  ['天啊', 'tiana.png'],
  ['Emm', 'emm.png'],
  ['社会社会', 'shehuishehui.png'],
  ['旺柴', 'wangchai.png'],
  ['好的', 'haode.png'],
  ['打脸', 'dalian.png'],
  ['加油加油', 'jiayoujiayou.png'],
  ['哇', 'wa.png'],
  ['發', 'fa.png'],
  ['福', 'fu.png'],
  ['鸡', 'ji.png'],
];

/** The app's emoji set: the fixed table and the lookup from a "[name]" token to its picture. */
export class EmojiUitl {
  static readonly basePath = 'assets/images/expression/';
  static readonly expressionPath: readonly Expression[] = TABLE.map(([name, file]) => new Expression(name, file));

  private static _size: number | undefined;
  private static _instance: EmojiUitl | undefined;

  static get EXPRESSION_SIZE(): number {
    EmojiUitl._size ??= EmojiUitl.expressionPath.length;
    return EmojiUitl._size;
  }

  static get instance(): EmojiUitl {
    EmojiUitl._instance ??= new EmojiUitl();
    return EmojiUitl._instance;
  }

  readonly basePath = EmojiUitl.basePath;
  private readonly _map = new Map<string, string>();

  private constructor() {
    for (const e of EmojiUitl.expressionPath) this._map.set(`[${e.name}]`, this.basePath + e.file);
  }

  /** Whether `token` (with its brackets, e.g. "[微笑]") is in the table. */
  hasEmoji(token: string): boolean {
    return this._map.has(token);
  }

  /** The asset path of `token`, e.g. "assets/images/expression/hehe.png"; undefined when not in the table. */
  emojiPath(token: string): string | undefined {
    return this._map.get(token);
  }

  /** Every token and its asset path, in table order. */
  get emojiMap(): ReadonlyMap<string, string> {
    return this._map;
  }
}
