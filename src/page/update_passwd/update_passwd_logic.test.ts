/*
 * Runs the password change against the development server with a nurse signed in, from the form
 * checks to what is left afterwards: route stack, stored sign-in data and toasts. `openPasswd`
 * signs in, builds the stack and fills the form through the logic's own setter. `sent` reads the
 * server's request log, which shows both the body of a change and that a blocked form sent
 * nothing.
 */
import { registerUserApi } from '../../api/register_apis';
import { UserRepository } from '../../api/user_repository';
import { Nav } from '../../routes/navigation';
import { deferred, toastsSeen, setUpScreenServer } from '../../service/screen_test_kit';
import { Registry } from '../../service/registry';
import {
  DEMO_NURSE,
  DEMO_PASSWORD,
  open,
  requestsTo,
  signedIn,
} from '../update_user/profile_test_kit';
import { UpdatePasswdLogic, type PasswdField } from './update_passwd_logic';

const env = setUpScreenServer();
// Puts back the repository method that the last test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * A field left out of the form keeps its initial '', which is how {} stands for three empty
 * fields.
 */
type Form = Partial<Record<PasswdField, string>>;

async function openPasswd(form: Form) {
  // Signing in comes first because it resets the server and leaves "/main" alone on the stack; the
  // pushes below build on that.
  const http = await signedIn(env.server, DEMO_NURSE.userId);
  // Puts the profile screen underneath, so the tests can tell a stack that was cleared from one
  // that merely lost its top screen.
  void Nav.push('/updateUser');
  const { logic } = open('/updatePasswd', UpdatePasswdLogic);
  for (const [field, text] of Object.entries(form)) logic.set(field as PasswdField, text);
  return { logic, http };
}

const sent = () => requestsTo(env.server, 'PUT', '/system/user/profile/updatePwd');
const full = { oldPassword: DEMO_PASSWORD, newPassword: 'Fresh@456', confirmPassword: 'Fresh@456' };

describe('the checks of "确认"', () => {
  // With {} every field is empty, yet exactly one toast is expected: the checks stop at the first
  // problem.
  it.each<[string, string, Form]>([
    ['all three empty: the old password only', '请输入旧密码', {}],
    ['no new password', '请输入新密码', { ...full, newPassword: '' }],
    ['no repetition', '请再次输入新密码', { ...full, confirmPassword: '' }],
    [
      'a repetition that differs',
      '两次输入的密码不一致',
      { ...full, confirmPassword: 'Fresh@457' },
    ],
  ])('%s: "%s", nothing sent', async (_, warning, form) => {
    const { logic } = await openPasswd(form);
    await logic.updatePassword();
    expect(toastsSeen()).toEqual([{ text: warning, kind: 'warn' }]);
    expect(sent()).toHaveLength(0);
  });
});

describe('changing the password', () => {
  it('signs out to the login screen alone, which asks for consent again', async () => {
    const { logic, http } = await openPasswd(full);
    // Checked beforehand so that the true expected after the change can be put down to the
    // sign-out.
    expect(http.auth.getFirst()).toBe(false);
    await logic.updatePassword();
    expect(sent()[0].json).toEqual({ oldPassword: DEMO_PASSWORD, newPassword: 'Fresh@456' });
    expect(Nav.stackNames).toEqual(['/login']);
    expect(http.auth.getAccessToken()).toBeNull();
    expect(http.auth.getUserId()).toBeNull();
    expect(http.auth.getFirst()).toBe(true);
    expect(toastsSeen()).toEqual([]);
    registerUserApi();
    // Logging in with the new password shows that the server really stored it, beyond having
    // accepted the request.
    const login = await Registry.find(UserRepository).login(DEMO_NURSE.phone, 'Fresh@456');
    expect(login.userId).toBe(String(DEMO_NURSE.userId));
  });

  it('a refused change leaves the nurse signed in on the screen with the form as typed', async () => {
    // The form's own checks cannot tell that the old password is wrong, so this one goes to the
    // server and is refused there.
    const { logic, http } = await openPasswd({
      ...full,
      oldPassword: 'not-mine',
    });
    await logic.updatePassword();
    expect(toastsSeen()).toEqual([{ text: '修改密码失败，旧密码错误', kind: 'error' }]);
    expect(Nav.stackNames).toEqual(['/main', '/updateUser', '/updatePasswd']);
    expect(http.auth.getAccessToken()).toBe(http.token);
    expect(http.auth.getFirst()).toBe(false);
    expect(logic.state).toMatchObject({ ...full, oldPassword: 'not-mine' });
  });

  it('further taps while the change runs send nothing more', async () => {
    const { logic } = await openPasswd(full);
    // The held reply keeps the first change running when the second call comes. That second call
    // returns at the running check, so awaiting it does not hang.
    const reply = deferred<boolean>();
    const spy = jest
      .spyOn(Registry.find(UserRepository), 'updatePwd')
      .mockImplementation(() => reply.promise);
    const first = logic.updatePassword();
    await logic.updatePassword();
    reply.resolve(true);
    await first;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(Nav.stackNames).toEqual(['/login']);
  });
});
