// Signing in and the attendance recorded at sign-in and at sign-out.
import { AuthService } from '../backoffice/auth-service';
import type { OsResponse, User } from '../backoffice/records';
import { singletonPrefs } from '../platform/preferences';
import { replyResult, whenDone, type ActionResult } from './action-result';

/** The back office's check of a user name and password; done with the user's reply. */
export async function userLogin(userName: string, password: string): Promise<ActionResult<User>> {
  return replyResult(await new AuthService().userLogin(userName, password));
}

/** Records that the driver started ("Login") or ended ("Logout") work, and where. */
export async function setAttendance(
  driverId: string,
  action: 'Login' | 'Logout',
  location: string,
): Promise<ActionResult<OsResponse>> {
  return replyResult(await new AuthService().setAttendance(driverId, action, location));
}

/**
 * Records the "Logout" attendance; once the back office took it, the device forgets the driver,
 * whether or not the screen that asked is still there.
 */
export async function signOut(driverId: string, location: string): Promise<ActionResult<void>> {
  return whenDone(await setAttendance(driverId, 'Logout', location), () =>
    singletonPrefs.clearSignIn(),
  );
}
