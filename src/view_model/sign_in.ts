import type { UserData } from '../model/user_entity';
import { printFailureType } from './service_failure';

/** What a sign-in needs of the signed-in user's holder. */
export interface SignInHolder {
  saveUser(user: UserData): Promise<void>;
}

/** A sign-in the service granted whose key and record the device could not store. */
export class SignInNotKept extends Error {
  constructor(cause: unknown) {
    super('the sign-in could not be stored on the device', { cause });
    this.name = 'SignInNotKept';
  }
}

/**
 * Hands a newly signed-in user to the holder, which holds it at once (the next request carries its key), and waits
 * until the key and the record are stored, so that a start right after the sign-in page has left finds the user.
 * A failed store rejects with `SignInNotKept`: the page stays and says so (`sign_in_not_kept` of the app's own
 * texts), as after a refused sign-in.
 */
export async function keepSignIn(users: SignInHolder, user: UserData): Promise<void> {
  try {
    await users.saveUser(user);
  } catch (failure) {
    printFailureType('saveUser', failure);
    throw new SignInNotKept(failure);
  }
}
