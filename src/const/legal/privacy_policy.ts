/**
 * The privacy policy carried with the app: an introduction and numbered sections, nine in Chinese; the English
 * text has no section naming the developer.
 */

export const privacyPolicyZh = `Velmora（以下简称“我们”）深知个人信息对您的重要性，并会尽力保护您的个人信息安全。本隐私协议说明我们在您使用 Velmora 的饰品图鉴、资讯文章、模拟开箱、福利房间和背包提取等服务时，如何收集、使用、存储、共享和保护您的个人信息，以及您享有的权利。请您在使用前仔细阅读。

一、我们可能收集的信息
1. 账号信息：您注册或登录时提供的手机号及国际区号、电子邮箱、密码；您设置的昵称和头像。
2. Steam 绑定信息：您绑定的 Steam 账号标识、Steam 昵称与头像、交易链接。
3. 使用记录：模拟开箱的结果与统计、加入福利房间的记录、背包饰品及提取记录、文章的点赞与点踩。
4. 设备信息：设备型号、操作系统版本、应用版本、设备标识符以及为保障账号安全所需的设备风险信息。
5. 实名认证信息：您在实名认证时提交的姓名与证件号码。

二、我们如何收集和使用信息
1. 为您注册、登录账号和找回、修改密码，我们使用您的手机号或电子邮箱及验证码。
2. 为展示您的资料、开箱统计、房间记录和背包，我们使用您的账号与使用记录。
3. 为将饰品提取到您的 Steam 账号并跟踪交易报价，我们使用您的 Steam 绑定信息。
4. 为识别异常设备、防范盗号与欺诈，我们使用设备信息。
5. 实名认证信息仅用于向认证服务核验您的身份，我们只保存认证是否通过的结果。

三、我们可能共享、转让或披露的信息
1. 我们不会出售您的个人信息。
2. 为完成实名认证、设备风险识别和 Steam 交易，我们会在必要范围内向相应的第三方服务提供所需信息，详见《第三方服务共享清单》。
3. 如发生合并、收购或资产转让，我们会要求新的持有方继续受本协议约束。
4. 依据法律法规、诉讼或政府主管部门的强制性要求，我们可能披露您的信息。

四、我们如何保留、存储和保护信息
1. 您的个人信息存储于中华人民共和国境内的服务器，保存期限为实现本协议所述目的所必需的最短期限。
2. 在您的设备上，Velmora 仅保存：已登录用户的资料记录（访问密钥单独保存在系统提供的受保护存储中）、是否已同意本协议的标记、上次登录使用的账号、所选的国际区号，以及用于加快显示的图片缓存。我们不在设备上保存您的密码、姓名和证件号码。
3. 我们使用加密传输、访问控制等措施保护您的信息；如发生安全事件，我们将及时告知您并采取补救措施。

五、您如何管理个人信息
1. 您可以在“我的”页面查看和修改昵称、头像和 Steam 交易链接，并可修改密码。
2. 您可以在应用内注销账号；注销后，我们将删除您的个人信息、发帖记录及其他用户信息，法律另有规定的除外。
3. 退出登录会清除设备上的用户资料记录与访问密钥。

六、第三方软件开发工具包
为实现设备风险识别等功能，应用中集成了第三方公司的软件开发工具包（SDK）。这些 SDK 收集的信息和用途请见《第三方服务共享清单》，其处理规则以对应公司的隐私政策为准。

七、如何联系我们
如您对本协议或个人信息处理有任何疑问、意见或投诉，请发送邮件至 privacy@velmora.test，我们将在十五个工作日内答复。

八、开发者名称
Velmora 开发团队

九、最近更新日期
本协议最近更新于 2026 年 12 月 1 日。`;

/**
 * Section numbers 1 to 7 pair with the Chinese text; after that they part, because Chinese section
 * eight names the developer, so English section 8 answers to Chinese section nine. Section 3 has
 * no heading line of its own: its number is followed directly by the body. The numbered points of
 * the Chinese sections are running text here. The contact address, the update date and the list of
 * what stays on the device are written out in both languages, so a change to one text must be made
 * in the other too. Line breaks inside the literal are part of the text.
 */
export const privacyPolicyEn = `Velmora ("we") knows how much your personal information matters to you and does its best to keep it safe. This policy explains how we collect, use, store, share and protect your personal information when you use Velmora's skin catalogue, news articles, simulated case openings, giveaway rooms and backpack withdrawals, and which rights you have. Please read it before you use the app.

1. Information we may collect
Account information: the phone number and dialing code, e-mail address and password you give when you register or sign in, and the nickname and avatar you set. Steam binding: your Steam account id, Steam nickname and avatar, and your trade-offer link. Usage records: the results and statistics of simulated case openings, the giveaway rooms you joined, the items in your backpack and their withdrawals, and your likes and dislikes of articles. Device information: model, operating system and app version, device identifiers, and the device risk information needed to keep accounts safe. Identity verification: the name and ID number you submit for verification.

2. How we collect and use information
We use your phone number or e-mail address and verification codes to register you, sign you in and reset or change your password; your account and usage records to show your profile, statistics, rooms and backpack; your Steam binding to withdraw items to your Steam account and to follow the trade offers; and device information to recognise abnormal devices and prevent account theft and fraud. Identity data is used only to have a verification service check your identity; we keep only whether the check passed.

3. We do not sell your personal information. To complete identity verification, device risk checks and Steam trades we give the third-party services involved only what they need, as the third-party sharing list shows. In a merger, acquisition or transfer of assets we require the new holder to remain bound by this policy. We may disclose your information where the law, a court or a competent authority requires it.

4. How we retain, store and protect information
Your personal information is stored on servers in the People's Republic of China for no longer than the purposes of this policy require. On your device Velmora keeps only: the record of the signed-in user (its access key apart, in the protected storage the system provides), whether you agreed to this policy, the account you last signed in with, the dialing code you chose, and a cache of pictures that speeds up their display. We never keep your password, your name or your ID number on the device. We protect your information with encrypted transport and access control, and will tell you promptly and take remedial action should a security incident occur.

5. Managing your personal information
On the person tab you can view and change your nickname, avatar and Steam trade link, and change your password. You can cancel your account in the app; we then delete your personal information, posts and other user information unless the law requires otherwise. Signing out removes the user record and the access key from the device.

6. Third-party software development kits
For device risk checks and similar functions the app includes software development kits (SDKs) of other companies. What they collect and why is shown in the third-party sharing list; their handling follows those companies' own privacy policies.

7. How to contact us
If you have questions, comments or complaints about this policy or how we handle personal information, write to privacy@velmora.test; we answer within fifteen working days.

8. Last updated
This policy was last updated on 1 December 2026.`;
