/*
 * Runs the qualification overview and the submission screen on one navigator against the test
 * server. Each test may alter the demo nurse's record on the server before anything is drawn, then
 * presses cards and buttons and reads the badges, toasts, route stack and requests. The first
 * group follows the overview and a full submission; the second checks which submission page each
 * state of the record leads to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '../../routes/navigation';
import {
  DEMO_NURSE,
  signedInAs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { EnterCertificationBinding } from '../enter_certification/enter_certification_binding';
import { EnterCertificationPage } from '../enter_certification/enter_certification_view';
import { CertificationAuthBinding } from './certification_auth_binding';
import { CertificationAuthPage } from './certification_auth_view';
import {
  fakeTimersEachTest,
  finishTransitions,
  renderNavigator,
} from '../../view/global/navigator_test_kit';

const env = setUpScreenServer();
fakeTimersEachTest();

/**
 * Looked up at each call, so it reaches the server's current data and not an object kept from an
 * earlier test. What a test changes on it is what the next load returns.
 */
const demoRecord = () => env.server.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;

/**
 * The record is prepared before the render, because the overview loads as soon as it is ready and
 * would otherwise read the unaltered one.
 */
async function renderOverview(prepare?: () => void) {
  await signedInAs(env.server, DEMO_NURSE.userId);
  prepare?.();
  renderNavigator('/certificationAuth', [
    {
      name: '/certificationAuth',
      page: CertificationAuthPage,
      binding: new CertificationAuthBinding(),
    },
    {
      name: '/enterCertification',
      page: EnterCertificationPage,
      binding: new EnterCertificationBinding(),
    },
  ]);
  await finishTransitions();
}

/** The text of a card's badge; undefined while it is not drawn. */
function badge(kind: string): unknown {
  const card = screen.queryByTestId(`qualification-${kind}-badge`);
  // The pattern matches any text that is not empty, so the result is whatever the badge says.
  return card ? within(card).queryByText(/./)?.props.children : undefined;
}

describe('the qualification overview and the submission', () => {
  it('shows the three cards; the closed ones only warn', async () => {
    await renderOverview();
    // The nurse badge starts as 未认证 and changes with the load, so it is waited for. The closed
    // cards have a fixed badge.
    await waitFor(() => expect(badge('nurse')).toBe('已认证'));
    expect([badge('therapist'), badge('maternalInfant')]).toEqual(['未开放', '未开放']);
    expect(screen.getByText('护士资质认证')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qualification-therapist'));
    fireEvent.press(screen.getByTestId('qualification-maternalInfant'));
    expect(toastsSeen().map((t) => t.text)).toEqual(['暂未开放此认证', '此认证暂未开放']);
    expect(Nav.stackNames).toEqual(['/certificationAuth']);
  });

  it('a rejected qualification reads "已驳回" whatever the real-name state', async () => {
    await renderOverview(() => {
      demoRecord().seniorityStatus = '3';
      // The two fields disagree on purpose: the badge follows seniorityStatus, so '3' wins over a
      // certified real name.
      demoRecord().authStatus = 2;
    });
    await waitFor(() => expect(badge('nurse')).toBe('已驳回'));
  });

  it('a submission from the nurse card goes back to the overview, which reloads', async () => {
    await renderOverview(() => {
      demoRecord().seniorityStatus = '0';
    });
    await waitFor(() => expect(badge('nurse')).toBe('未认证'));
    await act(async () => fireEvent.press(screen.getByTestId('qualification-nurse')));
    await finishTransitions();
    await waitFor(() =>
      expect(screen.queryByTestId('enter-certification-form') !== null).toBe(true),
    );
    // Prefilled from the record: its title and its certificate.
    expect(screen.getByDisplayValue('主管护师')).toBeTruthy();
    expect(screen.getByTestId('certificate-picture-uploaded')).toBeTruthy();

    // Drops the requests of the sign-in and the earlier loads, so that the list checked below
    // holds only what the submission causes.
    env.server.state.requests = [];
    await act(async () => fireEvent.press(screen.getByText('提交认证')));
    await finishTransitions();
    await waitFor(() => expect(Nav.stackNames).toEqual(['/certificationAuth']));
    expect(toastsSeen().map((t) => t.text)).toContain('资质认证成功,等待审核中');
    // The submission put the qualification under review.
    await waitFor(() => expect(badge('nurse')).toBe('认证中'));
    // The list is exact and in order: one save, then one reload. If the returned result and
    // RefreshUserEvent both led to a load, a second GET would show up here.
    expect(env.server.state.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /system/nurse',
      'GET /system/nurse/getInfoByUserId',
    ]);
  });
});

describe('the submission pages', () => {
  // The overview and the submission screen each load the record, so prepare has to run before
  // both.
  async function openSubmission(prepare: () => void) {
    await renderOverview(prepare);
    await act(async () => fireEvent.press(screen.getByTestId('qualification-nurse')));
    await finishTransitions();
  }

  it('under review: the picture and text, no button', async () => {
    await openSubmission(() => {
      demoRecord().seniorityStatus = '1';
    });
    const page = await screen.findByTestId('enter-certification-review');
    expect(within(page).getByText('正在审核中，请您耐心等待...')).toBeTruthy();
    expect(within(page).getByText('资格认证')).toBeTruthy();
    // The pattern covers both 重新申请 and 重新获取, so neither button may appear.
    expect(within(page).queryByRole('button', { name: /重新/ })).toBeNull();
  });

  it('rejected: "重新申请" shows the form', async () => {
    await openSubmission(() => {
      demoRecord().seniorityStatus = '3';
    });
    const page = await screen.findByTestId('enter-certification-rejected');
    expect(within(page).getByText('认证失败')).toBeTruthy();
    // The form is expected right after the press, with no wait: going back to it needs no load.
    fireEvent.press(within(page).getByText('重新申请'));
    expect(screen.getByTestId('enter-certification-form')).toBeTruthy();
  });

  it('a failed load: "重新获取" loads again and shows the page of the record', async () => {
    await openSubmission(() => {
      // Two failures are queued because two loads ask this path: the overview's own and the
      // submission screen's. With one, the overview would use it up and the submission screen
      // would load normally.
      env.server.nextReply({
        method: 'GET',
        path: '/system/nurse/getInfoByUserId',
        body: { code: 500, msg: '服务繁忙' },
        times: 2,
      });
    });
    const page = await screen.findByTestId('enter-certification-load-failed');
    expect(within(page).getByText('获取数据失败，请重试')).toBeTruthy();
    // Changed only after both failures, so the review page can come only from the load that the
    // button starts.
    demoRecord().seniorityStatus = '1';
    await act(async () => fireEvent.press(within(page).getByText('重新获取')));
    await waitFor(() =>
      expect(screen.queryByTestId('enter-certification-review') !== null).toBe(true),
    );
  });
});
