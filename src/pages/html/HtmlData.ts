// The two legal documents the app carries, as exported from a word processor. The operator
// replaces the wording; the page needs only the keys and HTML it can render.

const head =
  '<html><head><meta http-equiv="Content-Type" content="text/html; charset=utf-8"><title></title></head><body>';
/**
 * Closes the `body` and `html` tags that `head` leaves open, so it has to stay the last entry of
 * both documents.
 */
const tail = '</body></html>';

/**
 * The text goes into the markup as it stands, here and in the two helpers below. Wording that
 * contains `<` or `&` must therefore be written with HTML entities.
 */
const title = (text: string) =>
  `<p style="text-align:center;margin:12pt 0"><span style="font-size:15pt;font-weight:bold">${text}</span></p>`;
const heading = (text: string) =>
  `<p style="margin:10pt 0 4pt"><span style="font-size:11pt;font-weight:bold">${text}</span></p>`;
/**
 * The 2em indent is measured from the font size of the `p`, not from the 10.5pt of the inner span,
 * so changing the span's size leaves the indent as it was.
 */
const para = (text: string) => `<p style="margin:0 0 6pt;text-indent:2em"><span style="font-size:10.5pt">${text}</span></p>`;

/**
 * The order of the entries is the order on the page. `HtmlPage` replaces each newline of the
 * document with `<br/>`, so a line break typed inside an entry shows up as a visible one. The
 * fifth section refers to the privacy policy by its title, which has to match the title in
 * `policy`.
 */
const agreement = [
  head,
  title('青芽岛用户服务协议'),
  para('欢迎您使用青芽岛。本协议是您与青芽岛运营方（以下简称“我们”）之间就使用青芽岛各项服务所订立的协议。请您在注册或使用前仔细阅读本协议的全部内容。'),
  heading('一、条款的确认和接受'),
  para('您点击同意、完成注册或以其他方式使用青芽岛服务，即表示您已阅读、理解并接受本协议的全部条款。如您不同意本协议的任何内容，请立即停止注册或使用。'),
  heading('二、账号注册与使用规则'),
  para('您应使用本人的手机号码注册账号，并保证所填写的资料真实、准确。账号仅限您本人使用，不得出借、转让或出售。'),
  para('您在使用服务时应遵守法律法规和社区规范，不得发布违法、侵权、骚扰他人或其他不当内容。我们有权对违规内容进行处理，并视情节限制或终止账号的使用。'),
  heading('三、服务内容'),
  para('青芽岛为您提供兴趣小组、聊天、发布内容、话题投票、活动报名、纪念日日历以及商品购买等服务。'),
  para('您在青芽岛购买商品或服务时，应按页面提示确认订单信息并完成支付；您可对已购买的商品或服务作出真实、客观的评价，不得进行虚假或恶意评价。'),
  heading('四、知识产权'),
  para('青芽岛所提供的软件、界面设计、图标及文字等内容的知识产权归我们或相关权利人所有。您发布的原创内容的权利归您所有，您同意我们在提供服务所必需的范围内免费使用、展示和传播这些内容。'),
  heading('五、用户授权与隐私'),
  para('我们重视您的个人信息保护，具体规则请见《青芽岛用户隐私政策》。您同意我们依照该政策收集、使用和保护您的个人信息。'),
  heading('六、免责声明'),
  para('因不可抗力、网络故障、第三方服务异常等非我们所能控制的原因导致服务中断或受到影响的，我们将尽力减少对您的影响，但不承担由此产生的责任。用户发布的内容仅代表其本人观点。'),
  heading('七、违约责任'),
  para('如您违反本协议或相关法律法规，给我们或他人造成损失的，您应依法承担相应的责任。'),
  heading('八、未成年人使用'),
  para('未满十八周岁的未成年人应在监护人的陪同和同意下阅读本协议并使用服务。监护人应指导未成年人合理使用网络。'),
  heading('九、协议的变更'),
  para('我们可能根据业务发展对本协议进行修改，修改后的协议将在应用内公布。如您在协议变更后继续使用服务，即视为您接受变更后的协议。'),
  heading('十、法律适用及其他'),
  para('本协议的订立、执行和解释均适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向我们所在地有管辖权的人民法院提起诉讼。'),
  tail,
].join('');

/**
 * Section numbers are typed by hand in the headings. The paragraph under "关于我们" points to section
 * ten for contact details, so adding or moving a section means renumbering the headings and that
 * reference together.
 */
const policy = [
  head,
  title('青芽岛用户隐私政策'),
  para('青芽岛深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全。请您在使用我们的服务前，仔细阅读并了解本政策。'),
  heading('关于我们'),
  para('青芽岛由青芽岛运营方提供和运营。如您对本政策有任何疑问，可通过本政策第十条所述方式与我们联系。'),
  heading('一、我们如何收集和使用您的个人信息'),
  para('1. 注册与登录：您需要提供手机号码，用于创建账号和验证身份。'),
  para('2. 兴趣推荐：您可选择感兴趣的标签，我们据此为您推荐小组和内容。'),
  para('3. 发布内容：您发布的文字、图片、语音和视频会被存储并按您的设置展示。'),
  para('4. 搜索与浏览：我们会记录您的搜索和阅读记录，以改进推荐效果。'),
  para('5. 相机与相册：在您拍摄或上传图片、视频时，我们会在征得您同意后访问相机和相册。'),
  para('6. 支付：购买商品时，我们会将订单信息提供给您选择的支付服务，以完成付款。'),
  para('7. 消息推送：为向您推送消息，推送服务会获取设备标识信息。'),
  para('8. 自启动与关联启动：为及时送达消息，应用可能在后台接收系统广播并启动。'),
  heading('二、我们如何共享、转让和公开披露您的个人信息'),
  para('我们不会向第三方出售您的个人信息。为完成订单配送，我们会与合作伙伴共享必要的订单和收货信息；除法律法规另有规定或获得您的单独同意外，我们不会公开披露您的个人信息。'),
  heading('三、我们如何存储和保护您的个人信息'),
  para('您的个人信息存储于中华人民共和国境内，保存期限为实现服务目的所必需的最短时间。我们采用加密传输、访问控制等措施保护您的信息安全。'),
  heading('四、您如何管理您的个人信息'),
  para('您可以在应用内查看、更正您的个人资料，也可以删除您发布的内容。'),
  heading('五、如何注销账号'),
  para('您可以通过“我-设置-注销账号”申请注销账号。账号注销后，我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。'),
  heading('六、第三方产品和服务'),
  para('应用中可能包含第三方提供的服务或链接，第三方对您信息的处理适用其自己的隐私政策。'),
  heading('七、Cookie和同类技术'),
  para('为确保服务正常运行，我们可能在您的设备上存储少量数据，用于保持登录状态和记住您的设置。'),
  heading('八、未成年人保护'),
  para('我们非常重视对未成年人个人信息的保护，特别是不满十四周岁的儿童。儿童使用我们的服务前，应取得监护人的同意。'),
  heading('九、本政策的更新'),
  para('本政策可能适时更新，更新后的内容将在应用内公布。重大变更时，我们会以显著方式提示您。'),
  heading('十、如何联系我们'),
  para('如您对本政策或您的个人信息有任何疑问、意见或投诉，可通过应用内的“意见反馈”与我们联系，我们将尽快答复。'),
  heading('十一、其他'),
  para('本政策的解释及争议解决均适用中华人民共和国法律。'),
  tail,
].join('');

/**
 * Stays null until the first read of `htmlData`; after that, every reader shares the same object.
 */
let cache: Readonly<Record<string, string>> | null = null;

/** The documents by key ("fuwuxieyi": the service agreement, "yinsizhengce": the privacy policy). */
export const HtmlData = {
  // The keys are a contract with `HtmlPage`, which looks documents up by them and compares with
  // "fuwuxieyi" to choose the bar title. An unknown key gives undefined here, which the page turns
  // into an empty document. Being a getter, it can be replaced in tests with a spy on "get".
  get htmlData(): Readonly<Record<string, string>> {
    // The freeze is shallow, but the values are strings, so nothing in the shared record can be
    // changed by a reader.
    cache ??= Object.freeze({ fuwuxieyi: agreement, yinsizhengce: policy });
    return cache;
  },
};
