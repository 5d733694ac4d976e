/*
 * Pushes the schedule entry editor over a blank opener route and drives it in both modes, with and
 * without an entry. Each test signs a nurse in on the test server, opens the editor through Nav,
 * then reads the screen, the toast, the route stack and the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextLimits } from '../../constant/text_limits';
import { NurseSchedualEntity } from '../../entity/nurse_schedual_entity';
import { Overlay } from '../../extension/overlay_store';
import { Nav } from '../../routes/navigation';
import { TimeUtil } from '../../utils/time_util';
import { FIXTURE, fixClock, requestsTo, signedInNurse } from '../work_force/work_force_test_kit';
import { AddWorkforceBinding } from './add_work_force_binding';
import { setUpScreenServer } from '../../service/screen_test_kit';
import { AddWorkforcePage } from './add_work_force_view';
import {
  fakeTimersEachTest,
  finishTransitions,
  renderNavigator,
} from '../../view/global/navigator_test_kit';

const env = setUpScreenServer();
fakeTimersEachTest();
beforeEach(() => fixClock());
afterEach(() => TimeUtil.setClock());

function Opener() {
  return <Text>opener</Text>;
}

/** The editor pushed from a blank opener, as the schedule opens it. */
async function renderEditor(entry?: NurseSchedualEntity) {
  await signedInNurse(env.server);
  renderNavigator('/workForce', [
    { name: '/workForce', page: Opener },
    { name: '/addWorkForce', page: AddWorkforcePage, binding: new AddWorkforceBinding() },
  ]);
  let result: Promise<unknown> = Promise.resolve();
  // The callback stores the promise of the push without awaiting it: it settles when the editor
  // closes, and nothing has closed it yet.
  await act(async () => {
    result = Nav.push('/addWorkForce', entry);
  });
  await waitFor(() => expect(screen.queryByTestId('add-work-force-page') !== null).toBe(true));
  await finishTransitions();
  // Wrapped, or awaiting the render would wait for the editor to close.
  return { result };
}

describe('AddWorkforcePage', () => {
  it('adds: empty rows show their hints and saving warns for the title first', async () => {
    await renderEditor();
    expect(screen.getByText('添加')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入标题').props.maxLength).toBe(
      TextLimits.scheduleTitle,
    );
    expect(screen.getByText('请选择开始时间')).toBeTruthy();
    expect(screen.getByText('请先选择结束时间')).toBeTruthy();
    // The title and both times are still empty here, so the toast about the title shows which
    // check runs first.
    fireEvent.press(screen.getByText('保存'));
    expect(Overlay.toast?.text).toBe('请先填写标题');
  });

  it('edits: the form shows the entry, and a changed title is saved and returned', async () => {
    const { result } = await renderEditor(NurseSchedualEntity.fromJson(FIXTURE[1]));
    // The bar starts as 添加, so 编辑 shows that the entry has reached the state. The field is looked
    // up after that, because a new initial title mounts a new input.
    await waitFor(() => expect(screen.queryByText('编辑') !== null).toBe(true));
    const field = screen.getByTestId('add-work-force-title');
    expect(field.props.defaultValue).toBe('上门换药');
    expect(screen.getByText('2024-05-09 14:00:00')).toBeTruthy();
    expect(screen.getByText('2024-05-09 16:00:00')).toBeTruthy();

    fireEvent.changeText(field, '上门换药（复诊）');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    // Nothing presses back here: the save itself must close the editor.
    await waitFor(() => expect(Nav.stackNames).toEqual(['/workForce']));
    await finishTransitions();
    expect(await result).toEqual({});
    // The array must match in length, so there is exactly one PUT; its body may hold more fields
    // than the id and title.
    expect(requestsTo(env.server, 'PUT', '/family/nurseSchedual').map((r) => r.json)).toMatchObject(
      [{ id: '2', title: '上门换药（复诊）' }],
    );
  });
});
