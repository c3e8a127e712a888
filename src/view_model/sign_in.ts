import { S } from '../generated/l10n';
import type { UserData } from '../model/user_entity';
import { showToast } from '../utils/overlay';
import { printFailureType } from './service_failure';

/** What a sign-in needs of the signed-in user's holder. */
export interface SignInHolder {
  saveUser(user: UserData): Promise<void>;
}

/**
 * Hands a newly signed-in user to the holder, which keeps it at once (the next request carries its key), and waits
 * until the key and the record are stored, so that a start right after the sign-in page has left finds the user.
 * A failed store leaves the user signed in for this run only, and the user is told so.
 */
export async function keepSignIn(users: SignInHolder, user: UserData, tell = showToast): Promise<void> {
  try {
    await users.saveUser(user);
  } catch (failure) {
    printFailureType('saveUser', failure);
    tell(S.current.sign_in_not_kept);
  }
}
