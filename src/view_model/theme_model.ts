import { StorageManager } from '../config/storage_manager';
import { ChangeNotifier } from '../utils/change_notifier';

export const kThemeUserDarkMode = 'kThemeUserDarkMode';

/** The look the whole app is drawn with. */
export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  /** 0xAARRGGBB */
  readonly themeColor: number;
  readonly errorColor: number;
  /** The theme colour at alpha 50 of 255: the colour of a pressed surface. */
  readonly splashColor: number;
  readonly backgroundColor: number;
}

/** The theme of this run: read once from the stored mode, never changed while the app runs. */
export class ThemeModel extends ChangeNotifier {
  private static _instance: ThemeModel | undefined;

  static instance(): ThemeModel {
    ThemeModel._instance ??= new ThemeModel();
    return ThemeModel._instance;
  }

  readonly userDarkMode: boolean;
  readonly themeColor = 0xffffc700;

  constructor() {
    super();
    this.userDarkMode = StorageManager.sharedPreferences.getBool(kThemeUserDarkMode) ?? false;
  }

  themeData(): ThemeData {
    return {
      brightness: this.userDarkMode ? 'dark' : 'light',
      themeColor: this.themeColor,
      errorColor: 0xfff44336,
      splashColor: ((50 << 24) | (this.themeColor & 0xffffff)) >>> 0,
      backgroundColor: 0xffffffff,
    };
  }
}
