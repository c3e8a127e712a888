/*
 * Draws the person tab from two sources: the shared user model for the profile and sign-in state,
 * and the tab's own PersonModel for Steam binding, the picked avatar and verification. Signed-out
 * taps on the name, avatar, identity and cancellation entries lead to the login page instead of
 * their action. The first loads start from an animation frame after mounting, and a pull fetches
 * the profile again. Dialogs opened here live in a stack that this page creates and draws itself.
 */
import { Clipboard } from '@capacitor/clipboard';
import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { DialogLayer, DialogStack } from '../../common/dialog_layer';
import { LoadingPage } from '../../common/loading_page';
import { useProviderWidget } from '../../common/provider_widget';
import { PullRefresher } from '../../common/pull_refresher';
import { appNavigator } from '../../config/navigation';
import { SteamPageType } from '../../config/steam_page_type';
import { tradeOfferPrivacyAddress } from '../../config/steam_settings';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import type { UserData } from '../../model/user_entity';
import { swallow } from '../../utils/error_zone';
import { gotoLogin } from '../../utils/goto_login';
import { showToast } from '../../utils/overlay';
import { PersonModel } from '../../view_model/person_model';
import { printFailureType } from '../../view_model/service_failure';
import { useUserModel } from '../main/providers';
import { CheckWidgetSheet } from './check_widget';
import { showNicknameDialog } from './nickname_dialog';
import './person.css';

/**
 * The labels are functions so that S.current is read when the rows are drawn, not when the module
 * loads. The route also serves as key and test id: '/user_agreement' becomes 'row-user_agreement'.
 */
const legalRows = [
  ['icon_user_regul_image.png', () => S.current.user_terms, '/user_agreement'],
  ['icon_privacy_agree_image.png', () => S.current.privacy_agreement, '/privacy_policy'],
] as const;

const image = (name: string) => assetUrl(`assets/images/${name}`);

/** The address the avatar shows: the one under review first. */
export function shownAvatar(user: UserData | null): string {
  // `||` lets an empty string fall through as null does: auditAvatar '' with avatar 'a.png' gives
  // 'a.png', and no user gives ''. Callers test for '' to mean there is no picture.
  return user?.auditAvatar || user?.avatar || '';
}

export function underReview(user: UserData | null): boolean {
  // Uses the same truthiness test as shownAvatar, so the veil goes with the audit picture and an
  // empty auditAvatar does not count as a review.
  return !!user?.auditAvatar;
}

function appVersion(): string {
  try {
    // Reading the version may throw. The catch turns that into '', so the version row shows a bare
    // "V" instead of the whole tab failing to render.
    return StorageManager.appVersion;
  } catch {
    return '';
  }
}

/**
 * The caller gives height and font size because the veil covers two pictures of different size: 20
 * and 8 on the header avatar, 18 and 6 on the Steam box.
 */
function ReviewVeil({ caption, height, fontSize }: { caption: string; height: number; fontSize: number }) {
  return (
    <>
      <div className="person-veil" />
      <div className="person-veil-caption" style={{ height, fontSize }}>
        {caption}
      </div>
    </>
  );
}

function HeaderAvatar({ user, onTap }: { user: UserData | null; onTap: () => void }) {
  // Requires user.avatar before asking for the shown address, so with no regular avatar the
  // bundled icon is drawn. The veil below depends on the audit picture alone.
  const network = user && user.avatar ? shownAvatar(user) : '';
  return (
    <button type="button" className="person-avatar" data-testid="person-avatar" onClick={onTap}>
      {network ? (
        <CachedImage src={network} fit="cover" placeholder={<LoadingPage />} />
      ) : (
        <img src={image('icon_user_avatar_image.svg')} width={52} height={52} alt="" />
      )}
      {underReview(user) && <ReviewVeil caption={S.current.avatar_under_review} height={20} fontSize={8} />}
    </button>
  );
}

interface RowProps {
  icon: string;
  title: string;
  /**
   * Left undefined or null, the row ends in an arrow. Anything else takes the arrow's place, as
   * the grey version text does.
   */
  end?: ReactNode;
  /**
   * Without a handler the row also loses its button role, so the version row and a verified
   * identity row are plain text to assistive technology.
   */
  onTap?: () => void;
  testId?: string;
}

function Row({ icon, title, end, onTap, testId }: RowProps) {
  return (
    <div className="person-row" data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap}>
      <img src={image(icon)} width={20} height={20} alt="" />
      <span className="person-row-title">{title}</span>
      <span className="person-row-end">
        {end ?? <img src={image('icon_arrow_image.png')} width={5} height={8} alt="" />}
      </span>
    </div>
  );
}

/** The person tab: the profile header, the account and legal rows, and sign-out. */
export default function PersonPage() {
  const userModel = useUserModel();
  const model = useProviderWidget(() => new PersonModel(userModel), { autoDispose: true });
  // Kept in state so that the page has one stack for its whole life; the DialogLayer at the end
  // must be given this same stack, or the nickname dialog would not appear.
  const [dialogs] = useState(() => new DialogStack());
  const user = userModel.user;
  // Also narrows `user` for the compiler: behind a signedIn test the markup reads user.nickname
  // without a null check.
  const signedIn = user !== null;

  // After the first frame, as the loads must not hold up the tab's first paint.
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.start());
    // If the tab goes away before the frame fires, the cancel keeps start from running on the
    // model of an unmounted page.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  // A failed fetch goes to swallow, so the pull itself has no error handling of its own.
  const refresh = () => userModel.fetchUserProfile().catch(swallow);

  const bindSteam = async () => {
    // The await lasts until the web page hands back its result, typed as a string.
    const found = await appNavigator.pushNamed<'/web_steam', string>('/web_steam', {
      url: tradeOfferPrivacyAddress(),
      type: SteamPageType.tradeUrl,
    });
    // Whatever came back is handed to the model unchecked. The check sheet opens after a true
    // answer, so a binding that did not succeed brings up no check.
    if (await model.bindSteam(found)) CheckWidgetSheet.needIfShow();
  };

  // Wraps an action into a tap handler that picks between it and the login page. The choice uses
  // the sign-in state of the render that made the handler; a change of user redraws the page and
  // makes new ones.
  const signedInOr = (action: () => void) => () => (signedIn ? action() : gotoLogin());
  // Shared by the name and the pencil beside it. Signed out, the name shows the login text and
  // this same handler opens the login page.
  const editName = signedInOr(() => showNicknameDialog(dialogs, model));
  const copyId = () => {
    // The toast waits for the write to finish, so it does not announce a copy that failed; a
    // failure is reported under the label 'copy'.
    Clipboard.write({ string: user?.id ?? '' })
      .then(() => showToast(S.current.copy_succeeded))
      .catch((failure: unknown) => printFailureType('copy', failure));
  };
  // Needs both, so a verified flag still held by the model does not show once the user has signed
  // out. When true, the row gets grey text for its arrow and no tap handler.
  const verified = signedIn && model.verified;
  const identity = () => {
    if (!signedIn) return gotoLogin();
    // The referral information is fetched again once the pushed page is done, whatever it
    // returned, since the verification may have changed meanwhile. An isAward of 0 is the value
    // for which the success page leaves out the award line.
    void appNavigator.pushNamed('/real_name_auth', { isAward: 0 }).then(() => model.fetchUserRefferalInfo());
  };

  const s = S.current;
  // The Steam box depends on a non-empty steamNickname, and inside it a freshly picked picture
  // wins over the profile's address. The sign-out button sits outside IonContent, so it does not
  // scroll with the rows.
  return (
    <>
      <IonContent className="person-page" data-testid="person-page">
        <PullRefresher onRefresh={refresh} waitsForLoad />
        <img className="person-backdrop" src={image('icon_mine_bg_image.png')} alt="" />
        <div className="person-body">
          <div className="person-profile">
            <HeaderAvatar user={user} onTap={signedInOr(() => void model.getImage())} />
            <div className="person-names">
              <div className="person-name-line">
                <button type="button" className="person-name" data-testid="person-name" onClick={editName}>
                  {signedIn ? (user.nickname ?? '') : s.user_login}
                </button>
                {signedIn && (
                  <button type="button" className="person-icon-button" aria-label={s.edit_nickname} onClick={editName}>
                    <img src={image('icon_edit_name_image.png')} width={16} height={16} alt="" />
                  </button>
                )}
              </div>
              {signedIn && (
                <div className="person-id-line">
                  <span className="person-uid" data-testid="person-uid">{`UID ${user.id ?? ''}`}</span>
                  <button type="button" className="person-icon-button" aria-label="copy" onClick={copyId}>
                    <img src={image('icon_copy_id_image.png')} width={16} height={16} alt="" />
                  </button>
                </div>
              )}
            </div>
          </div>
          <div className="person-caption">{s.basic_settings}</div>
          <div className="person-group">
            <div className="person-row person-row-steam">
              <img src={image('icon_bind_steam_image.png')} width={20} height={20} alt="" />
              <span className="person-row-title">绑定steam</span>
              <button type="button" className="person-row-end person-link" data-testid="bind-steam" onClick={bindSteam}>
                获取链接
                <img src={image('icon_arrow_image.png')} width={5} height={8} alt="" />
              </button>
            </div>
            {model.steamNickname !== '' && (
              <div className="person-steam-box" data-testid="steam-box">
                <span className="person-steam-avatar">
                  {model.pickedAvatar ? (
                    <img src={model.pickedAvatar.webPath} alt="" />
                  ) : (
                    shownAvatar(user) !== '' && <CachedImage src={shownAvatar(user)} fit="cover" placeholder={null} />
                  )}
                  {underReview(user) && <ReviewVeil caption="头像审核中" height={18} fontSize={6} />}
                </span>
                <span className="person-steam-name">{model.steamNickname}</span>
                <button type="button" className="person-link" onClick={() => CheckWidgetSheet.needIfShow()}>
                  Steam账号检测
                </button>
              </div>
            )}
            <Row
              icon="icon_real_name_image.png"
              title={s.identity_verification}
              testId="row-identity"
              end={verified ? <span className="person-grey">{s.verified}</span> : undefined}
              onTap={verified ? undefined : identity}
            />
            {signedIn && (
              <Row
                icon="icon_change_pwd_image.png"
                title={s.change_pwd}
                testId="row-change-pwd"
                onTap={() => void appNavigator.pushNamed('/change_pwd')}
              />
            )}
            <Row
              icon="icon_remove_login_image.png"
              title={s.account_cancellation}
              testId="row-cancellation"
              onTap={signedInOr(() => void appNavigator.pushNamed('/cancellation_page'))}
            />
          </div>
          <div className="person-caption">{s.privacy_and_security}</div>
          <div className="person-group">
            {legalRows.map(([icon, title, route]) => (
              <Row
                key={route}
                icon={icon}
                title={title()}
                testId={`row-${route.slice(1)}`}
                onTap={() => void appNavigator.pushNamed(route)}
              />
            ))}
            <Row
              icon="icon_current_version_image.png"
              title={s.current_version}
              end={<span className="person-grey">{`V${appVersion()}`}</span>}
            />
          </div>
        </div>
      </IonContent>
      {signedIn && (
        <button type="button" className="person-sign-out" data-testid="sign-out" onClick={() => userModel.clearUser()}>
          {s.login_out}
        </button>
      )}
      <DialogLayer stack={dialogs} />
    </>
  );
}
