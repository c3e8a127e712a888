/** The one outside kit whose data the app shares, as the third-party sharing list shows it (Chinese only). */
export const sharedKit = {
  company: '恒安数盾信息技术有限公司',
  shortName: '恒安数盾',
  kit: '恒安设备风险识别SDK',
  privacyUrl: 'https://www.hengan-shield.example/privacy',
  description: '识别设备的异常状态',
  personalData:
    '硬件网络地址（MAC地址）、SIM卡标识（IMSI、ICCID）、设备标识符（IMEI、Android ID、OAID、IDFV）、已安装应用列表、设备基本配置信息（品牌、型号、屏幕、处理器、存储）、系统与软件设置信息（系统版本、语言、时区）、Wi-Fi 与移动网络信息（网络类型、运营商、Wi-Fi 名称）、IP 地址',
} as const;

export const sharingIntro =
  '为了向您提供相应功能并保障应用稳定运行，Velmora 可能会集成其他公司的软件开发工具包（SDK）。我们会对这些 SDK 进行严格的安全监测，以保护您的数据安全。您可以通过下方链接查看第三方的数据使用和保护规则。';
