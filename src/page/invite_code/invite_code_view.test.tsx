/*
 * Renders the invitation page in a test navigator and checks what a user would see at each stage
 * of loading. `renderPage` signs in, applies the test's changes to the server and returns once the
 * page is mounted, which can be before the replies are in. Tests that need the data then finish
 * the transitions and wait for the count to change. The timers are fake, so this waiting has to be
 * driven explicitly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../routes/navigation';
import { flush, setUpScreenServer } from '../../service/screen_test_kit';
import { DEMO_NURSE, signedIn } from '../update_user/profile_test_kit';
import { InviteCodeBinding } from './invite_code_binding';
import { InviteCodePage } from './invite_code_view';
import {
  fakeTimersEachTest,
  finishTransitions,
  renderNavigator,
} from '../../view/global/navigator_test_kit';

const env = setUpScreenServer();
fakeTimersEachTest();

async function renderPage(prepare?: () => void) {
  await signedIn(env.server, DEMO_NURSE.userId);
  // The navigator below starts its own stack.
  Nav.reset();
  // Comes before rendering, because the page starts its requests once it is mounted and a later
  // change could miss them.
  prepare?.();
  renderNavigator('/inviteCode', [
    { name: '/inviteCode', page: InviteCodePage, binding: new InviteCodeBinding() },
  ]);
  await waitFor(() => expect(screen.queryByTestId('invite-code-page') !== null).toBe(true));
}

/**
 * The server's live array: the tests edit it in place, and the list reply follows.
 */
const invited = () => env.server.state.data.invitedUsers;
/**
 * Gives undefined instead of throwing while the element is absent, so `waitFor` can poll it.
 */
const count = () => screen.queryByTestId('invite-count')?.props.children;

describe('InviteCodePage', () => {
  it('before any reply: -- 人, no made-up "暂无邀请", the default portrait and no code picture', async () => {
    await renderPage();
    // These checks must stay ahead of `finishTransitions`, which lets the replies in. Until then
    // the count is null in the state and reads "--", so that waiting is not mistaken for zero.
    expect(screen.getByTestId('invite-count').props.children).toBe('--');
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.queryByText('暂无邀请')).toBeNull();
    expect(screen.getByTestId('invite-avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('invite-mini-code')).toBeNull();
    expect(screen.getByText('请使用微信扫码打开小程序')).toBeTruthy();
    expect(screen.getByText('邀请码:')).toBeTruthy();
    // The replies fill the page once they come.
    await finishTransitions();
    await waitFor(() => expect(count()).toBe('3'));
  });

  it('a failed list shows its error, never "0 人" or "暂无邀请"; "重试" lists them', async () => {
    // The planted failure answers one request; the retry further down gets the server's normal
    // list.
    await renderPage(() =>
      env.server.nextReply({
        method: 'GET',
        path: '/system/user/selectUsersByInvite',
        body: { code: 500, msg: '系统繁忙' },
      }),
    );
    await finishTransitions();
    await waitFor(() => expect(screen.queryByTestId('invite-users-error') !== null).toBe(true));
    // A failed load leaves the count unknown, so the page keeps the dashes instead of claiming
    // zero.
    expect(screen.getByTestId('invite-count').props.children).toBe('--');
    expect(screen.queryByText('暂无邀请')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await act(() => flush());
    await waitFor(() => expect(count()).toBe('3'));
    expect(screen.getAllByTestId('invite-user-row')).toHaveLength(3);
  });

  it('a user without invites reads 0 人 and "暂无邀请"', async () => {
    // Empties the array in place. The list is still requested, since the code exists, and an empty
    // reply counts as loaded.
    await renderPage(() => invited().splice(0));
    await finishTransitions();
    await waitFor(() => expect(count()).toBe('0'));
    expect(screen.getByText('暂无邀请')).toBeTruthy();
  });

  it('shows the card, the picture and a row per invited user with the number masked', async () => {
    await renderPage(() => {
      // One invited user without a nickname.
      invited().find((u) => u.userId === 3103)!.nickName = null;
    });
    await finishTransitions();
    await waitFor(() => expect(count()).toBe('3'));
    expect(screen.getByTestId('invite-code').props.children).toBe(DEMO_NURSE.invite);
    expect(screen.getByTestId('invite-name').props.children).toBe('林晓雯');
    // The state holds bare base64 text; the data URI prefix is put in front of it for the image.
    expect(screen.getByTestId('invite-mini-code').props.source.uri).toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    expect(screen.getByTestId('invite-avatar-image')).toBeTruthy();
    // Reads each row's direct children as text elements, so wrapping the texts in another view
    // would break this lookup.
    const rows = screen
      .getAllByTestId('invite-user-row')
      .map((row) =>
        (row.props.children as { props: { children: string } }[]).map((t) => t.props.children),
      );
    // The mask keeps the first three and last four digits, as in "135****0001". The null nickname
    // becomes an empty text, so the row stays and its number keeps its place.
    expect(rows).toEqual([
      ['刘芳', '135****0001'],
      ['孙伟', '135****0002'],
      ['', '135****0003'],
    ]);
    expect(screen.queryByText('暂无邀请')).toBeNull();
  });

  it.each([
    ['blanks', '   '],
    ['text that holds no picture', 'bm8gcGljdHVyZQ=='],
  ])('a code picture of %s shows nothing, the texts of the block still show', async (_, text) => {
    // The reply reports success, so the logic stores the text and raises no error; leaving the
    // image out is up to the page.
    await renderPage(() =>
      env.server.nextReply({
        method: 'GET',
        path: '/system//nurse/getInviteMiniCode',
        body: { code: 200, msg: 'ok', data: text },
      }),
    );
    await finishTransitions();
    // The list arrives regardless of the unusable picture, and waiting for it shows that loading
    // has moved on before the absence is checked.
    await waitFor(() => expect(count()).toBe('3'));
    expect(screen.queryByTestId('invite-mini-code')).toBeNull();
    expect(screen.getByText('邀请码:')).toBeTruthy();
    expect(screen.getByTestId('invite-code').props.children).toBe(DEMO_NURSE.invite);
  });
});
