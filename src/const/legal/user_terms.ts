/** The user terms carried with the app: an introduction and seventeen numbered sections, in each language. */

export const userTermsZh = `欢迎使用 Velmora。Velmora 是一款面向游戏饰品爱好者的应用，提供饰品与武器图鉴、资讯文章、模拟开箱、福利房间抽奖以及将背包饰品提取到 Steam 账号等服务。在注册、登录或使用 Velmora 之前，请您仔细阅读并充分理解本条款的全部内容，特别是以加粗或其他方式提示的免除或限制责任的条款。您点击同意、注册或实际使用本服务，即表示您已阅读并同意受本条款约束；如您不同意，请停止使用。

一、定义
1. “Velmora”或“我们”：指本应用的运营方及其提供的全部服务。
2. “用户”或“您”：指注册、登录或以任何方式使用本服务的自然人。
3. “饰品”：指在第三方游戏平台中存在的虚拟物品及其在本应用中展示的信息。
4. “模拟开箱”：指本应用按公布的概率在本地或服务端模拟开启箱子的娱乐功能，其结果仅供参考，不产生任何真实物品。
5. “福利房间”：指由官方或其他用户发起、参与者可免费加入并随机获得奖品的活动房间。

二、资格、限制地区与允许的使用
1. 您应年满十八周岁并具有完全民事行为能力；未成年人不得注册或使用本服务。
2. 如您所在国家或地区的法律禁止或限制虚拟物品交易、抽奖类活动，您不得使用相应服务。
3. 本服务仅供个人非商业用途使用，您不得将其用于任何违法或未经我们书面许可的用途。

三、账号
1. 您可以使用手机号或电子邮箱注册账号，并应保证所提供的信息真实、准确、完整。
2. 您应妥善保管账号与密码，因您自身原因导致的账号泄露或损失由您自行承担。
3. 您可以在应用内修改密码；如发现账号被未经授权使用，请立即修改密码并联系我们。
4. 账号仅限您本人使用，不得出借、出租、转让或售卖。

四、风险提示
1. 饰品价格受第三方平台与市场供求影响，可能剧烈波动，本应用展示的价格仅供参考。
2. 模拟开箱为纯娱乐功能，不涉及任何付费，其结果不代表真实开箱的结果或概率承诺。
3. 背包饰品提取依赖 Steam 等第三方平台的交易功能，可能因对方限制、网络或账号状态而延迟或失败。

五、许可限制
我们授予您一项个人的、不可转让、非独占的有限许可，以使用本应用。未经书面许可，您不得复制、修改、反向工程、反编译本应用，不得以自动化方式抓取本应用内容，也不得绕过本应用的任何技术保护措施。

六、用户行为规范
您在使用本服务时不得：发布违法、侵权、色情、暴力或虚假信息；冒充他人；利用漏洞、外挂或脚本获取不正当利益；以任何方式干扰本服务的正常运行；组织或参与赌博等违法活动。违反者我们有权删除相关内容、限制功能或封禁账号。

七、隐私政策
我们重视您的个人信息保护。我们如何收集、使用、存储和共享您的信息，请见《隐私协议》及《第三方服务共享清单》，二者构成本条款不可分割的一部分。

八、反洗钱与身份验证
为防范洗钱、欺诈等违法行为并遵守相关法律法规，我们可能要求您完成实名认证。实名认证由具备资质的第三方认证服务完成，您提交的姓名与证件号码仅用于核验身份，Velmora 不在您的设备上保存这些信息。拒绝或未通过认证的，我们可能限制部分功能。

九、不可转让
您依据本条款享有的权利和承担的义务不得转让给任何第三方。账号、背包中的饰品记录及相关权益仅归您本人所有和使用。

十、服务的永久停止
我们可能因业务调整、法律要求或其他原因永久停止全部或部分服务，并将提前在应用内公告。服务停止前，您可按公告将背包中可提取的饰品提取至您的 Steam 账号。

十一、免责声明
本服务按“现状”提供。在法律允许的最大范围内，我们不对因第三方平台、网络故障、不可抗力或您自身原因造成的损失承担责任，也不保证服务不中断、无错误。

十二、适用法律与争议解决
本条款的订立、履行和解释适用中华人民共和国法律。因本条款产生的争议，双方应友好协商解决；协商不成的，任何一方可向运营方所在地有管辖权的人民法院提起诉讼。

十三、可分割性与弃权
本条款任何条款被认定无效或不可执行的，不影响其余条款的效力。我们未行使或延迟行使某项权利，不视为放弃该权利。

十四、完整协议
本条款与《隐私协议》《第三方服务共享清单》及应用内公布的各项规则共同构成您与我们之间关于本服务的完整协议。

十五、不可抗力
因自然灾害、政府行为、网络攻击、第三方平台故障等不能预见、不能避免且不能克服的原因导致服务中断或无法履行的，我们不承担责任，但将尽力减少影响。

十六、条款的修改
我们可能适时修改本条款，修改后的条款将在应用内公布。如您在修改后继续使用本服务，即视为接受修改后的条款。

十七、服务的中止与终止
如您违反本条款或法律法规，我们有权中止或终止向您提供服务。您也可以随时在应用内申请注销账号；注销后，您的个人信息、发帖记录及其他用户信息将被清除且无法恢复。`;

/**
 * Sections pair one to one with the Chinese text by number, so adding or removing one means
 * renumbering both. The numbered points of a Chinese section are merged into a paragraph here; the
 * five definitions of section 1 are an example. Section 8 says that the name and ID number are not
 * kept on the device, which section 4 of the privacy policy states as well, so the two documents
 * must change together. Sections 7 and 14 refer to the privacy policy and the sharing list by
 * name. The text is a template literal: a backtick would end it, and a dollar sign with an opening
 * brace would start an expression.
 */
export const userTermsEn = `Welcome to Velmora. Velmora is an app for fans of game skins: a catalogue of weapons and skins, news articles, simulated case openings, giveaway rooms, and withdrawal of backpack items to your Steam account. Please read these terms carefully before you register, sign in or use Velmora, in particular the clauses that limit or exclude liability. By agreeing, registering or using the service you accept these terms; if you do not agree, please stop using it.

1. Definitions
"Velmora", "we" and "us" mean the operator of this app and all services it provides. "User" and "you" mean any natural person who registers, signs in or otherwise uses the service. "Skins" mean virtual items that exist on third-party game platforms and the information about them shown in the app. "Simulated case opening" means the entertainment feature that imitates opening a case by the published odds; its results are for reference only and create no real item. "Giveaway room" means an event room started by us or by another user that participants join for free to win prizes at random.

2. Eligibility, restricted regions and permitted use
You must be at least 18 years old and have full legal capacity; minors may not register or use the service. If the laws of your country or region forbid or restrict trading virtual items or prize draws, you may not use those features. The service is for personal, non-commercial use only.

3. Account
You may register with a phone number or an e-mail address and must give true, accurate and complete information. Keep your password safe; losses caused by your own disclosure are your responsibility. You can change your password in the app; if you notice unauthorised use, change it at once and contact us. An account is for your own use and may not be lent, rented, transferred or sold.

4. Risk statement
Skin prices depend on third-party platforms and the market and may change sharply; the prices shown are for reference only. Simulated case opening is pure entertainment without any payment and promises nothing about real openings. Withdrawals rely on the trading functions of Steam and other third parties and may be delayed or fail because of their restrictions, the network or the state of your account.

5. Licence restrictions
We grant you a personal, non-transferable, non-exclusive and limited licence to use the app. Without our written permission you may not copy, modify, reverse engineer or decompile the app, scrape its content by automated means, or circumvent any of its technical protections.

6. User code of conduct
When using the service you may not publish unlawful, infringing, obscene, violent or false content, impersonate others, exploit bugs, cheats or scripts for unfair gain, interfere with the operation of the service, or organise or take part in gambling or other unlawful activities. We may remove such content, restrict features or suspend the account.

7. Privacy policy
We take the protection of your personal information seriously. How we collect, use, store and share it is set out in the Privacy Policy and the third-party sharing list, which form part of these terms.

8. Anti-money-laundering and identity verification
To prevent money laundering and fraud and to comply with the law, we may ask you to verify your identity. The verification is done by a qualified third-party verification service; the name and ID number you submit are used only for that check, and Velmora does not keep them on your device. If you refuse or fail the verification, some features may be restricted.

9. Non-transferability
Your rights and obligations under these terms may not be transferred to anyone else. Your account, the item records in your backpack and the related benefits belong to and may be used by you alone.

10. Permanent withdrawal of the service
We may permanently withdraw all or part of the service for business, legal or other reasons and will announce it in the app in advance. Before the service ends you may withdraw the eligible items in your backpack to your Steam account as the announcement describes.

11. Disclaimers
The service is provided "as is". To the fullest extent permitted by law we are not liable for losses caused by third-party platforms, network failures, force majeure or your own actions, and we do not promise that the service will be uninterrupted or free of errors.

12. Governing law and disputes
These terms are governed by the laws of the People's Republic of China. Disputes arising from them shall first be settled by friendly negotiation; failing that, either party may bring the matter before the competent court at the operator's place of business.

13. Severability and waiver
If any clause of these terms is held invalid or unenforceable, the other clauses remain in force. Our failure or delay in exercising a right is not a waiver of it.

14. Integration
These terms, the Privacy Policy, the third-party sharing list and the rules published in the app form the entire agreement between you and us about the service.

15. Force majeure
We are not liable for interruptions or failures caused by events that could not be foreseen, avoided or overcome, such as natural disasters, government actions, network attacks or outages of third-party platforms, but we will do our best to limit their effects.

16. Amendments
We may amend these terms from time to time and will publish the amended terms in the app. If you keep using the service after an amendment, you accept the amended terms.

17. Suspension and termination of the service
If you breach these terms or the law, we may suspend or terminate the service for you. You may also cancel your account in the app at any time; after cancellation your personal information, posts and other user information are deleted and cannot be recovered.`;
