// Texts the app adds of its own, beside the product's keyed tables: each key in both languages. They follow the
// language of the loaded tables, as the keyed texts do.
export const ownMessages = Object.freeze({
  load_failed: { zh: '加载失败，请检查网络后重试', en: 'Could not load. Check the connection and try again.' },
  reload: { zh: '重新加载', en: 'Try again' },
  no_more: { zh: '没有更多了', en: 'That is all' },
  case_no_items: { zh: '这个箱子里没有物品', en: 'This case holds no items' },
  login_timeout: { zh: '网络连接超时，请稍后重试', en: 'The network timed out, please try again later' },
  login_network: { zh: '网络连接失败，请检查网络后重试', en: 'No network connection, please check it and try again' },
  login_failed: { zh: '登录失败，请稍后重试', en: 'Login failed, please try again later' },
  sign_in_not_kept: {
    zh: '登录状态未能保存在本机，请重新登录',
    en: 'Your sign-in could not be saved on this device, please sign in again',
  },
  start_failed: { zh: '应用未能启动', en: 'The app could not start' },
  start_failed_hint: { zh: '请检查网络后重新加载。', en: 'Check the connection and reload.' },
  start_reload: { zh: '重新加载', en: 'Reload' },
  video_play: { zh: '播放', en: 'Play' },
  video_pause: { zh: '暂停', en: 'Pause' },
  no_system_settings: { zh: '此处无法打开系统设置', en: "System settings can't be opened here" },
  stats_reset_confirm: {
    zh: '重置后，你的全部开箱统计与掉落记录将被清除，且无法恢复。确定重置吗？',
    en: 'Resetting erases all your opening statistics and drop records, and they cannot be restored. Reset?',
  },
} as const);

export type OwnMessageKey = keyof typeof ownMessages;
